/**
 * A repository (or any object whose members are all asynchronous requests) made on its first call,
 * with its module loaded then: a call waits for the load and goes on as it would have. A failed
 * load fails that call and is tried again by the next one.
 */
import { loadOnce } from '../../../common/util/loadOnce';

type Requests<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export function onFirstUse<T extends Requests<T>>(make: () => Promise<T>): T {
  const repository = loadOnce(make);
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself, and nothing but its requests.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = (await repository()) as unknown as Record<
          string,
          (...a: unknown[]) => Promise<unknown>
        >;
        return target[key](...args);
      };
    },
  });
}
