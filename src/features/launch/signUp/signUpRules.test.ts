/*
 * Checks the rules behind the sign-up fields as plain functions and small objects, with no screen
 * or controller involved. Text goes in as typed and comes out masked, completed or judged, while
 * the resend clock is moved by calling tick() by hand, one call per second. Dates are judged
 * against a fixed moment, so the results don't depend on the day of the run.
 */
import { ValidationChecker } from '../../../common/util/validationChecker';
import { DateTime } from '../../../common/util/dateTime';
import { BIRTH_DATE_MESSAGES as M, birthDateError, formatBirthDate, maskBirthDate } from './birthDate';
import { CodeResendClock } from './codeResend';
import { addOrRemove } from './InputSocialServiceBloc';
import { formatPhoneInput, hasEnoughDigits, isTesterNumber, phoneForServer } from './phoneInput';
import { limitCode } from './InputCodeScreen';

describe('phone field', () => {
  // The input is the whole field text after an edit: non-digits are dropped and the digits grouped
  // anew. Four to six digits give 3-n, seven to ten 3-3-n and eleven 3-4-4, so '010-123-45678'
  // becomes '010-1234-5678'. A twelfth digit is cut off.
  it.each([
    ['010', '010'],
    ['0101', '010-1'],
    ['010123', '010-123'],
    ['0101234567', '010-123-4567'],
    ['01012345678', '010-1234-5678'],
    ['010-123-45678', '010-1234-5678'],
    // Deleting the last digit of an eleven-digit number goes back to 3-3-4.
    ['010-1234-567', '010-123-4567'],
    ['010123456789', '010-1234-5678'],
    ['01a0-12', '010-12'],
  ])('%s shows as %s', (typed, shown) => {
    expect(formatPhoneInput(typed)).toBe(shown);
  });

  it('is blue from ten characters, dashes counted', () => {
    // Nine characters against ten; the second text has only eight digits, so the two dashes count.
    expect(hasEnoughDigits('010-123-4')).toBe(false);
    expect(hasEnoughDigits('010-123-45')).toBe(true);
  });

  it.each([
    ['010-1234-5678', true],
    ['010-123-4567', true],
    ['02-123-4567', true],
    ['031-123-4567', true],
    ['010-123-4', false],
    ['012-1234-5678', false],
    ['555-0142-7319', false],
  ])('%s is a Korean number: %s', (text, valid) => {
    const checker = new ValidationChecker();
    checker.checkKORPhoneValid(text);
    // The warning flag is the exact opposite of validity after a check.
    expect([checker.isPhoneValid, checker.showPhoneWarning]).toEqual([valid, !valid]);
  });

  it('sends the digits only', () => {
    expect(phoneForServer('010-1234-5678')).toBe('01012345678');
  });

  it('starts the tester login only on the configured number, and never without one', () => {
    expect(isTesterNumber('555-0142-7319', '555-0142-7319')).toBe(true);
    // Equality alone is not enough: a text one digit short is refused even when the configured
    // number is the same.
    expect(isTesterNumber('555-0142-731', '555-0142-731')).toBe(false);
    expect(isTesterNumber('555-0142-7319', undefined)).toBe(false);
  });
});

describe('birth date', () => {
  // Makes 10 May 2024 today: that date is still accepted, and the 11th already lies in the future.
  const now = DateTime.local(2024, 5, 10, 15, 30);

  it('takes at most eight digits and writes the dashes', () => {
    expect(maskBirthDate('19940909')).toBe('1994-09-09');
    expect(maskBirthDate('1994090912')).toBe('1994-09-09');
    expect(maskBirthDate('19a94')).toBe('1994');
  });

  // Padding needs all three parts. '1994-9' stays as it is, because the user may still be typing
  // the month.
  it.each([
    ['1994-09-9', '1994-09-09'],
    ['1994-9', '1994-9'],
    ['1994', '1994'],
  ])('%s is completed to %s', (text, formatted) => {
    expect(formatBirthDate(text)).toBe(formatted);
  });

  // Null means accepted. Month and day ranges are judged before existence, so 32 January is a day
  // error and 30 February a nonexistent date. 31 June 2024 carries over to 1 July, which is after
  // the fixed today.
  it.each([
    ['1994-09-09', null],
    ['2024-05-10', null],
    ['0000-01-01', null],
    ['1994', M.format],
    ['1994-09', M.format],
    ['1994-13-01', M.month],
    ['1994-00-10', M.month],
    ['1994-01-32', M.day],
    ['1994-01-00', M.day],
    ['1994-02-30', M.nonexistent],
    ['2023-02-29', M.nonexistent],
    ['2024-02-29', null],
    ['2024-05-11', M.future],
    // A carried-over date that also lies ahead reports the future first.
    ['2024-06-31', M.future],
    ['19a4-01-01', M.number],
  ])('%s → %s', (text, message) => {
    expect(birthDateError(text, now)).toBe(message);
  });
});

describe('code field and resend clock', () => {
  it('takes a seventh character off again', () => {
    expect(limitCode('1234567')).toBe('123456');
    expect(limitCode('12345')).toBe('12345');
  });

  it('lets "코드 발송" react from 30 seconds left, counting down to 00', () => {
    const clock = new CodeResendClock();
    // 59 less 28 is 31, one tick short of the limit. The 40 further ticks below outnumber the 30
    // seconds left and show that the count stops at zero.
    for (let i = 0; i < 28; i++) clock.tick();
    expect([clock.countdownText, clock.canAskResend]).toEqual(['31초', false]);
    clock.tick();
    expect(clock.canAskResend).toBe(true);
    for (let i = 0; i < 40; i++) clock.tick();
    expect(clock.countdownText).toBe('00초');
  });

  it('accepts ten resends an hour window, the eleventh once the window restarts', () => {
    const clock = new CodeResendClock();
    // takeResend() both asks and counts: it returns whether the resend was accepted, and ten
    // acceptances use up the window.
    const taken = Array.from({ length: 11 }, () => clock.takeResend());
    expect(taken.filter(Boolean)).toHaveLength(10);
    expect(taken[10]).toBe(false);
    // After 3600 ticks the window is still closed; the next tick reopens it. The accepted resend
    // then also puts the countdown back to 59.
    for (let i = 0; i < 3600; i++) clock.tick();
    expect(clock.takeResend()).toBe(false);
    clock.tick();
    expect(clock.takeResend()).toBe(true);
    expect(clock.limitTime).toBe(59);
  });
});

describe('social services choice', () => {
  // Replays the taps one after another from an empty set. Spreading the result keeps the order in
  // which channels were added.
  const pick = (...channels: Parameters<typeof addOrRemove>[1][]) => [
    ...channels.reduce<ReadonlySet<string>>((set, channel) => addOrRemove(set, channel), new Set()),
  ];

  // 'none' and the channels exclude each other: whichever is tapped last stays. A second tap on
  // the same entry removes it, and entries are held in upper case.
  it.each([
    [
      ['youtube', 'tiktok'],
      ['YOUTUBE', 'TIKTOK'],
    ],
    [['youtube', 'tiktok', 'none'], ['NONE']],
    [['youtube', 'none', 'instagram'], ['INSTAGRAM']],
    [['youtube', 'youtube'], []],
    [['none', 'none'], []],
    [
      ['instagram', 'x', 'youtube'],
      ['INSTAGRAM', 'X', 'YOUTUBE'],
    ],
  ] as const)('%j leaves %j', (taps, selected) => {
    expect(pick(...taps)).toEqual(selected);
  });
});
