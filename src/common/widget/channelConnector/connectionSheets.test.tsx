/*
 * Exercises the three channel sheets and the mapping of a refused Instagram check to an alert or a
 * notice. The sheets get a mock `close` and, where they need one, a fake check or confirmation, so
 * an answer shows up as the argument of `close`. The fake check returns one prepared result and
 * records each call it gets, which lets the tests verify what was sent, shown and opened without a
 * server or real dialogs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertEffect } from '../../architecture/sideEffect';
import { ApiError, ErrorResponse, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { InstagramBizValidation } from '../../../data/model/socialChannel';
import { installFakeServices } from '../../../testing/fakeServices';
import {
  ALREADY_REGISTERED,
  InstagramBizIdSheet,
  NaverBlogIdSheet,
  ProfessionalCheckSheet,
  instagramCheckFailure,
  type InstagramCheck,
} from './connectionSheets';

// Installed anew for each test, because the module under test reaches the app's services through
// `appServices()`.
beforeEach(() => {
  installFakeServices();
});

/**
 * Builds a server error. Null stands for a response without a body, which is a different case from
 * a body whose `data` is null.
 */
const refused = (body: Record<string, unknown> | null): ApiError =>
  new ApiError({ type: ErrorType.server, data: body === null ? null : ErrorResponse.fromJson(body) });

/**
 * The result is fixed up front and returned for any username. `seen` is filled by the callbacks of
 * `check`, so read it after the interaction.
 */
function fakeCheck(result: ResultData<InstagramBizValidation | null>) {
  const seen = {
    validated: [] as string[],
    alerts: [] as AlertEffect[],
    notices: [] as string[],
    urls: [] as string[],
    chats: 0,
    overlay: [] as string[],
  };
  const check: InstagramCheck = {
    validate: async (username) => {
      seen.validated.push(username);
      return result;
    },
    // `void` drops the return value of `push`, a number, so that the callback returns nothing.
    showLoading: () => void seen.overlay.push('show'),
    hideLoading: () => void seen.overlay.push('hide'),
    alert: (effect) => void seen.alerts.push(effect),
    notice: (text) => void seen.notices.push(text),
    openUrl: (url) => void seen.urls.push(url),
    channelTalk: () => void (seen.chats += 1),
  };
  return { check, seen };
}

describe('NaverBlogIdSheet', () => {
  it('asks for four characters, confirms ownership, and hands the id on as typed', async () => {
    const close = jest.fn();
    // Taken one per press: the first confirmation is declined, the second accepted.
    const answers = [false, true];
    const confirm = jest.fn(async () => answers.shift());
    await render(<NaverBlogIdSheet close={close} confirm={confirm} />);
    const input = screen.getByTestId('naver-blog-id-input');
    // Three characters are one short of the minimum, so the button is disabled and the
    // confirmation is not even asked for.
    await fireEvent.changeText(input, 'abc');
    await fireEvent.press(screen.getByText('등록하기'));
    expect(confirm).not.toHaveBeenCalled();
    // Twenty characters with spaces inside: the sheet neither trims nor shortens the text, and
    // `close` must get the same string.
    const long = 'a very long blog id!';
    await fireEvent.changeText(input, long);
    await fireEvent.press(screen.getByText('등록하기'));
    // "닫기" in the ownership dialog keeps the sheet with the id.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(long)).toBeTruthy();
    await fireEvent.press(screen.getByText('등록하기'));
    expect(close).toHaveBeenCalledWith(long);
  });
});

describe('ProfessionalCheckSheet', () => {
  // The close icon is pressed after the answer in the same render, so both calls land in one list:
  // first `[kind]`, then an empty argument list, which means no answer.
  it.each([
    ['아니요, 프로페셔널 계정이 뭔가요?', 'instaBasic'],
    ['네, 프로페셔널 계정이에요.', 'instaBiz'],
  ])('"%s" answers %s; the close icon answers nothing', async (text, kind) => {
    const close = jest.fn();
    await render(<ProfessionalCheckSheet close={close} />);
    await fireEvent.press(screen.getByText(text, { exact: false }));
    await fireEvent.press(screen.getByTestId('connection-sheet-close'));
    expect(close.mock.calls).toEqual([[kind], []]);
  });
});

