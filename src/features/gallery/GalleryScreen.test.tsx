/*
 * Renders the gallery screen with a controller of its own and drives it by scroll events,
 * simulated gestures and app-state changes. The assertions read what ends up on screen, such as
 * the counter and an image's transform, or the calls received by the fakes. Video players,
 * downloads and the app-state subscription are replaced by fakes that each test gets afresh, so
 * nothing is played or saved. Sizes come from the test window, and expected offsets are computed
 * from them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as ExpoVideo from 'expo-video';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { AttachedFile } from '../../data/model/chatMessage';
import { GalleryBloc } from './GalleryBloc';
import { GalleryScreen } from './GalleryScreen';

type Listener = (payload: { status: string }) => void;
/**
 * Records what the screen does to a player and lets a test push a status as the real player would.
 */
interface FakePlayer {
  url: string;
  status: string;
  loop: boolean;
  pause: jest.Mock;
  release: jest.Mock;
  listeners: Set<Listener>;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  setStatus: (status: string) => void;
}
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  // The factory can't use the file's own imports for the same reason, so it fetches the view
  // itself.
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
    createVideoPlayer: (url: string) => {
      // Loop starts as true, so a test can tell that the screen turned it off.
      const player: FakePlayer = {
        url,
        status: 'loading',
        loop: true,
        pause: jest.fn(),
        release: jest.fn(),
        listeners: new Set(),
        // The event name is ignored, which means setStatus reaches all listeners, whatever they
        // subscribed to.
        addListener: (_event, listener) => {
          player.listeners.add(listener);
          return { remove: () => player.listeners.delete(listener) };
        },
        setStatus: (status) => {
          player.status = status;
          // Goes through a copy, as a listener may remove itself while being called. The status is
          // set beforehand, so one that reads the player sees the new value.
          for (const listener of [...player.listeners]) listener({ status });
        },
      };
      mockPlayers.push(player);
      return player;
    },
  };
});
// Does nothing at run time; it just counts as a use of the import.
void ExpoVideo;

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
// The image box: the window less the top bar.
const BOX_HEIGHT = HEIGHT - 56;
/**
 * Fixed insets of zero let the box height above be the window less the bar, with nothing else
 * taken off.
 */
const metrics = {
  frame: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const file = (name: string, fileType: string): AttachedFile =>
  new AttachedFile({ idx: 1, url: `https://cdn.test/${name}`, fileType, fileName: name, fileSize: 1 });
/**
 * The video sits in the middle, so opening at index 1 starts on it and a swipe either way leaves
 * it.
 */
const files = [file('a.jpg', 'image/jpeg'), file('b.mp4', 'video/mp4'), file('c.png', 'image/png')];

let downloads: { download: jest.Mock; downloads: jest.Mock };
let appStateListener: ((state: AppStateStatus) => void) | null;

beforeEach(() => {
  // Emptied in place, because the mock factory pushes into this very array.
  mockPlayers.length = 0;
  downloads = { download: jest.fn(async () => undefined), downloads: jest.fn(async () => undefined) };
  appStateListener = null;
  // Keeps the latest listener so that a test can send app states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The controller is handed in with the fake downloads, so the shared one is never touched. The
 * empty act at the end lets pending updates settle before the test looks at the screen.
 */
async function openGallery(index = 0, mediaFiles = files): Promise<GalleryScreen> {
  const bloc = new GalleryBloc(() => downloads);
  const gallery = new GalleryScreen({ mediaFiles, mediaUrls: [], index }, () => bloc);
  await render(
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHost screen={gallery} />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await act(async () => undefined);
  return gallery;
}

/** The pager scrolled to `offset`, mid-swipe or at rest; the browser build sends nothing more. */
async function swipeTo(offset: number, pages = files.length): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: WIDTH * pages, height: HEIGHT },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  });
}

function transformOf(testID: string): Record<string, number> {
  const image = screen.getByTestId(testID).children[0];
  if (typeof image === 'string') throw new Error('no image');
  const style = StyleSheet.flatten(image.props.style) as { transform: Array<Record<string, number>> };
  // The style holds one object per transform step; merging them gives a single record to compare,
  // regardless of their order.
  return Object.assign({}, ...style.transform) as Record<string, number>;
}

describe('the gallery pager', () => {
  it('follows the scroll position, so "이 파일만 저장" saves the file on screen', async () => {
    await openGallery();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/3');
    // At 0.6 of a page the nearest one is the second, so the counter moves on before the swipe has
    // come to rest.
    await swipeTo(WIDTH * 0.6);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2/3');
    await swipeTo(WIDTH * 2);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
    await fireEvent.press(screen.getByTestId('gallery-download'));
    await fireEvent.press(screen.getByText('이 파일만 저장'));
    expect(downloads.download).toHaveBeenCalledWith('https://cdn.test/c.png', 'c.png');
  });
});

