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
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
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
  doubleTapTarget,
  galleryBlocEntry,
  pinchScale,
  type GalleryAction,
  type GalleryBloc,
  type GalleryLoadSuccess,
  type GallerySideEffect,
  type GalleryTickerProvider,
} from './GalleryBloc';
import { GalleryVideoPlayers, VideoPlayWidget } from './VideoPlayWidget';
import { UNZOOMED, clampPan, panBy, zoomAround, type ZoomState } from './zoomGeometry';

const APP_BAR = 56;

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
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const bloc = screen.bloc();
  const initialPage = state.initialPage;
  const items = state.mediaFiles;
  const list = useRef<FlatList<AttachedFile>>(null);
  // Kept here, not in the pages: the pager drops pages two away from the one on screen.
  const [zooms] = useState(() => new Map<number, ZoomState>());
  const [players] = useState(() => new GalleryVideoPlayers());
  const [zoomedPage, setZoomedPage] = useState<number | null>(null);
  useEffect(() => () => players.releaseAll(), [players]);

  // The page follows the scroll position as it passes half a page: the browser build sends no
  // end-of-momentum event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, items.length);
      if (page === screen.currentPage.value) return;
      screen.currentPage.value = page;
      bloc.add(new GalleryIndexChange(page));
    },
    [bloc, screen, width, items.length],
  );

  const turnPage = useCallback(
    (by: number) => {
      const page = Math.min(items.length - 1, Math.max(0, screen.currentPage.value + by));
      list.current?.scrollToOffset({ offset: page * width, animated: true });
    },
    [items.length, screen, width],
  );

  const choose = (option: DownloadOption): void => {
    setMenuOpen(false);
    if (option === 'all') bloc.add(new AllImageDownload());
    else {
      const file = items[state.currentIndex];
      if (file) bloc.add(new ImageDownload(file));
    }
  };

  const imageHeight = height - APP_BAR - insets.top;
  return (
    <View style={styles.fill} testID="gallery">
      <FlatList
        ref={list}
        testID="gallery-pager"
        data={items}
        horizontal
        pagingEnabled
        // A zoomed image takes the drags for panning; it turns the page itself at its edges.
        scrollEnabled={zoomedPage !== state.currentIndex}
        initialScrollIndex={initialPage}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(file, index) => `${index}:${file.url}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        renderItem={({ item, index }) => (
          <View style={{ width, height: '100%', justifyContent: 'center' }}>
            {item.isImage && item.isSvg ? (
              <Image source={{ uri: item.url }} style={{ width, height: imageHeight }} contentFit="contain" />
            ) : item.isImage ? (
              <ZoomableImage
                url={item.url}
                width={width}
                height={imageHeight}
                ticker={state.tickerProvider}
                initial={zooms.get(index) ?? UNZOOMED}
                onZoom={(zoom) => {
                  zooms.set(index, zoom);
                  setZoomedPage((shown) => (zoom.scale > 1 ? index : shown === index ? null : shown));
                }}
                onPastEdge={turnPage}
                testID={`gallery-image-${index}`}
              />
            ) : (
              <VideoPlayWidget
                url={item.url}
                position={index}
                currentPage={screen.currentPage}
                players={players}
                width={width}
              />
            )}
          </View>
        )}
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
      {menuOpen ? (
        <View style={[styles.menu, { top: insets.top + APP_BAR }]}>
          {DOWNLOAD_OPTIONS.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              onPress={() => choose(option)}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{DownloadOption[option]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.counterRow} pointerEvents="none">
        <Text
          style={styles.counter}
          testID="gallery-counter"
        >{`${state.currentIndex + 1}/${items.length}`}</Text>
      </View>
    </View>
  );
}

// How far past its edge a zoomed image must be dragged to turn the page (a share of the width).
const TURN_SHARE = 0.2;

/**
 * Pinch between the limits (with a little overshoot while pinching) around the fingers, double tap
 * to zoom around the tapped point, and drag to pan while zoomed. The zoom is handed back to the
 * gallery, which keeps it per page.
 */
function ZoomableImage(props: {
  url: string;
  width: number;
  height: number;
  ticker: GalleryTickerProvider;
  initial: ZoomState;
  onZoom: (zoom: ZoomState) => void;
  onPastEdge: (by: number) => void;
  testID?: string;
}): React.ReactElement {
  const { ticker, width, height } = props;
  const [zoom, setZoom] = useState<ZoomState>(props.initial);
  const current = useRef<ZoomState>(props.initial);
  const start = useRef<ZoomState>(props.initial);
  const anchor = useRef({ x: 0, y: 0 });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const box = useMemo(() => ({ width, height }), [width, height]);
  const apply = useCallback((next: ZoomState) => {
    current.current = next;
    setZoom(next);
    latest.current.onZoom(next);
  }, []);

  const gesture = useMemo(() => {
    // Gesture points are from the box's top left; the zoom works from its centre.
    const fromCentre = (x: number, y: number) => ({ x: x - box.width / 2, y: y - box.height / 2 });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${props.testID ?? 'image'}:pinch`)
      .onStart((event) => {
        ticker.clear();
        start.current = current.current;
        anchor.current = fromCentre(event.focalX, event.focalY);
      })
      .onUpdate((event) => {
        const scale = pinchScale(start.current.scale * event.scale, true);
        apply(zoomAround(start.current, scale, anchor.current, fromCentre(event.focalX, event.focalY)));
      })
      .onEnd(() => {
        const now = current.current;
        apply(clampPan({ ...now, scale: pinchScale(now.scale, false) }, box));
      });
    // Only a zoomed image pans; otherwise the drag is the pager's.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${props.testID ?? 'image'}:pan`)
      .averageTouches(true)
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        if (current.current.scale > 1) manager.activate();
        else manager.fail();
      })
      .onStart(() => {
        start.current = current.current;
      })
      .onUpdate((event) => {
        if (current.current.scale <= 1) return;
        apply(panBy(start.current, event.translationX, event.translationY, box).state);
      })
      .onEnd((event) => {
        if (start.current.scale <= 1) return;
        const { overflowX } = panBy(start.current, event.translationX, event.translationY, box);
        // Dragged on past the image's edge: the drag was a swipe to the next or previous page.
        if (Math.abs(overflowX) > box.width * TURN_SHARE) latest.current.onPastEdge(overflowX < 0 ? 1 : -1);
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId(`${props.testID ?? 'image'}:doubleTap`)
      .onEnd((event) => {
        const from = current.current;
        const point = fromCentre(event.x, event.y);
        ticker.animate(from.scale, doubleTapTarget(from.scale), (scale) =>
          apply(clampPan(zoomAround(from, scale, point), box)),
        );
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [apply, ticker, box, props.testID]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID={props.testID}>
        <Image
          source={{ uri: props.url }}
          cachePolicy="disk"
          contentFit="contain"
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        />
      </View>
    </GestureDetector>
  );
}

/** The page of the gallery route. */
export function GalleryPage(): React.ReactElement {
  const args = usePageArgs('GalleryRoute');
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