describe('InstagramBizIdSheet', () => {
  // The answer is the uid when the payload has one. Without a uid, or without a payload, it falls
  // back to the typed text, whose trailing space must survive.
  it.each<[string, InstagramBizValidation | null, string]>([
    ['the checked uid', InstagramBizValidation.fromJson({ uid: '1784', username: 'norvi' }), '1784'],
    [
      'the typed text without a uid',
      InstagramBizValidation.fromJson({ username: 'norvi' }),
      'https://instagram.com/norvi ',
    ],
    ['the typed text without a payload', null, 'https://instagram.com/norvi '],
  ])('answers with %s, sends the text unchanged and logs the flow', async (_name, payload, answer) => {
    const { check, seen } = fakeCheck(ResultData.success(payload));
    const close = jest.fn();
    const connector = { flowLog: jest.fn(), flowSend: jest.fn() };
    await render(<InstagramBizIdSheet close={close} check={check} connector={connector} />);
    // Pressed while the field is still empty: the button is disabled, so nothing may reach
    // `validate`.
    await fireEvent.press(screen.getByText('다음'));
    expect(seen.validated).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('instagram-biz-id-input'), 'https://instagram.com/norvi ');
    await fireEvent.press(screen.getByText('다음'));
    expect(seen.validated).toEqual(['https://instagram.com/norvi ']);
    // The overlay must be hidden again on success as well, exactly once.
    expect(seen.overlay).toEqual(['show', 'hide']);
    expect(close).toHaveBeenCalledWith(answer);
    expect(connector.flowLog).toHaveBeenCalledWith('id validation success...[https://instagram.com/norvi ]');
  });

  it('a refused check keeps the sheet, reports the flow and shows the alert after the overlay', async () => {
    // Code 806 with an object as `data` leads to the alert that asks the user to check the
    // account.
    const { check, seen } = fakeCheck(ResultData.error(refused({ message: 'no', code: 806, data: {} })));
    const close = jest.fn();
    const connector = { flowLog: jest.fn(), flowSend: jest.fn() };
    await render(<InstagramBizIdSheet close={close} check={check} connector={connector} />);
    await fireEvent.changeText(screen.getByTestId('instagram-biz-id-input'), 'norvi');
    await fireEvent.press(screen.getByText('다음'));
    expect(close).not.toHaveBeenCalled();
    expect(seen.overlay).toEqual(['show', 'hide']);
    expect(seen.alerts[0].title).toBe('계정을 다시 한번 확인해 주세요.');
    // The lines must come in this order, with the error type and the body's code between two
    // dividers.
    expect(connector.flowLog.mock.calls.map(([line]) => line)).toEqual([
      'id validation fail...[norvi]',
      '-----',
      'server',
      'server error code: 806',
      '-----',
    ]);
    expect(connector.flowSend).toHaveBeenCalledWith('INSTA_BIZ');
    // The typed id is still in the field, so the user can correct it instead of starting again.
    expect(screen.getByDisplayValue('norvi')).toBeTruthy();
  });

  // A null connector must not change the answer; the flow calls are skipped.
  it('without a connector (the older browser) answers the same and writes no flow', async () => {
    const { check } = fakeCheck(ResultData.success(InstagramBizValidation.fromJson({ uid: '9' })));
    const close = jest.fn();
    await render(<InstagramBizIdSheet close={close} check={check} connector={null} />);
    await fireEvent.changeText(screen.getByTestId('instagram-biz-id-input'), 'norvi');
    await fireEvent.press(screen.getByText('다음'));
    expect(close).toHaveBeenCalledWith('9');
  });
});

describe('instagramCheckFailure', () => {
  // Three routes lead to the general failure title: no body at all, a body whose `data` is not an
  // object, and a code without a rule of its own.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no body', null, '알 수 없는 이유로 연결에 실패했어요'],
    [
      'a body whose data is no object',
      { message: 'x', code: 500, data: null },
      '알 수 없는 이유로 연결에 실패했어요',
    ],
    ['another code', { message: 'x', code: 500, data: {} }, '알 수 없는 이유로 연결에 실패했어요'],
    ['code 806', { message: 'x', code: 806, data: {} }, '계정을 다시 한번 확인해 주세요.'],
  ])('%s: "%s"', (_name, body, title) => {
    // The prepared result does not matter here, as the function under test does not call
    // `validate`.
    const { check } = fakeCheck(ResultData.success(null));
    const failure = instagramCheckFailure(refused(body), check);
    expect(failure).toBeInstanceOf(AlertEffect);
    expect((failure as AlertEffect).title).toBe(title);
  });

  // This code gives back a plain string instead of an `AlertEffect`, and the sheet tells the two
  // apart by that type.
  it('code 304 is the self-closing notice', () => {
    const { check } = fakeCheck(ResultData.success(null));
    expect(instagramCheckFailure(refused({ message: 'x', code: 304, data: {} }), check)).toBe(
      ALREADY_REGISTERED,
    );
  });

  it.each<[string, Record<string, unknown>, string[], number]>([
    [
      'with a guide address opens it',
      { guide_url: 'https://guide.example/x' },
      ['https://guide.example/x'],
      0,
    ],
    ['without one opens the customer chat', {}, [], 1],
  ])('"가이드 보기" %s', (_name, data, urls, chats) => {
    const { check, seen } = fakeCheck(ResultData.success(null));
    const failure = instagramCheckFailure(refused({ message: 'x', code: 806, data }), check) as AlertEffect;
    // Runs the alert's positive action directly, without showing the alert, so the recorded
    // addresses and chat count come from that one action.
    failure.positive?.();
    expect(seen.urls).toEqual(urls);
    expect(seen.chats).toBe(chats);
  });
});
