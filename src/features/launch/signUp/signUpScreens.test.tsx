/*
 * Renders the sign-up screens over fake services and works them as a user would, by typing,
 * pressing and focusing. show() mounts a page with the module's current user, app state and
 * optional connector, so a test or its beforeEach sets these up first. Outcomes are read from the
 * screen, from the fields of the user and from the list of pushed route names. In the code step
 * the server's answer is held back until the test gives it, which allows edits while a check is
 * under way.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { installFakeServices } from '../../../testing/fakeServices';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { colors } from '../../../common/config/theme';
import { InfluencerUser } from '../../../data/global/influencerUser';
import type { PageRoute } from '../../../data/route/pageRoute';
import { CheckAccountScreen } from './CheckAccountScreen';
import { CODE_VERIFY_PATH } from './codeStep';
import { InputCodeScreen } from './InputCodeScreen';
import { InputDoneScreen } from './InputDoneScreen';
import { InputNameScreen } from './InputNameScreen';
import { InputPhoneScreen } from './InputPhoneScreen';
import { PHONE_WARNING_TEXT } from './phoneInput';
import type { SignUpConnector } from './signUpServices';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measuring
 * happens in a test, so the sizes are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Replaced before each test and read when show() runs; changing the connector after that has no
 * effect on whether one is passed.
 */
let user: InfluencerUser;
let pushed: string[];
let connector: SignUpConnector | undefined;
/**
 * One object shared by all tests, so a flag that a page raises has to be lowered again in
 * beforeEach.
 */
const appState = { isRejoin: false, isNewJoin: false, socialService: [] as string[] };

async function show(page: React.ReactElement): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider
        value={installFakeServices({
          user,
          signUp: {
            appState: () => appState,
            tester: () => ({ phoneNumber: '555-0142-7319', key: 'k' }),
            ...(connector ? { connector: () => connector as SignUpConnector } : {}),
          },
          ui: {
            router: {
              // Only records the name: no page opens and the screen under test stays mounted,
              // which lets a test see a second push.
              push: async (route: PageRoute) => {
                pushed.push(route.name);
                return undefined;
              },
            },
          },
        })}
      >
        {page}
      </ServicesProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  user = new InfluencerUser();
  pushed = [];
  connector = undefined;
  appState.isNewJoin = false;
});

describe('the name step', () => {
  // Both boxes contain an input with the same test id, so the lookup is narrowed to one box first.
  const field = (box: 'given' | 'family') =>
    within(screen.getByTestId(`${box}-name-box`)).getByTestId('inputField');
  const next = () => within(screen.getByTestId('name-next')).getByRole('button');
  // Styles may be nested arrays with empty entries; they are flattened and the first background
  // colour found is taken.
  const boxColour = (box: 'given' | 'family'): unknown =>
    [screen.getByTestId(`${box}-name-box`).props.style].flat(3).find((s) => s?.backgroundColor)
      ?.backgroundColor;

  beforeEach(() => {
    // With the given name filled in beforehand, only the family name is missing for the button to
    // work.
    user.name = '노르';
  });

  it('the clear button of a field turns "다음" grey and inert again; nothing is taken', async () => {
    await show(<InputNameScreen />);
    await fireEvent.changeText(field('family'), '김');
    expect(next()).toHaveStyle({ backgroundColor: colors.primary });
    // The family name is still '김' here, so the grey button shows that both fields are needed.
    await fireEvent.press(within(screen.getByTestId('given-name-box')).getByLabelText('clear'));
    expect(next()).toHaveStyle({ backgroundColor: colors.gray100 });
    await fireEvent.press(screen.getByText('다음'));
    expect(pushed).toEqual([]);
    // Typed text stays on the screen until a successful press, so the user has no family name yet.
    expect(user.familyName).toBe('');
  });

  it('"다음" takes both fields as they are when it is pressed', async () => {
    await show(<InputNameScreen />);
    await fireEvent.changeText(field('given'), ' 노르비 ');
    await fireEvent.changeText(field('family'), '김');
    await fireEvent.press(screen.getByText('다음'));
    // The spaces around the given name are kept, and the typed text replaces the name set
    // beforehand.
    expect([user.name, user.familyName, pushed]).toEqual([' 노르비 ', '김', ['SelectGenderRoute']]);
  });

  it('the highlight follows the focus, not touches', async () => {
    await show(<InputNameScreen />);
    // The given-name box is highlighted from the start, before any focus event. The touch that
    // follows must not move the highlight; only the focus does.
    expect([boxColour('given'), boxColour('family')]).toEqual([colors.lightBlue, colors.gray050]);
    await fireEvent(screen.getByTestId('family-name-box'), 'touchStart');
    expect(boxColour('family')).toBe(colors.gray050);
    await fireEvent(field('family'), 'focus');
    expect([boxColour('given'), boxColour('family')]).toEqual([colors.gray050, colors.lightBlue]);
    await fireEvent(field('given'), 'focus');
    expect([boxColour('given'), boxColour('family')]).toEqual([colors.lightBlue, colors.gray050]);
  });
});

describe('the new-user flag', () => {
  it('the done page raises it, with the just-signed-up flag', async () => {
    await show(<InputDoneScreen />);
    // An empty async act lets the effects and promises started by mounting finish before the flags
    // are read.
    await act(async () => undefined);
    expect([user.newUser, appState.isNewJoin]).toEqual([true, true]);
  });

  it('the account check lowers it', async () => {
    // Raised first, because a new user's flag could already be false and would prove nothing.
    user.newUser = true;
    user.existingSnsTypes = ['GOOGLE'];
    await show(<CheckAccountScreen />);
    await act(async () => undefined);
    expect(user.newUser).toBe(false);
  });
});

