/*
 * Pins how a login reply is read and which outcome its code leads to. Bodies go through the real
 * readLoginReply before loginOutcome sees them, so a reading fault would also show up in the
 * outcome tests.
 */
import { accountNotices, loginOutcome, readLoginReply } from './loginResult';

const reply = (body: Record<string, unknown>) => readLoginReply(body);

describe('the login result codes', () => {
  // Code 110 is the one code whose outcome turns on the token flag, hence its two rows; 112 gives
  // serviceAgree even without a token. The serverError rows, 200 among them, have no case of their
  // own and reach the default branch.
  it.each<[number, boolean, string]>([
    [0, true, 'signedIn'],
    [110, true, 'serviceAgree'],
    [110, false, 'noProviderToken'],
    [112, false, 'serviceAgree'],
    [113, true, 'accountNotice'],
    [118, true, 'accountNotice'],
    [500, true, 'accountNotice'],
    [114, true, 'serverError'],
    [115, true, 'serverError'],
    [116, true, 'serverError'],
    [117, true, 'serverError'],
    [501, true, 'serverError'],
    [200, true, 'serverError'],
  ])('code %i (provider token: %s) leads to %s', (code, hasToken, kind) => {
    expect(loginOutcome(reply({ code, msg: 'm' }), hasToken).kind).toBe(kind);
  });

  it('code 111 carries the temporary token as text', () => {
    // toEqual compares the whole outcome, so expired_at must not be carried over from the body.
    expect(loginOutcome(reply({ code: 111, temp_token: 'tmp-1', expired_at: 'x' }), true)).toEqual({
      kind: 'inputName',
      tempToken: 'tmp-1',
    });
  });

  it.each([113, 118, 500] as const)('code %i names its own dialog', (code) => {
    const outcome = loginOutcome(reply({ code }), true);
    expect(outcome).toEqual({ kind: 'accountNotice', code, notice: accountNotices[code] });
  });

  it.each<[string, unknown]>([
    ['a text code', { code: '0' }],
    ['a fraction', { code: 0.5 }],
    ['no code', { msg: 'x' }],
    ['a list', [0]],
    ['nothing', null],
  ])('a reply with %s is unusable', (_title, body) => {
    // toThrow with a string matches any part of the message, so the detail after the colon is left
    // open.
    expect(() => readLoginReply(body)).toThrow('The login reply is unusable');
  });

  it.each<[string, unknown, string]>([
    ['an object whose toString is no function', { toString: [] }, '{toString: []}'],
    ['a number', 5, '5'],
    ['nothing', null, ''],
  ])('a message that is %s reads as text', (_title, msg, text) => {
    expect(readLoginReply({ code: 0, msg }).msg).toBe(text);
  });
});
