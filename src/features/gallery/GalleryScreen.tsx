/**
 * The full-screen gallery: a horizontal pager over the images and videos, pinch and double-tap
 * zoom per page, a page counter, and saving the current file or all of them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { Observable } from '../../common/architecture/observable';
import { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { pageAtOffset } from '../../common/widget/image/scrollableImageRules';
import type { AttachedFile } from '../../data/model/chatMessage';
import { usePageArgs } from '../../route/pageContext';
import {
  AllImageDownload,
  DOWNLOAD_OPTIONS,
  DownloadOption,
  GalleryIndexChange,
  GalleryInitialize,
  ImageDownload,
  galleryBlocEntry,
  type GalleryAction,
  type GalleryBloc,
  type GalleryLoadSuccess,
  type GallerySideEffect,
} from './GalleryBloc';
import { GalleryVideoPlayers, VideoPlayWidget } from './VideoPlayWidget';
import { UNZOOMED, type ZoomState } from './zoomGeometry';
import { ZoomableImage } from './ZoomableImage';

/**
 * Used in three places that have to agree: the height of the top bar, the menu's offset below it,
 * and the amount taken off the window for the images.
 */
const APP_BAR = 56;

/**
 * The pager draws one page per entry of mediaFiles. The other two fields are handed to the bloc
 * with GalleryInitialize, and the page to open on is read back from state.initialPage.
 */
export interface GalleryRouteArgs {
  mediaFiles: readonly AttachedFile[];
  mediaUrls: readonly string[];
  index: number;
}

export class GalleryScreen extends BaseScreen<
  GalleryBloc,
  GalleryAction,
  RefreshAction,
  GalleryLoadSuccess,
  GallerySideEffect
> {
  readonly screenName = 'GalleryScreen';
  /** The page on screen; video pages listen to it. */
  readonly currentPage = new Observable(0);

  /**
   * The controller is a function, so the bloc is looked up when bloc() is called and not when the
   * screen is built. The body and the pager each call it again, so it has to give the same bloc
   * every time, or their actions would miss the one whose state is drawn.
   */
  constructor(
    readonly args: GalleryRouteArgs,
    private readonly controller: () => GalleryBloc = () => galleryBlocEntry.get(),
  ) {
    super();
  }

  bloc(): GalleryBloc {
    return this.controller();
  }

  override get backgroundColor(): string {
    return '#000000';
  }

  override initialize(): void {
    this.bloc().add(new GalleryInitialize(this.args.mediaFiles, this.args.mediaUrls, this.args.index));
  }

  /**
   * The hooks sit in GalleryBody because this is a class method, where React allows none.
   */
  buildBody(ctx: ScreenContext, state: GalleryLoadSuccess): React.ReactNode {
    return <GalleryBody screen={this} ctx={ctx} state={state} />;
  }
}

