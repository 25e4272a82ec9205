/*
 * Taps buttons of system cards in a real room bloc and checks which effects come out and which
 * HTTP calls go in. `tap` builds the room with a mocked reply call, waits until it has loaded,
 * sends one button and returns the collected effects with the mocks. The cases follow the three
 * actions GO, SEND and MODAL, then the refusals: hosts outside the service, screens not open to
 * links and card types without working buttons. The two hosts loaded at the start decide which
 * calls are allowed.
 */
import {
  AlertEffect,
  NavigationByNamedEffect,
  ToastEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { dotenv } from '../../../common/config/envLoader';
import { ApiError, ErrorResponse, ErrorType, Fail, Success } from '../../../data/model/apiResponse';
import { ChattingAction, ModalDecorator } from '../../../data/model/chatMessage';
import { ChattingInitialize, GoToUrlEffect, chatOpOf } from '../room/chattingState';
import { message, roomFixture } from '../room/testSupport';
import { until } from '../../../testing/until';

// The reset clears settings loaded earlier, so these two hosts are the ones the address check
// compares with.
beforeAll(() => {
  dotenv.reset();
  dotenv.load('SYNC_HOST_URL=http://main.test\nASYNC_HOST_URL=http://async.test\n');
});

const outcome = new ModalDecorator({ title: '확인 완료', message: '접수되었어요.', icon: null, alert: null });
/**
 * The two codes are separate fields of the error body, and the handler reads `norviCode` only when
 * `code` is null.
 */
const failure = (code: number | null, norviCode: number | null = null) =>
  new Fail(new ApiError({ type: ErrorType.logic, data: new ErrorResponse(null, null, code, norviCode) }));

/**
 * `options.reply` is what the mocked call resolves to; left out, the call succeeds with `outcome`.
 * A failure is passed as a resolved `Fail`, not as a rejection.
 */
async function tap(button: Record<string, unknown>, options: { contentType?: string; reply?: unknown } = {}) {
  const room = roomFixture();
  const fetchReplySend = jest.fn().mockResolvedValue(options.reply ?? new Success(outcome));
  // Must be set before the bloc is built from `room.deps`, so that the button's call reaches the
  // mock.
  room.deps.chatting = () => ({
    getChatMessages: room.getChatMessages,
    postDeleteFile: jest.fn(),
    fetchReplySend,
  });
  const { ChattingBloc } = await import('../room/ChattingBloc');
  const bloc = new ChattingBloc(55, 1000, room.deps);
  const effects: SideEffect[] = [];
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  bloc.add(new ChattingInitialize(55, 1000));
  // A tap sent before the room is loaded would test the loading state and not the button.
  await until(
    () => bloc.loaded !== null,
    'the room loaded',
    () => bloc.state.constructor.name,
  );
  const card = message(700, { content_type: options.contentType ?? 'SYS_SINGLE', member_type: 'ADM' });
  bloc.add(chatOpOf(card, ChattingAction.fromJson({ idx: 1, name: '확인', ...button })));
  // Some cases expect nothing to happen, which leaves no condition to wait for, so a short fixed
  // pause lets the tap finish.
  await new Promise((r) => setTimeout(r, 20));
  // A filtered copy taken now. Effects that arrive later show up in `effects` but not in `alerts`.
  const alerts = effects.filter((e): e is AlertEffect => e instanceof AlertEffect);
  return { bloc, effects, alerts, fetchReplySend, getChatMessages: room.getChatMessages };
}

const reply = (target: string, domain: string | null = null) => ({
  target,
  method: 'POST',
  body: { ok: true },
  domain,
});

describe('"GO" buttons', () => {
  it('open a web address and make their call without showing its outcome', async () => {
    const t = await tap({
      action: 'GO',
      value: 'https://guide.example.com/55',
      reply: reply('/chat/55/read/'),
    });
    expect(t.effects.find((e) => e instanceof GoToUrlEffect)).toMatchObject({
      url: 'https://guide.example.com/55',
    });
    // A reply without a domain is sent with null as its base address; the asynchronous host is
    // filled in for the check alone.
    expect(t.fetchReplySend).toHaveBeenCalledWith({ ok: true }, null, 'POST', '/chat/55/read/');
    expect(t.alerts).toEqual([]);
  });

  it('with an empty value show the unavailable alert and still make their call silently', async () => {
    const t = await tap({ action: 'GO', value: '', reply: reply('/chat/55/read/') });
    expect(t.alerts.map((a) => a.title)).toEqual(['처리할 수 없는 동작 입니다.']);
    expect(t.fetchReplySend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a screen outside links may open', '/campaign/1000', true],
    ['a screen they may not', '/withdraw', false],
  ])('open %s by its path only when allowed', async (_name, target, opened) => {
    // The value has no "http" in it, so the button goes by its reply's target: `/campaign/1000` is
    // navigated to, `/withdraw` is refused.
    const t = await tap({ action: 'GO', value: 'campaign', reply: reply(target) });
    expect(t.effects.some((e) => e instanceof NavigationByNamedEffect && e.routeName === target)).toBe(
      opened,
    );
    // The single alert comes from the refused screen. The reply that goes with it runs silently
    // and adds none.
    expect(t.alerts.length).toBe(opened ? 0 : 1);
  });

  it('never hand on an address whose scheme is not the web, even when it mentions http', async () => {
    const t = await tap({ action: 'GO', value: "javascript:alert('http')" });
    expect(t.effects.some((e) => e instanceof GoToUrlEffect)).toBe(false);
    expect(t.alerts.map((a) => a.title)).toEqual(['처리할 수 없는 동작 입니다.']);
  });
});

describe('"SEND" buttons and their outcomes', () => {
  it('show the outcome, which closes by itself', async () => {
    const t = await tap({ action: 'SEND', reply: reply('/chat/55/delivery/confirm/') });
    expect(t.alerts[0]).toMatchObject({
      title: '확인 완료',
      message: '접수되었어요.',
      negativeText: '확인',
      autoDismiss: true,
    });
  });

  // The target is compared as a whole string, without a leading slash, and a match turns off both
  // the outcome and the failure alert.
  it.each([
    ['succeeds', new Success(outcome)],
    ['fails', failure(387)],
  ])('of the forbidden-message target show nothing when the call %s', async (_name, answer) => {
    const t = await tap(
      { action: 'SEND', reply: reply('chat/inf/send-forbidden-message/') },
      { reply: answer },
    );
    expect(t.fetchReplySend).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([]);
  });

  // `code` wins over `norviCode`: 400 with 304 gives the text for 400, and null with 304 gives the
  // text for 304. With both null the lookup uses 0, finds nothing and falls back to the
  // unknown-error text.
  it.each([
    [failure(387), '참여 중단 요청이 없습니다.'],
    [failure(null, 304), '이미 승인 혹은 거절 하셨습니다.'],
    [failure(400, 304), '잘못된 채팅방 정보입니다.'],
    [failure(null), '알수없는 오류입니다.'],
  ])('a failure %# says why', async (answer, text) => {
    const t = await tap({ action: 'SEND', reply: reply('/chat/55/quit/') }, { reply: answer });
    expect(t.alerts[0]).toMatchObject({ title: '응답에 실패했습니다.', message: text, negativeText: '닫기' });
  });

  it('a participation quit shows the toast and starts the room again', async () => {
    const t = await tap({ action: 'SEND', reply: reply('/campaign/1000/campaign-quit/') });
    expect(t.effects.find((e) => e instanceof ToastEffect)).toMatchObject({ message: '참여중단되었습니다.' });
    // The first history request came from opening the room, so a second one proves the restart.
    await until(
      () => t.getChatMessages.mock.calls.length === 2,
      'the history asked for again',
      () => t.getChatMessages.mock.calls,
    );
    expect(t.alerts).toEqual([]);
  });

  it.each([
    ['a foreign domain', reply('/steal/', 'http://evil.test')],
    ['an absolute foreign target', reply('http://evil.test/steal/')],
    ['a target with user info', reply('http://async.test@evil.test/steal/')],
    ['a scheme-relative foreign target', reply('//evil.test:19082/pr')],
    ['a scheme-relative target with three slashes', reply('///evil.test/pr')],
    ['a scheme-relative target written with a backslash', reply('/\\evil.test/pr', 'http://main.test')],
  ])('never call %s', async (_name, target) => {
    const t = await tap({ action: 'SEND', reply: target });
    expect(t.fetchReplySend).not.toHaveBeenCalled();
    expect(t.alerts.map((a) => a.title)).toEqual(['처리할 수 없는 동작 입니다.']);
  });

  it('a scheme-relative target on the asynchronous host may call', async () => {
    const t = await tap({ action: 'SEND', reply: reply('//async.test/chat/55/ok/') });
    // The check works on the joined address, but the call receives the target exactly as the card
    // gave it.
    expect(t.fetchReplySend).toHaveBeenCalledWith({ ok: true }, null, 'POST', '//async.test/chat/55/ok/');
  });

  it('on the main host may call', async () => {
    const t = await tap({ action: 'SEND', reply: reply('/chat/55/ok/', 'http://main.test') });
    expect(t.fetchReplySend).toHaveBeenCalledWith({ ok: true }, 'http://main.test', 'POST', '/chat/55/ok/');
  });
});

it('"MODAL" asks first; its button makes the call with the outcome shown', async () => {
  const t = await tap({
    action: 'MODAL',
    name: '수령 확인',
    modal: { title: '수령 확인', message: '제품을 받으셨나요?' },
    reply: reply('/chat/55/delivery/confirm/'),
  });
  expect(t.alerts[0]).toMatchObject({
    title: '수령 확인',
    message: '제품을 받으셨나요?',
    negativeText: '취소',
    positiveText: '수령 확인',
  });
  // Showing the question sends nothing; the call sits in the positive button's callback, pressed
  // on the next line.
  expect(t.fetchReplySend).not.toHaveBeenCalled();
  t.alerts[0].positive?.();
  // `alerts` still holds the question alone, because it was copied before the press, so the
  // outcome is counted in `effects`: two alerts there, one here.
  await until(
    () => t.alerts.length === 1 && t.effects.filter((e) => e instanceof AlertEffect).length === 2,
    'one alert and two alert effects',
    () => [t.alerts, t.effects.map((e) => e.constructor.name)],
  );
  expect(t.fetchReplySend).toHaveBeenCalledTimes(1);
});

// The buttons of these cards do not become a `ReplySingle` event, so the handler refuses them
// before it looks at the action, even with a reply that would be allowed.
it.each(['SYS_MULTI', 'SYS_RATING', 'TEXT'])(
  'any button of a %s card is unavailable and sends nothing',
  async (contentType) => {
    const t = await tap({ action: 'SEND', reply: reply('/chat/55/ok/') }, { contentType });
    expect(t.alerts.map((a) => a.title)).toEqual(['처리할 수 없는 동작 입니다.']);
    expect(t.fetchReplySend).not.toHaveBeenCalled();
  },
);
