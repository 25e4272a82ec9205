/*
 * Tests the phone pattern through the flags it sets, then the notifications sent to listeners.
 * Each check gets a fresh checker, which starts out valid with no warning.
 */
import { ValidationChecker } from './validationChecker';

describe('checkKORPhoneValid', () => {
  // '0212345678' passes as 02, 1234, 5678 without hyphens, while '012-1234-5678' matches no prefix
  // and a space at either end fails, since the text is not trimmed.
  it.each([
    ['01012345678', true],
    ['010-1234-5678', true],
    ['0101234-5678', true],
    ['011-123-4567', true],
    ['02-123-4567', true],
    ['0212345678', true],
    ['031-1234-5678', true],
    ['012-1234-5678', false],
    ['010-12-5678', false],
    ['010-1234-5678 ', false],
    [' 010-1234-5678', false],
    ['010-1234-567', false],
    ['010--1234-5678', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const checker = new ValidationChecker();
    checker.checkKORPhoneValid(text);
    expect(checker.isPhoneValid).toBe(valid);
    expect(checker.showPhoneWarning).toBe(!valid);
  });
});

describe('ValidationChecker', () => {
  it('tells its listeners on every change and not after removal', () => {
    const checker = new ValidationChecker();
    const listener = jest.fn();
    checker.addListener(listener);
    checker.setKORPhoneInvalid();
    checker.setPhoneWarningBarToNotShow();
    expect(listener).toHaveBeenCalledTimes(2);
    // Hiding the warning leaves the number invalid, so both flags are false.
    expect([checker.isPhoneValid, checker.showPhoneWarning]).toEqual([false, false]);
    checker.removeListener(listener);
    checker.setKORPhoneValid();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
