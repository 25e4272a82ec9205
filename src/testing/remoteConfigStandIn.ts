/**
 * Jest helper: the stand-in service for tests of the local remote configuration, started once per
 * file and reset after each test, with the control call that changes what it serves.
 */
import { nodeFetch } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../../devserver/server';

export interface RemoteConfigStandIn {
  /** The main host's address, set once the service has started. */
  readonly mainUrl: string;
  /** Changes the remote parameters the service serves from now on. */
  flip(values: Record<string, unknown>): Promise<Response>;
}

export function remoteConfigStandIn(): RemoteConfigStandIn {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  });
  afterAll(() => server?.close());
  afterEach(() => server?.reset());
  const url = (): string => {
    if (!server) throw new Error('The stand-in service has not started.');
    return server.mainUrl;
  };
  return {
    get mainUrl() {
      return url();
    },
    flip: (values) =>
      nodeFetch(`${url()}/__control/remote-config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(values),
      }),
  };
}
