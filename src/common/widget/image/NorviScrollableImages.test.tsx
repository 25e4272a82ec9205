/*
 * Drives the picture strip with made-up scroll events and presses, then reads the counter, the
 * texts and the scroll commands the strip sends. Those commands are watched on ScrollView's
 * prototype, and expo-linking is replaced, so no address is really opened. Each test starts with
 * fresh link answers and a community address, and the spy, the settings and the timers are put
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import * as Linking from 'expo-linking';
import { dotenv } from '../../config/envLoader';
import { DISCORD_APP_URL, NorviScrollableImages } from './NorviScrollableImages';
import type { ScrollableImageData } from './scrollableImageRules';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const WIDTH = 375;
/**
 * Three banners make five pages in the loop: page 0 is a copy of the third, pages 1 to 3 are the
 * banners and page 4 is a copy of the first.
 */
const banners: ScrollableImageData[] = [1, 2, 3].map((n) => ({
  imgUrl: `https://img.test/${n}.png`,
  title: `배너 ${n}`,
}));

/** The strip scrolled to `offset`, as the platform reports it (mid-swipe or at rest). */
async function scrollTo(offset: number, count = banners.length + 2): Promise<void> {
  // The content width counts the two copies as well: 5 × 375 = 1875.
  await fireEvent.scroll(screen.getByTestId('scrollable-images'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: WIDTH * count, height: 470 },
      layoutMeasurement: { width: WIDTH, height: 470 },
    },
  });
}

function showBanner(images = banners) {
  return render(
    <NorviScrollableImages images={images} width={WIDTH} height={470} isBanner stock={1} state="ACTIVE" />,
  );
}

let scrollCommands: jest.SpyInstance;
beforeEach(() => {
  scrollCommands = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  scrollCommands.mockClear();
  // A reset drops the answer along with the calls, so it has to be given again; a "not installed"
  // from one test does not reach the next.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  dotenv.load('DISCORD_COMMUNITY_URL=https://discord.test/invite/norvi');
});
afterEach(() => {
  scrollCommands.mockRestore();
  dotenv.reset();
  // Done here rather than in the auto-play test, so the real clock returns even if that test
  // fails.
  jest.useRealTimers();
});

describe('banner strip', () => {
  it('follows the scroll position, without waiting for the end of a fling', async () => {
    await showBanner();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // Past half of the second entry (the strip starts on the first entry, after the copy of the last).
    await scrollTo(WIDTH * 1.6);
    // Offset 600 is 1.6 pages, nearest to page 2, which holds the second banner.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('배너 2')).toBeTruthy();
  });

  it('loops: past the last entry comes the first, and the strip jumps back onto it unseen', async () => {
    await showBanner();
    await scrollTo(WIDTH * 3);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await scrollTo(WIDTH * 4);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // Offset 1500 lies exactly on page 4, so the strip counts as at rest and moves to the same
    // picture on page 1, at offset 375.
    expect(scrollCommands).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    // And backwards from the first onto the last.
    await scrollTo(0);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(scrollCommands).toHaveBeenLastCalledWith({ x: WIDTH * 3, animated: false });
  });

  it('auto-plays forward from the last entry onto the first', async () => {
    // Set before the strip is drawn, so that its interval is created on the fake clock.
    jest.useFakeTimers();
    await showBanner();
    await scrollTo(WIDTH * 3);
    scrollCommands.mockClear();
    await act(async () => jest.advanceTimersByTime(5000));
    // One interval has passed: from page 3 the strip goes on to page 4, the copy of the first
    // banner, not back to page 1.
    expect(scrollCommands).toHaveBeenLastCalledWith({ x: WIDTH * 4, animated: true });
  });

  it('shows no counter for one entry', async () => {
    await showBanner([banners[0]]);
    expect(screen.queryByText('1 / 1')).toBeNull();
  });
});

describe('a tap on a Discord banner', () => {
  const discord = [
    { imgUrl: 'https://img.test/d.png', redirectPath: "{'route_name': ['discord'], 'param': []}" },
  ];

  it.each([
    ['opens the app when it is installed', true, DISCORD_APP_URL],
    ['opens the community address otherwise', false, 'https://discord.test/invite/norvi'],
  ])('%s', async (_name, installed, opened) => {
    canOpenURL.mockResolvedValue(installed);
    await render(<NorviScrollableImages images={discord} width={WIDTH} stock={1} state="ACTIVE" />);
    await fireEvent.press(screen.getByTestId('scrollable-image-0'));
    // The whole list of calls is compared, so opening both addresses would fail as well.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });
});
