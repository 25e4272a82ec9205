/*
 * Drives the suggestion controller without a screen: actions go in, and the tests read the
 * resulting state or the emitted side effect. The save test adds the page's debouncer in front,
 * and the last group checks how typed text becomes the shown amount and its number. State is read
 * straight after add(), so the actions have to be handled synchronously.
 */
import { GoBackEffect } from '../../../../common/architecture/sideEffect';
import { Debouncer } from '../../../../common/util/debouncer';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import { amountFieldText, SAVE_DEBOUNCE_MS } from './RewardSuggestScreen';
import {
  RewardSuggestBloc,
  RewardSuggestInitialize,
  RewardSuggestLoadSuccess,
  SaveRewardSuggest,
  ValidateRewardSuggest,
  amountOf,
} from './RewardSuggestBloc';

function started(suggest: RewardSuggestionInfo | null = null, cashReward = 10000): RewardSuggestBloc {
  const bloc = new RewardSuggestBloc();
  bloc.add(new RewardSuggestInitialize(suggest, '캠페인', cashReward));
  return bloc;
}
/**
 * The cast holds because started() has already sent the initialize action, which emits this state.
 * Validation before that would be ignored.
 */
const loaded = (bloc: RewardSuggestBloc) => bloc.state as RewardSuggestLoadSuccess;

describe('RewardSuggestBloc', () => {
  it('starts disabled without a suggestion and enabled with a valid earlier one, before any edit', () => {
    expect(loaded(started()).canSuggest).toBe(false);
    expect(loaded(started(new RewardSuggestionInfo({ comment: '안녕', amount: 100 }))).canSuggest).toBe(true);
  });

  it.each([
    ['a one-character comment at 0 points', 'a', 0, true],
    ['an empty comment', '', 5000, false],
    ['a comment of 100 characters', 'x'.repeat(100), 1, true],
    ['a comment of 101 characters', 'x'.repeat(101), 1, false],
    ['9,999,999 points', '좋아요', 9_999_999, true],
    ['10,000,000 points', '좋아요', 10_000_000, false],
    ['a negative amount', '좋아요', -1, false],
  ])('validates %s', (_name, comment, amount, valid) => {
    const bloc = started();
    bloc.add(new ValidateRewardSuggest(comment, amount));
    expect(loaded(bloc).canSuggest).toBe(valid);
  });

  // The comparison is strict: 10,000 against 10,000 gives no warning and 10,001 does. Neither
  // blocks saving, since the warning is separate from validity.
  it.each([
    [10000, false],
    [10001, true],
  ])('warns about %s points over a cash reward of 10,000: %s', (amount, warned) => {
    const bloc = started();
    bloc.add(new ValidateRewardSuggest('a', amount));
    expect(loaded(bloc).isOverCashReward).toBe(warned);
    expect(loaded(bloc).canSuggest).toBe(true);
  });

  it('saves by going back with the suggestion; three presses within 500 ms save once', () => {
    jest.useFakeTimers();
    try {
      const bloc = started();
      const effects: unknown[] = [];
      bloc.sideEffectCubit.listen((effect) => effects.push(effect));
      const debouncer = new Debouncer(SAVE_DEBOUNCE_MS);
      const suggest = new RewardSuggestionInfo({ comment: '좋아요', amount: 2000 });
      // Presses fall at 0, 200 and 400 ms and each restarts the wait. The loop ends at 600 with
      // nothing sent; the last press fires at 900, after the further 300.
      for (let i = 0; i < 3; i++) {
        debouncer.run(() => bloc.add(new SaveRewardSuggest(suggest)));
        jest.advanceTimersByTime(200);
      }
      expect(effects).toHaveLength(0);
      jest.advanceTimersByTime(300);
      expect(effects).toHaveLength(1);
      // toBe checks identity: the page that opened this one receives the very object that was
      // saved.
      expect((effects[0] as GoBackEffect<RewardSuggestionInfo>).result).toBe(suggest);
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('amount field', () => {
  // Commas and other non-digits go first, then leading zeros, and at most eight digits are kept:
  // 123456789 becomes 12,345,678.
  it.each([
    ['', '', 0],
    ['0', '0', 0],
    ['012000', '12,000', 12000],
    ['1,234,5678', '12,345,678', 12345678],
    ['123456789', '12,345,678', 12345678],
    ['12a3', '123', 123],
  ])('shows %j as %j, worth %s points', (typed, shown, amount) => {
    expect(amountFieldText(typed)).toBe(shown);
    expect(amountOf(amountFieldText(typed))).toBe(amount);
  });

  it('counts a text that is not a number as 0', () => {
    // The dot fails the digits-only pattern, so the result is 0 and not 1 or 15.
    expect(amountOf('1.5')).toBe(0);
  });
});
