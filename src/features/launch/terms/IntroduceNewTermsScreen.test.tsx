import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { requestLog } from '../../../../devserver/areas/legacyShared';
import { ServicesProvider } from '../../../common/architecture/services';
import { fakeServices } from '../../../testing/fakeServices';
import type { PageRoute } from '../../../data/route/pageRoute';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { IntroduceNewTermsScreen } from './IntroduceNewTermsScreen';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

let appStateHandlers: ((state: AppStateStatus) => void)[];
let backHandlers: ((event: never) => boolean | null | undefined)[];
beforeEach(async () => {
  standIn.server.reset('default');
  requestLog.clear();
  await standIn.signIn();
  // The spied remove functions do nothing, so handlers of an earlier screen would still be called
  // if these lists were not emptied.
  appStateHandlers = [];
  backHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => undefined };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the focus and blur callbacks so that emit can fire them inside act. isFocused stays true
 * even after a blur, and unsubscribing has no effect.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => true,
    addListener: (name: 'focus' | 'blur', cb: () => void) => {
      listeners[name].push(cb);
      return () => undefined;
    },
    emit: async (name: 'focus' | 'blur') => act(async () => listeners[name].forEach((l) => l())),
  };
}

/**
 * push and resetTo write to the same log, so a test can check their order: "push" for a page
 * opened on top, "only" for one that replaces the stack.
 */
async function show() {
  const log: string[] = [];
  const router = {
    push: jest.fn(async (route: PageRoute) => {
      log.push(`push ${route.name}`);
      return undefined;
    }),
    pushPath: async () => undefined,
    maybePop: () => true,
    canPop: () => true,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
    resetTo: (route: PageRoute) => log.push(`only ${route.name}`),
  };
  const navigation = fakeNavigation();
  await render(
    <ServicesProvider value={fakeServices({ ui: { router } })}>
      <NavigationContext.Provider value={navigation as never}>
        <IntroduceNewTermsScreen />
      </NavigationContext.Provider>
    </ServicesProvider>,
  );
  return { log, router, navigation };
}

const appGoes = async (state: AppStateStatus) => act(async () => appStateHandlers.forEach((h) => h(state)));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the revised-terms notice', () => {
  it('the back key stays on the notice', async () => {
    await show();
    // A handler that returns true tells React Native the key was dealt with, so the default of
    // leaving does not follow. Other parts may register handlers too, hence toContain.
    expect(backHandlers.map((handler) => handler(undefined as never))).toContain(true);
  });

  it('the app sent to the background and brought back opens the main tab, "확인하기" not pressed', async () => {
    const { log } = await show();
    await appGoes('background');
    expect(screen.getByTestId('introduce-new-terms-loading')).toBeTruthy();
    await appGoes('active');
    expect(log).toEqual(['only MainTabRoute']);
    // Only the button sends the acknowledgement; leaving through the background must not count as
    // agreement.
    expect(requestLog.all.filter((r) => r.url.startsWith('/influencer/agree/'))).toEqual([]);
  });

  it('the focus gained without having been lost does nothing', async () => {
    const { log, navigation } = await show();
    // Without an earlier blur the bloc's left flag is still false, so gaining focus raises no
    // effect.
    await navigation.emit('focus');
    await appGoes('active');
    expect(log).toEqual([]);
    expect(screen.getByText('확인하기')).toBeTruthy();
  });

  it('"확인하기" opens the revised terms and acknowledges them; coming back makes the main tab the only page', async () => {
    const { log, router, navigation } = await show();
    await fireEvent.press(screen.getByText('확인하기'));
    await settle();
    const opened = router.push.mock.calls[0][0];
    expect(opened.name).toBe('TermWebviewRoute');
    // The host depends on the run mode, so only the end of the address is checked.
    expect(opened.args).toEqual({ fromSplash: true, url: expect.stringMatching(/\/term$/) as unknown });
    const put = requestLog.all.find((r) => r.method === 'PUT' && r.url.startsWith('/influencer/agree/'));
    // is_agree is true here although the bloc passes false, since the older operation sends the
    // opposite of the state it is given.
    expect(put?.body).toEqual({ update_purpose: 'ESSENTIAL', update_channel: 'PUSH', is_agree: true });

    await navigation.emit('blur');
    expect(screen.getByTestId('introduce-new-terms-loading')).toBeTruthy();
    await navigation.emit('focus');
    expect(log).toEqual(['push TermWebviewRoute', 'only MainTabRoute']);
  });

  it('a failed acknowledgement changes nothing for the user', async () => {
    // The rejected request is caught and logged in the bloc, so the log must match that of a
    // successful run.
    standIn.fault({ path: '/influencer/agree/', method: 'PUT', status: 500 });
    const { log, navigation } = await show();
    await fireEvent.press(screen.getByText('확인하기'));
    await settle();
    await navigation.emit('blur');
    await navigation.emit('focus');
    expect(log).toEqual(['push TermWebviewRoute', 'only MainTabRoute']);
  });
});