function GalleryBody(props: {
  screen: GalleryScreen;
  ctx: ScreenContext;
  state: GalleryLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const bloc = screen.bloc();
  const items = state.mediaFiles;

  // Closes the menu first, whatever is chosen. Saving everything needs no file; otherwise the file
  // is the one at the bloc's current index, and if there is none, as in an empty gallery, nothing
  // is dispatched.
  const choose = (option: DownloadOption): void => {
    setMenuOpen(false);
    if (option === 'all') bloc.add(new AllImageDownload());
    else {
      const file = items[state.currentIndex];
      if (file) bloc.add(new ImageDownload(file));
    }
  };

  // Images get what is left under the inset and the bar: a window 800 high with a top inset of 44
  // gives 800 - 56 - 44 = 700. A hook is called inside this JSX, so no early return may come
  // before it. The bar, menu and counter follow the pager so that they draw over it, and the
  // counter lets touches through to the pages.
  return (
    <View style={styles.fill} testID="gallery">
      <GalleryPager
        screen={screen}
        state={state}
        imageHeight={useWindowDimensions().height - APP_BAR - insets.top}
      />
      <View style={[styles.top, { top: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          onPress={() => ctx.router.maybePop()}
          style={styles.icon}
        >
          <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="저장"
          testID="gallery-download"
          onPress={() => setMenuOpen((open) => !open)}
          style={styles.icon}
        >
          <Ionicons name="download-outline" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {menuOpen ? <DownloadMenu top={insets.top + APP_BAR} onChoose={choose} /> : null}
      <View style={styles.counterRow} pointerEvents="none">
        <Text
          style={styles.counter}
          testID="gallery-counter"
        >{`${state.currentIndex + 1}/${items.length}`}</Text>
      </View>
    </View>
  );
}

function DownloadMenu(props: {
  top: number;
  onChoose: (option: DownloadOption) => void;
}): React.ReactElement {
  return (
    <View style={[styles.menu, { top: props.top }]}>
      {DOWNLOAD_OPTIONS.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="menuitem"
          onPress={() => props.onChoose(option)}
          style={styles.menuItem}
        >
          <Text style={styles.menuText}>{DownloadOption[option]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The pages side by side; each image keeps its zoom, each video its player, while the gallery is open. */
function GalleryPager(props: {
  screen: GalleryScreen;
  state: GalleryLoadSuccess;
  imageHeight: number;
}): React.ReactElement {
  const { screen, state, imageHeight } = props;
  const { width } = useWindowDimensions();
  const bloc = screen.bloc();
  const items = state.mediaFiles;
  const list = useRef<FlatList<AttachedFile>>(null);
  // Kept here, not in the pages: the pager drops pages two away from the one on screen.
  const [zooms] = useState(() => new Map<number, ZoomState>());
  // Made once by the lazy initializer and never replaced, so a page that is mounted again finds
  // its player under the same position.
  const [players] = useState(() => new GalleryVideoPlayers());
  // The index of the page that is zoomed in, or null. It is state and not a ref because the pager
  // has to render again to lock or unlock its scrolling.
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  // Runs when the pager unmounts, not when a page does, so turning pages releases no player.
  useEffect(() => () => players.releaseAll(), [players]);

  // The page follows the scroll position as it passes half a page: the browser build sends no
  // end-of-momentum event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, items.length);
      // Many scroll events fall on the same page during one swipe; only a change goes further. The
      // observable is set before the action is added, so the next event of the swipe already
      // compares with the new page.
      if (page === screen.currentPage.value) return;
      screen.currentPage.value = page;
      bloc.add(new GalleryIndexChange(page));
    },
    [bloc, screen, width, items.length],
  );

  // Only scrolls; the page number changes when the scroll events reach onScroll. Once the bloc's
  // index has left the zoomed page, scrollEnabled turns true again.
  const turnPage = useCallback(
    (by: number) => {
      // Holds the target inside the list: with three pages on page 2, by = 1 gives min(2, 3) = 2
      // and stays, while by = -1 gives page 1, an offset of 400 at width 400.
      const page = Math.min(items.length - 1, Math.max(0, screen.currentPage.value + by));
      list.current?.scrollToOffset({ offset: page * width, animated: true });
    },
    [items.length, screen, width],
  );

  const onZoom = useCallback(
    (index: number, zoom: ZoomState) => {
      // The map is changed in place and causes no render; it matters when the page is next
      // mounted.
      zooms.set(index, zoom);
      // A page at scale 1 clears the lock only if it held it: with page 2 zoomed, a report of
      // scale 1 from page 1 leaves 2 in place. During a pan the value stays the same, so React has
      // no new state to draw.
      setZoomedPage((shown) => (zoom.scale > 1 ? index : shown === index ? null : shown));
    },
    [zooms],
  );
  // ZoomableImage takes this zoom only as its starting value, so a page mounted again resumes
  // there, while one already mounted ignores later changes.
  const renderItem = ({ item, index }: { item: AttachedFile; index: number }): React.ReactElement => (
    <GalleryPageItem
      item={item}
      index={index}
      width={width}
      imageHeight={imageHeight}
      screen={screen}
      state={state}
      zoom={zooms.get(index) ?? UNZOOMED}
      onZoom={onZoom}
      onPastEdge={turnPage}
      players={players}
    />
  );

  // getItemLayout lets the list open at initialScrollIndex without measuring the pages before it,
  // which holds only while each page is exactly `width` wide. The index in the key keeps two files
  // with the same URL apart. A windowSize of 3 covers the visible page and one on either side.
  return (
    <FlatList
      ref={list}
      testID="gallery-pager"
      data={items}
      horizontal
      pagingEnabled
      // A zoomed image takes the drags for panning; it turns the page itself at its edges.
      scrollEnabled={zoomedPage !== state.currentIndex}
      initialScrollIndex={state.initialPage}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(file, index) => `${index}:${file.url}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      windowSize={3}
      renderItem={renderItem}
    />
  );
}

/** One page: an SVG drawn as it is, an image that zooms, or a video. */
function GalleryPageItem(props: {
  item: AttachedFile;
  index: number;
  width: number;
  imageHeight: number;
  screen: GalleryScreen;
  state: GalleryLoadSuccess;
  zoom: ZoomState;
  onZoom: (index: number, zoom: ZoomState) => void;
  /**
   * Takes 1 for the next page and -1 for the previous one.
   */
  onPastEdge: (by: number) => void;
  players: GalleryVideoPlayers;
}): React.ReactElement {
  const { item, index, width, imageHeight } = props;
  // The SVG case has to come first, since such a file also counts as an image and would otherwise
  // get the zooming page. Whatever is not an image is handed to the video page.
  return (
    <View style={{ width, height: '100%', justifyContent: 'center' }}>
      {item.isImage && item.isSvg ? (
        <Image source={{ uri: item.url }} style={{ width, height: imageHeight }} contentFit="contain" />
      ) : item.isImage ? (
        <ZoomableImage
          url={item.url}
          width={width}
          height={imageHeight}
          ticker={props.state.tickerProvider}
          initial={props.zoom}
          onZoom={(zoom) => props.onZoom(index, zoom)}
          onPastEdge={props.onPastEdge}
          testID={`gallery-image-${index}`}
        />
      ) : (
        <VideoPlayWidget
          url={item.url}
          position={index}
          currentPage={props.screen.currentPage}
          players={props.players}
          width={width}
        />
      )}
    </View>
  );
}

/** The page of the gallery route. */
export function GalleryPage(): React.ReactElement {
  const args = usePageArgs('GalleryRoute');
  // The screen owns the current page, so it must survive renders: it is rebuilt only when the
  // route arguments change identity. Without arguments the gallery gets empty lists and index 0.
  const screen = useMemo(
    () =>
      new GalleryScreen({
        mediaFiles: args?.mediaFiles ?? [],
        mediaUrls: args?.mediaUrls ?? [],
        index: args?.index ?? 0,
      }),
    [args],
  );
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  icon: { padding: 12 },
  menu: { position: 'absolute', right: 12, backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 4 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { fontSize: 15, color: '#212529' },
  counterRow: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  counter: {
    color: '#FFFFFF',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