describe('the phone step', () => {
  const field = () => screen.getByLabelText('전화번호');
  const boxColour = (): unknown =>
    [screen.getByTestId('phone-field-box').props.style].flat(3).find((s) => s?.backgroundColor)
      ?.backgroundColor;

  // The actions are functions because the table is built before anything is rendered; the field is
  // looked up only when they run.
  it.each([
    [
      'with its clear button',
      () => fireEvent.press(within(screen.getByTestId('phone-field-box')).getByLabelText('clear')),
    ],
    ['by typing it away', () => fireEvent.changeText(field(), '')],
  ])(
    'a refused number emptied %s turns the field blue again, hides the warning and forgets the number',
    async (_how, empty) => {
      await show(<InputPhoneScreen />);
      // Seven digits show as '010-123-4', nine characters and too short to be valid. Pressing the
      // button still runs the check, which stores the number and shows the warning.
      await fireEvent.changeText(field(), '0101234');
      await fireEvent.press(screen.getByText('코드 발송'));
      expect(screen.getByText(PHONE_WARNING_TEXT)).toBeTruthy();
      expect([boxColour(), user.phone]).toEqual(['#FEF6F6', '010-123-4']);

      await act(empty);
      expect(field().props.value).toBe('');
      expect(screen.queryByText(PHONE_WARNING_TEXT)).toBeNull();
      expect([boxColour(), user.phone]).toEqual([colors.lightBlue, '']);
    },
  );
});

describe('the code step', () => {
  let verified: unknown[];
  // Resolves the latest request only, since each postJson call overwrites it.
  let reply: (body: unknown) => void;

  beforeEach(() => {
    verified = [];
    Object.assign(user, { phone: '010-1234-5678', snsChannel: 'GOOGLE', snsToken: 'provider-token' });
    connector = {
      postJson: (path, body) => {
        // Only bodies sent to the verify path are counted; other JSON requests stay pending in the
        // same way but are not recorded.
        if (path === CODE_VERIFY_PATH) verified.push(body);
        return new Promise((resolve) => (reply = resolve));
      },
      postFormdata: async () => ({ code: 0 }),
      postFormUrlType: async () => ({}),
      getFrom: async () => ({}),
    };
  });

  const field = () => screen.getByPlaceholderText('6자리 숫자');
  // The number goes out without its dashes and the code as a number, not as text.
  const check = {
    phone_number: '01012345678',
    code: 123456,
    sns_channel: 'GOOGLE',
    sns_token: 'provider-token',
  };

  it.each([
    ['while the check of the sixth is on the wire', false],
    ['after the check of the sixth let the user on', true],
  ])(
    'a seventh digit typed %s sends no second check and opens the name step once',
    async (_when, answered) => {
      await show(<InputCodeScreen />);
      await act(async () => fireEvent.changeText(field(), '123456'));
      // In the answered case the first check is settled before the extra digits are typed; in the
      // other it is still pending.
      if (answered) await act(async () => reply({ code: 0, msg: 'success', temp_token: 'temp-1' }));
      await act(async () => fireEvent.changeText(field(), '1234567'));
      await act(async () => fireEvent.changeText(field(), '1234568'));
      // When the check was already answered, this resolves the same promise again, which does
      // nothing, so one route is expected in both cases.
      await act(async () => reply({ code: 0, msg: 'success', temp_token: 'temp-1' }));
      expect(field().props.value).toBe('123456');
      expect(verified).toEqual([check]);
      expect(pushed).toEqual(['InputNameRoute']);
    },
  );

  it('back from the name step, six digits typed again are checked and open the name step again', async () => {
    // Supplying the navigation object through the context lets the test emit focus and blur
    // itself, as no real navigator is mounted.
    const navigation = fakeNavigation(true);
    await show(
      <NavigationContext.Provider value={navigation as never}>
        <InputCodeScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => fireEvent.changeText(field(), '123456'));
    await act(async () => reply({ code: 0, msg: 'success', temp_token: 'temp-1' }));
    // Leaving and returning is what allows a new check: without it, further digits after an
    // accepted code send nothing.
    await navigation.emit('blur');
    // The name step's back arrow: the code step is on top again.
    await navigation.emit('focus');
    await act(async () => fireEvent.changeText(field(), '12345'));
    await act(async () => fireEvent.changeText(field(), '123457'));
    // A second check goes out while the first answer is not yet in: nothing more is sent.
    await act(async () => fireEvent.changeText(field(), '1234578'));
    await act(async () => reply({ code: 0, msg: 'success', temp_token: 'temp-2' }));
    // The extra digit typed during the second check adds no third body.
    expect(verified).toEqual([check, { ...check, code: 123457 }]);
    expect(pushed).toEqual(['InputNameRoute', 'InputNameRoute']);
    // The token of the later answer replaces the one from the first visit.
    expect(user.tempToken).toBe('temp-2');
  });

  it('after a wrong code the next six digits are checked', async () => {
    await show(<InputCodeScreen />);
    await act(async () => fireEvent.changeText(field(), '123456'));
    // A code other than 0 is a refusal. It must end the running check, or the next six digits
    // would never be sent.
    await act(async () => reply({ code: 123, msg: 'wrong code' }));
    await act(async () => fireEvent.changeText(field(), '12345'));
    await act(async () => fireEvent.changeText(field(), '123457'));
    expect(verified).toEqual([check, { ...check, code: 123457 }]);
    // The second check is left unanswered, so no route may have been pushed yet.
    expect(pushed).toEqual([]);
  });
});
