/*
 * Checks what CodeStep sends and what the replies lead to, without a network. The fake connector
 * records requests in sent and replies through answer for code checks and smsAnswer for resends; a
 * test replaces those functions before it starts a step. Effects are then read from the recorded
 * routes, the user, the held tokens, the resend clock and the dialogs that DialogHost renders.
 * beforeEach resets this shared state and installs the services, which CodeStep looks up itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../../common/widget/alert/dialogHost';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { InfluencerUser } from '../../../data/global/influencerUser';
import type { Token } from '../../../data/model/token';
import type { PageRoute } from '../../../data/route/pageRoute';
import { CodeResendClock } from './codeResend';
import { CODE_VERIFY_PATH, CodeStep, FIND_VERIFY_PATH } from './codeStep';
import { SMS_PATH } from './phoneStep';
import { installFakeServices } from '../../../testing/fakeServices';
import type { SignUpConnector } from './signUpServices';

interface Sent {
  path: string;
  body: unknown;
  headers?: Record<string, string | undefined>;
}

let sent: Sent[];
/**
 * A function rather than a value, so that a test can make the request reject by throwing.
 */
let answer: () => Promise<unknown>;
let smsAnswer: () => Promise<unknown>;
let pushed: string[];
let poppedTo: string[];
let held: Token[];
let chatPages: string[];
let user: InfluencerUser;
let clock: CodeResendClock;
let cleared: number;

const connector: SignUpConnector = {
  postJson: async (path, body, options) => {
    // The header pair becomes one entry: headerKey 'client' and headerValue 'android' are recorded
    // as { client: 'android' }.
    sent.push({ path, body, headers: { [options?.headerKey ?? '']: options?.headerValue } });
    return answer();
  },
  postFormdata: async (path, map) => {
    sent.push({ path, body: map });
    return smsAnswer();
  },
  postFormUrlType: async () => ({}),
  getFrom: async () => ({}),
};

const ctx: ScreenContext = {
  router: {
    push: async (route: PageRoute) => {
      pushed.push(route.name);
      return undefined;
    },
    pushPath: async () => undefined,
    maybePop: () => false,
    canPop: () => false,
    popUntilRouteName: (name) => poppedTo.push(name),
    replace: () => undefined,
    currentRouteKey: () => undefined,
  },
  isMounted: () => true,
};

/**
 * Each call builds a new CodeStep, whose checking and passed flags start false, while clock,
 * cleared and sent carry over within the test.
 */
function step(findAccount = false): CodeStep {
  return new CodeStep({
    ctx,
    clock,
    findAccount,
    setLoading: () => undefined,
    clearCode: () => {
      cleared += 1;
    },
    blur: () => undefined,
    redraw: () => undefined,
  });
}

/**
 * isAxiosError: true is the mark that axios's own isAxiosError looks for, so CodeStep reads the
 * body of this plain Error. Without data there is no response at all, as when the connection
 * fails.
 */
function axiosFailure(data?: unknown): Error {
  return Object.assign(new Error('Request failed with status code 400'), {
    isAxiosError: true,
    response: data === undefined ? undefined : { status: 400, data },
  });
}

const title = (text: string) => screen.queryByText(text);

