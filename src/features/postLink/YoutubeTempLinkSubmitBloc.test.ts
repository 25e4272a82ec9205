/*
 * Drives the submit controller without a screen, through a repository stub that holds its answer
 * until the test releases it. Taps go in as events and the results are read from the recorded side
 * effects, usually the last one. Fake timers make the delay before leaving exact. The tests cover
 * the guard against double sending, the local refusals, the messages by kind of failure and the
 * privacy of the link in reports.
 */
import {
  AlertEffect,
  GoBackEffect,
  OpenChannelTalkEffect,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import { logger } from '../../common/util/logger';
import { ApiError, ErrorResponse, Fail, Success, type ErrorType, type MessageResult, type ResultData } from '../../data/model/apiResponse';
import type { PrePostingRequestYoutube } from '../../data/model/campaign/campaignApplyRequest';
import { YoutubeTempLinkSubmit, YoutubeTempLinkSubmitBloc } from './YoutubeTempLinkSubmitBloc';

/**
 * The ending is distinctive on purpose, so a search through the logged data can find it in
 * whatever form the link was written.
 */
const LINK = 'https://youtu.be/unlisted-secret-42';

/**
 * Builds one bloc with its records. `reply` is evaluated only after `release` is called, so a test
 * can tap again while the first request is still open.
 */
function setUp(reply: () => ResultData<MessageResult | null> = () => new Success(null)) {
  const sent: PrePostingRequestYoutube[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((done) => (release = done));
  const bloc = new YoutubeTempLinkSubmitBloc({
    postAddPrePostingYoutube: jest.fn(async (request: PrePostingRequestYoutube) => {
      sent.push(request);
      await gate;
      return reply();
    }),
  });
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
  const tap = (text = LINK) => bloc.add(new YoutubeTempLinkSubmit(3, 3251, 6, text));
  return { bloc, sent, effects, tap, release };
}

/**
 * Only server and logic errors carry a response body with a code. The link is planted in the
 * exception's request data, which gives the privacy test something that could leak.
 */
const failure = (type: ErrorType, code: number | null = null) =>
  new Fail<MessageResult | null>(
    new ApiError({
      type,
      data: type === 'server' || type === 'logic' ? new ErrorResponse('refused', null, code) : null,
      exception: { config: { data: JSON.stringify({ text: LINK }) } },
    }),
  );

/**
 * Advancing by zero lets pending promises finish without moving the clock, so the 200 ms still
 * start at zero afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends one request for two quick taps and leaves 200 ms after success', async () => {
  const t = setUp();
  t.tap();
  t.tap();
  t.release();
  await settle();
  expect(t.sent.map((r) => r.toJson())).toEqual([{ campaign_idx: 3251, mission_idx: 3, inf_idx: 6, text: LINK }]);
  // 199 ms must not be enough and one more must be, which pins the delay at exactly 200 ms.
  await jest.advanceTimersByTimeAsync(199);
  expect(t.effects.some((e) => e instanceof GoBackEffect)).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(t.effects.at(-1)).toBeInstanceOf(GoBackEffect);
});

// Blanks count as text: three spaces get the shape message, not the empty one, and a leading blank
// spoils an otherwise good address.
it.each([
  ['', 'URL을 입력해주세요.'],
  ['   ', 'URL형식을 확인해주세요.'],
  [' https://youtu.be/a1', 'URL형식을 확인해주세요.'],
])('refuses %j without sending, and lets the next tap through', async (text, toast) => {
  const t = setUp();
  t.tap(text);
  expect((t.effects.at(-1) as ToastEffect).message).toBe(toast);
  expect(t.sent).toHaveLength(0);
  // This tap gets through only if the refusal cleared the submitting flag.
  t.tap();
  expect(t.sent).toHaveLength(1);
});

// The null row stands for a refusal without a code, which is expected to offer the customer chat
// just as code 300 does.
it.each([
  [307, false],
  [379, false],
  [300, true],
  [null, true],
])('shows the alert of code %s (customer chat offered: %s)', async (code, chat) => {
  const t = setUp(() => failure('server', code));
  t.tap();
  t.release();
  await settle();
  const alert = t.effects.at(-1) as AlertEffect;
  expect(alert.title).toBe('유튜브 링크 제출 오류');
  expect(alert.message).not.toBe('성공적으로 제출되었습니다.');
  expect(alert.positiveText).toBe(chat ? '고객센터 문의' : undefined);
  expect(t.effects.some((e) => e instanceof GoBackEffect)).toBe(false);
  if (chat) {
    // Stands in for the user pressing the alert's button, since no screen shows the alert here.
    alert.positive!();
    expect(t.effects.at(-1)).toBeInstanceOf(OpenChannelTalkEffect);
  }
  expect(t.bloc.isSubmitting).toBe(false);
});

// An unauthorized failure has no branch of its own in the controller and gets the general message.
it.each([
  ['network', '네트워크 연결이 좋지 않습니다. 네트워크 상태 확인 후 다시 시도해주세요.'],
  ['unAuthorized', '알수없는 오류가 발생했습니다. 잠시 후 다시 시도해주세요.'],
] as const)('shows a toast, not an alert, for a %s failure', async (type, toast) => {
  const t = setUp(() => failure(type));
  t.tap();
  t.release();
  await settle();
  expect((t.effects.at(-1) as ToastEffect).message).toBe(toast);
});

it('reports a failure without the submitted link', async () => {
  const report = jest.spyOn(logger, 'e');
  const t = setUp(() => failure('server', 375));
  t.tap();
  t.release();
  await settle();
  expect(report).toHaveBeenCalledWith('Youtube temp link submit Fail.', expect.anything());
  // The full arguments are searched, not only the message, because the failure object holds the
  // link deep in its request data.
  expect(JSON.stringify(report.mock.calls)).not.toContain('unlisted-secret-42');
});
