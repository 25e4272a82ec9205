/** Test double of the system back action: records listeners and asks them newest first, as Android does. */
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

export function installFakeBackHandler(): { pressBack: () => boolean; restore: () => void } {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
