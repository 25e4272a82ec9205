/*
 * Runs the whole suggestion page in its screen host, with a real controller and debouncer but fake
 * services and timers. Typing goes through the text fields, and the tests read the save button's
 * disabled state, the formatted amount and the number of pages popped. Time moves only when a test
 * advances it, which lets the save delay be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../../../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../../../common/architecture/services';
import { Debouncer } from '../../../../common/util/debouncer';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import { installFakeServices } from '../../../../testing/fakeServices';
import { HIGH_SUGGESTION_WARNING } from '../../reward/CashRewardWidget';
import { RewardSuggestBloc } from './RewardSuggestBloc';
import { RewardSuggestScreen, SAVE_DEBOUNCE_MS } from './RewardSuggestScreen';

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native measurement arrives
 * in a test, so they are supplied up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let services: ReturnType<typeof installFakeServices>;
beforeEach(() => {
  // Must come before the page is opened and pressed, so that the debouncer's timeout lands on the
  // fake clock.
  jest.useFakeTimers();
  services = installFakeServices();
});
afterEach(() => jest.useRealTimers());

async function open(suggest: RewardSuggestionInfo | null, cashReward = 10000) {
  const screenObject = new RewardSuggestScreen(
    { suggest, campaignTitle: '봄 신상 체험', cashReward },
    new RewardSuggestBloc(),
    new Debouncer(SAVE_DEBOUNCE_MS),
  );
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHost screen={screenObject} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Flushes the promises pending after mounting. Awaiting a timeout here would hang, because the
  // clock stands still.
  await act(async () => undefined);
}

const saveDisabled = () =>
  screen.getByTestId('reward-suggest-save').props.accessibilityState?.disabled as boolean;

describe('RewardSuggestScreen', () => {
  it('starts at 0 and disabled, and enables once a comment is typed', async () => {
    await open(null);
    expect(screen.getByTestId('reward-suggest-amount').props.value).toBe('0');
    expect(saveDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('reward-suggest-comment'), '꼼꼼히 리뷰할게요');
    expect(saveDisabled()).toBe(false);
  });

  it('fills in an earlier suggestion, warns above the cash reward and saves once for a burst of presses', async () => {
    await open(new RewardSuggestionInfo({ comment: '잘 부탁드려요', amount: 10000 }));
    expect(screen.getByTestId('reward-suggest-amount').props.value).toBe('10,000');
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByText(HIGH_SUGGESTION_WARNING)).toBeNull();

    // Imitates a digit typed into grouped text: the comma is dropped, 100011 remains and is
    // grouped again. It exceeds the 10,000 reward, whereas the equal amount before it gave no
    // warning.
    await fireEvent.changeText(screen.getByTestId('reward-suggest-amount'), '10,0011');
    expect(screen.getByTestId('reward-suggest-amount').props.value).toBe('100,011');
    expect(screen.getByText(HIGH_SUGGESTION_WARNING)).toBeTruthy();

    // All three presses happen at the same fake instant, so the wait runs its full length from
    // there: no pop one millisecond before the end, exactly one at the end.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('reward-suggest-save'));
    await act(async () => {
      jest.advanceTimersByTime(SAVE_DEBOUNCE_MS - 1);
    });
    expect(services.ui.record.pops).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(services.ui.record.pops).toBe(1);
  });

  // Ten million has eight digits, so the field accepts it and validation has to refuse it;
  // 9,999,999 is the highest amount allowed.
  it.each([
    ['10000000', true],
    ['9999999', false],
  ])('with %s points the button is disabled: %s', async (amount, disabled) => {
    // The comment is already valid, which leaves the amount as the only thing deciding the
    // button's state.
    await open(new RewardSuggestionInfo({ comment: 'a', amount: 0 }));
    await fireEvent.changeText(screen.getByTestId('reward-suggest-amount'), amount);
    expect(saveDisabled()).toBe(disabled);
  });
});