beforeEach(async () => {
  sent = [];
  pushed = [];
  poppedTo = [];
  held = [];
  chatPages = [];
  cleared = 0;
  clock = new CodeResendClock();
  answer = async () => ({ code: 0, msg: 'success', temp_token: 'temp-1' });
  smsAnswer = async () => ({ code: 0 });
  user = new InfluencerUser();
  user.phone = '010-1234-5678';
  user.snsChannel = 'GOOGLE';
  user.snsToken = 'provider-token';
  installFakeServices({
    user,
    signUp: {
      connector: () => connector,
      holdAccessToken: (token) => held.push(token),
      loading: { show: () => undefined, hide: () => undefined },
      openCustomerChat: (_ctx, page) => chatPages.push(page),
    },
  });
  await render(<DialogHost />);
});

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('sending the code', () => {
  it('sends the phone digits, the code as a number and the tried login, with "client": "android"', async () => {
    // parseInt in base 10 drops the leading zero, so '012345' is expected as 12345; the dashes of
    // 010-1234-5678 go too.
    await act(() => step().verifyCode('012345'));
    expect(sent).toEqual([
      {
        path: CODE_VERIFY_PATH,
        body: {
          phone_number: '01012345678',
          code: 12345,
          sns_channel: 'GOOGLE',
          sns_token: 'provider-token',
        },
        headers: { client: 'android' },
      },
    ]);
  });

  it('finding an account sends the number and the code only', async () => {
    answer = async () => ({ code: 0, data: { sns_auth_list: [] } });
    await act(() => step(true).verifyCode('123456'));
    expect(sent[0]).toMatchObject({
      path: FIND_VERIFY_PATH,
      body: { phone_number: '01012345678', code: 123456 },
    });
  });

  // Each sample is six characters long, so it is the digits-only pattern that rejects it, not its
  // length.
  it.each(['12345a', '12 456', '-12345', '1.2345'])('sends nothing for "%s"', async (typed) => {
    await act(() => step().verifyCode(typed));
    expect(sent).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });

  it('in sign-up without a social token shows "오류" and sends nothing', async () => {
    // Sign-up checks channel and token before the request; account finding skips that check.
    user.snsToken = '';
    await act(() => step().verifyCode('123456'));
    expect(sent).toEqual([]);
    expect(title('인증 도중 알 수 없는 오류가 발생했습니다')).not.toBeNull();
  });
});

describe('the answers', () => {
  it('code 0 in sign-up keeps the temporary token and opens the name step', async () => {
    await act(() => step().verifyCode('123456'));
    expect(user.tempToken).toBe('temp-1');
    expect(pushed).toEqual(['InputNameRoute']);
  });

  it('code 0 in account finding lists each bound login once and opens the account check', async () => {
    // NAVER has to disappear: account finding starts from an empty list. The second KAKAO is
    // dropped while the first keeps its place.
    user.existingSnsTypes = ['NAVER'];
    answer = async () => ({
      code: 0,
      data: {
        sns_auth_list: [{ sns_channel: 'KAKAO' }, { sns_channel: 'GOOGLE' }, { sns_channel: 'KAKAO' }],
      },
    });
    await act(() => step(true).verifyCode('123456'));
    expect(user.existingSnsTypes).toEqual(['KAKAO', 'GOOGLE']);
    expect(pushed).toEqual(['CheckAccountRoute']);
  });

  it('code 0 in account finding without a list says there is no account', async () => {
    // With no data the list is not an array, which leads to the notice; an empty array would still
    // open the account check.
    answer = async () => ({ code: 0, msg: 'success' });
    await act(() => step(true).verifyCode('123456'));
    expect(title('노르비 내에 가입한 이력이 없습니다.')).not.toBeNull();
    expect(pushed).toEqual([]);
  });

  it('code 114 adds the bound logins, holds the access token for 24 hours and opens the account check', async () => {
    // Unlike account finding, code 114 keeps what is there: KAKAO stays first, GOOGLE is appended
    // and the repeated KAKAO is dropped.
    user.existingSnsTypes = ['KAKAO'];
    answer = async () => ({
      code: 114,
      sns_auth_list: [{ sns_channel: 'GOOGLE' }, { sns_channel: 'KAKAO' }],
      access_token: 'access-114',
    });
    // Taken before the check, so the expiry, counted from a later or equal Date.now(), lies at
    // least 86,400,000 ms after it.
    const before = Date.now();
    await act(() => step().verifyCode('123456'));
    expect(user.existingSnsTypes).toEqual(['KAKAO', 'GOOGLE']);
    expect(held.map((t) => t.token)).toEqual(['access-114']);
    expect(held[0].expiresAt.epochMs - before).toBeGreaterThanOrEqual(24 * 3_600_000);
    expect(pushed).toEqual(['CheckAccountRoute']);
  });

  it('code 113 returns to the login screen without a message', async () => {
    answer = async () => ({ code: 113 });
    await act(() => step().verifyCode('123456'));
    expect(poppedTo).toEqual(['LoginRoute']);
    expect(openDialogCount()).toBe(0);
  });

  // 999 has no case of its own and takes the default, whose title equals that of 123; only their
  // messages differ. 353 and 404 share one notice.
  it.each([
    [115, '인증 시간 만료', '재전송'],
    [123, '인증 오류', '재전송'],
    [999, '인증 오류', '재전송'],
    [353, '안내', '확인'],
    [404, '안내', '확인'],
    [118, '소셜 서비스로 로그인을 할 수 없습니다.', '고객센터 문의'],
    [500, '로그인할 수 없습니다.', '고객센터 문의'],
  ])('code %i shows "%s" with "%s"', async (code, dialogTitle, button) => {
    answer = async () => ({ code, msg: 'm' });
    await act(() => step().verifyCode('123456'));
    expect(title(dialogTitle)).not.toBeNull();
    expect(title(button)).not.toBeNull();
  });

  it.each([
    [118, 'LoginScreen'],
    [500, 'InputCodeScreen'],
  ])('code %i opens the customer chat on "%s"', async (code, page) => {
    answer = async () => ({ code });
    await act(() => step().verifyCode('123456'));
    await fireEvent.press(screen.getByText('고객센터 문의'));
    expect(chatPages).toEqual([page]);
  });

  it('an error status whose body holds code 123 shows the wrong-code dialog', async () => {
    // The rejection lands in the catch of check, which passes the body's code to the same handler
    // as a normal reply.
    answer = async () => {
      throw axiosFailure({ code: 123, msg: 'wrong' });
    };
    await act(() => step().verifyCode('123456'));
    // The message is compared because the default branch uses the same title.
    expect(title('인증 번호가 틀렸습니다.')).not.toBeNull();
  });

  // Neither failure yields an integer code, so handleGenericError takes over.
  it.each([
    ['an error status without a code', () => axiosFailure({ detail: 'x' })],
    ['no connection', () => axiosFailure()],
  ])('%s shows the generic failure dialog', async (_label, failure) => {
    answer = async () => {
      throw failure();
    };
    await act(() => step().verifyCode('123456'));
    expect(title('인증 코드 확인 오류')).not.toBeNull();
  });
});

