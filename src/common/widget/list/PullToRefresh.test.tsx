/*
 * Drives the pull gesture with simulated drags and watches two results: whether the pull took the
 * drag, and how often a refresh was asked for. The loading band is followed separately, because it
 * can outlast the call to `onRefresh` and is held while `refreshing` is true.
 */
import { Dimensions, Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { PullToRefresh } from './PullToRefresh';
import { pullFrameDown } from '../../../testing/touchMoves';

const dragDown = (by: number) => pullFrameDown(screen.getByTestId('pull'), by);

/**
 * Defaults to a list resting at its top with no refresh running, so each test names only the
 * condition it changes.
 */
function Pull(props: { refreshing?: boolean; atTop?: boolean; onRefresh: () => void }) {
  return (
    <PullToRefresh
      testID="pull"
      refreshing={props.refreshing ?? false}
      onRefresh={props.onRefresh}
      atTop={() => props.atTop ?? true}
    >
      <Text>목록</Text>
    </PullToRefresh>
  );
}

const HALF_SCREEN = Dimensions.get('window').height / 2;

describe('the pull of our own', () => {
  // `refreshing` stays false throughout, so the band must come and go without the caller ever
  // reporting a running refresh.
  it('a pull of half the screen from the top refreshes once, under the loading band, which goes after', async () => {
    const onRefresh = jest.fn();
    await render(<Pull onRefresh={onRefresh} />);
    expect(await dragDown(HALF_SCREEN)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pullLoadingBand')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('pullLoadingBand')).toBeNull(), { timeout: 10000 });
    // Counted again after the band has gone, to catch a second request made while it closes.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a short pull shows the header and asks nothing on its release', async () => {
    const onRefresh = jest.fn();
    await render(<Pull onRefresh={onRefresh} />);
    // Taking the drag and asking for a refresh are separate decisions: 30 is enough for the first
    // only.
    expect(await dragDown(30)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('pullLoadingBand')).toBeNull(), { timeout: 10000 });
  });

  it('a drag down while the list is scrolled down scrolls it: no pull', async () => {
    const onRefresh = jest.fn();
    await render(<Pull onRefresh={onRefresh} atTop={false} />);
    expect(await dragDown(HALF_SCREEN)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the band while the refresh runs, and no new pull starts then', async () => {
    const onRefresh = jest.fn();
    const view = await render(<Pull onRefresh={onRefresh} />);
    await dragDown(HALF_SCREEN);
    // Rerendering keeps the same mounted pull, so the count of 1 below still comes from the first
    // drag.
    await view.rerender(<Pull onRefresh={onRefresh} refreshing />);
    expect(await dragDown(HALF_SCREEN)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pullLoadingBand')).toBeTruthy();
    await view.rerender(<Pull onRefresh={onRefresh} refreshing={false} />);
    await waitFor(() => expect(screen.queryByTestId('pullLoadingBand')).toBeNull(), { timeout: 10000 });
  });
});
