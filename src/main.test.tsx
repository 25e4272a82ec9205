/*
 * Renders the whole app with fake services and a fetch that stays pending until the test answers
 * it. This proves that the start page appears while the configuration request is still open. The
 * test then answers and waits for start-up to take the reply before unmounting, so no request is
 * left hanging.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { DEBUG_MODE_KEY } from './appRunner';
import { dotenv } from './common/config/envLoader';
import { appServices } from './core/appServices';
import { bootstrap } from './main';
import { installFakeServices } from './testing/fakeServices';
import type { LocalRemoteConfig } from './platform/remoteConfig/localRemoteConfig';

// Jest hoists this call above the imports, so the factory loads the sql.js driver itself through
// requireActual instead of using an imported name.
jest.mock('./data/repository/local/expoSqliteDriver', () => ({
  openExpoSqliteDriver: () =>
    jest.requireActual<typeof import('./testing/sqlJsDriver')>('./testing/sqlJsDriver').openSqlJsDriver(),
}));

describe('the app entry', () => {
  let fetchSpy: jest.SpyInstance;
  // Resolvers of the fetches still pending, in call order.
  let answers: Array<(reply: Response) => void>;
  let answerAll: (body: unknown) => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    dotenv.reset();
    installFakeServices();
    // The stand-in's configuration answers only when the test says.
    answers = [];
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    answerAll = (body) => {
      // Builds a new Response for each request, because a body can be read only once.
      const reply = () => new Response(JSON.stringify(body), { status: 200 });
      for (const answer of answers) answer(reply());
      // Requests made after the release are answered at once; otherwise they would wait on a
      // resolver nobody calls.
      fetchSpy.mockImplementation(async () => reply());
    };
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    (appServices().platform.remoteConfig as LocalRemoteConfig).close();
  });

  it('draws the launch screen while the remote configuration is still on its way', async () => {
    const App = bootstrap();
    const view = await render(<App />);
    expect(await screen.findByTestId('start-page')).toBeTruthy();
    const asked = fetchSpy.mock.calls.map(([url]) => String(url));
    expect(asked.some((url) => url.endsWith('/__remote-config'))).toBe(true);
    // A promise's state cannot be read directly, so a flag set by its callback shows whether it
    // has settled.
    let settled = false;
    void appServices().startup!.remoteConfigFetched.then(() => {
      settled = true;
    });
    // Gives callbacks already due a chance to run, so a false flag means the fetch is really still
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    // A forced update parks the launch on its alert once the configuration arrives: nothing of the
    // sequence goes on after the test.
    const forced = { parameters: { force_update: 'true', last_version_code: '999999' } };
    answerAll(forced);
    await appServices().startup!.remoteConfigFetched;
    await view.unmount();
  });
});