describe('resending', () => {
  it.each([
    ['with resends left', 0],
    ["at the hour's ten", 10],
  ])(
    '"재전송" %s resends, empties the field and restarts the countdown, counting nothing',
    async (_l, taken) => {
      answer = async () => ({ code: 115 });
      // Ten takes bring sendCount to 10, where takeResend would refuse; the failure dialog's
      // button does not ask it.
      for (let i = 0; i < taken; i++) clock.takeResend();
      // Three ticks bring the countdown from 59 to 56, so the 59 expected below shows that it was
      // restarted.
      for (let i = 0; i < 3; i++) clock.tick();
      await act(() => step().verifyCode('123456'));
      await fireEvent.press(screen.getByText('재전송'));
      expect(sent.filter((s) => s.path === SMS_PATH)).toEqual([
        { path: SMS_PATH, body: { phone_number: '01012345678' } },
      ]);
      expect([cleared, clock.limitTime, clock.sendCount, openDialogCount()]).toEqual([1, 59, taken, 0]);
    },
  );

  it('"재전송" is accepted however often it is used', async () => {
    answer = async () => ({ code: 123 });
    // Twelve rounds go past the ten that takeResend allows; sendCount staying 0 shows that none
    // was counted.
    for (let i = 0; i < 12; i++) {
      await act(() => step().verifyCode('123456'));
      await fireEvent.press(screen.getByText('재전송'));
    }
    expect(sent.filter((s) => s.path === SMS_PATH)).toHaveLength(12);
    expect([cleared, clock.sendCount]).toEqual([12, 0]);
  });

  it('a failed resend is reported to the user', async () => {
    smsAnswer = async () => {
      throw axiosFailure();
    };
    await act(async () => {
      // The step does not wait for the request, so the extra turn inside act gives the rejection
      // time to reach the catch that opens the notice.
      step().resendFromQuestion();
      await Promise.resolve();
    });
    expect(title('인증 번호 전송 오류\n')).not.toBeNull();
  });
});