describe('zoom', () => {
  // The gesture first becomes active at scale 1 and then changes, so there is a starting point to
  // measure from. The focal point stays put, which makes the expected shift depend on the scale
  // alone.
  const pinch = (scale: number, focalX: number, focalY: number, image = 'gallery-image-0') =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(`${image}:pinch`), [
        { state: State.BEGAN, scale: 1, focalX, focalY },
        { state: State.ACTIVE, scale: 1, focalX, focalY },
        { state: State.ACTIVE, scale, focalX, focalY },
        { state: State.END, scale, focalX, focalY },
      ]),
    );
  const pan = (dx: number, dy: number) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('gallery-image-0:pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx, translationY: dy },
        { state: State.END, translationX: dx, translationY: dy },
      ]),
    );

  it('pinches around the fingers and pans the zoomed image inside its edges', async () => {
    await openGallery();
    // Fingers 100 left of and 50 above the centre of the image box.
    await pinch(2, WIDTH / 2 - 100, BOX_HEIGHT / 2 - 50);
    // The point under the fingers lies at (-100, -50) from the centre. Doubling would carry it to
    // (-200, -100), so a shift of (100, 50) keeps it in place.
    expect(transformOf('gallery-image-0')).toEqual({ translateX: 100, translateY: 50, scale: 2 });
    await pan(-150, 20);
    // The drag adds to the shift left by the pinch: 100 - 150 = -50 and 50 + 20 = 70.
    expect(transformOf('gallery-image-0')).toEqual({ translateX: -50, translateY: 70, scale: 2 });
    // The image's right edge stops at the box's: at scale 2 it moves at most half the width.
    await pan(-1000, 0);
    expect(transformOf('gallery-image-0')).toEqual({ translateX: -WIDTH / 2, translateY: 70, scale: 2 });
  });

  it("keeps each page's zoom while the pager drops the page and brings it back", async () => {
    const images = Array.from({ length: 8 }, (_, i) => file(`${i}.jpg`, 'image/jpeg'));
    await openGallery(0, images);
    // The test renderer does no layout, so the list is told its own size and its content size by
    // hand; it needs both to decide which pages to keep.
    await fireEvent(screen.getByTestId('gallery-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
    });
    await fireEvent(screen.getByTestId('gallery-pager'), 'contentSizeChange', WIDTH * images.length, HEIGHT);
    // A real wait, since the list updates its rendered pages with a delay.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await swipeTo(WIDTH, images.length);
    await settle();
    await pinch(2, WIDTH / 2 - 100, BOX_HEIGHT / 2 - 50, 'gallery-image-1');
    for (const page of [2, 3, 4, 5, 6, 7]) await swipeTo(WIDTH * page, images.length);
    await settle();
    // Proves that the page was really dropped. Without this check the zoom could survive simply
    // because the image had never been unmounted.
    expect(screen.queryByTestId('gallery-image-1')).toBeNull();
    for (const page of [6, 5, 4, 3, 2, 1]) await swipeTo(WIDTH * page, images.length);
    await settle();
    expect(transformOf('gallery-image-1')).toEqual({ translateX: 100, translateY: 50, scale: 2 });
  });

  it('does not pan an image that is not zoomed', async () => {
    await openGallery();
    // The same drag that moves a zoomed image above; at scale 1 it must leave the shift at zero.
    await pan(-150, 20);
    expect(transformOf('gallery-image-0')).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });
});

describe('video pages', () => {
  it('show the placeholder until prepared, then the player; a swipe away pauses it', async () => {
    const gallery = await openGallery(1);
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].loop).toBe(false);
    expect(screen.queryByTestId('gallery-player-1')).toBeNull();
    // Sent inside act so that the render it causes is done before the next line looks for the
    // player.
    await act(async () => mockPlayers[0].setStatus('readyToPlay'));
    expect(screen.getByTestId('gallery-player-1')).toBeTruthy();
    await swipeTo(WIDTH * 2);
    expect(gallery.currentPage.value).toBe(2);
    expect(mockPlayers[0].pause).toHaveBeenCalled();
  });

  it('pause when the app goes to the background, and keep their one player', async () => {
    await openGallery(1);
    // Becoming inactive is not enough to pause. Checking it first shows that the single pause
    // counted below came from the background state.
    await act(async () => appStateListener?.('inactive'));
    expect(mockPlayers[0].pause).not.toHaveBeenCalled();
    await act(async () => appStateListener?.('background'));
    expect(mockPlayers[0].pause).toHaveBeenCalledTimes(1);
    await swipeTo(WIDTH * 2);
    await swipeTo(WIDTH);
    // Leaving the video and coming back reuses the player; a second entry here would mean that
    // another had been created for the same page.
    expect(mockPlayers).toHaveLength(1);
  });

  it('keep the placeholder when the video cannot be prepared', async () => {
    await openGallery(1);
    await act(async () => mockPlayers[0].setStatus('error'));
    expect(screen.queryByTestId('gallery-player-1')).toBeNull();
    // After an error the page itself stays in the pager, so its place and the counter don't shift.
    expect(screen.getByTestId('gallery-video-1')).toBeTruthy();
  });
});
