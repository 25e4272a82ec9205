/**
 * The full-screen gallery: a horizontal pager over the images and videos, pinch and double-tap
 * zoom per page, a page counter, and saving the current file or all of them.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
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
import { Ionicons } from '@expo/vector-icons';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { Observable } from '../../common/architecture/observable';
import { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import type { AttachedFile } from '../../data/model/chatMessage';
import { sharedObjects } from '../../dependency/sharedObjects';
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
    private readonly controller: () => GalleryBloc = () => sharedObjects.get(galleryBlocEntry),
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

  const onPageEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      screen.currentPage.value = page;
      bloc.add(new GalleryIndexChange(page));
    },
    [bloc, screen, width],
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
        data={items}
        horizontal
        pagingEnabled
        initialScrollIndex={initialPage}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(file, index) => `${index}:${file.url}`}
        onMomentumScrollEnd={onPageEnd}
        showsHorizontalScrollIndicator={false}
        windowSize={3}
        renderItem={({ item }) => (
          <View style={{ width, height: '100%', justifyContent: 'center' }}>
            {item.isImage && item.isSvg ? (
              <Image source={{ uri: item.url }} style={{ width, height: imageHeight }} contentFit="contain" />
            ) : item.isImage ? (
              <ZoomableImage
                url={item.url}
                width={width}
                height={imageHeight}
                ticker={state.tickerProvider}
              />
            ) : (
              <VideoPlaceholder width={width} />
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

/** Pinch between the limits (with a little overshoot while pinching) and double tap to zoom; kept per page. */
function ZoomableImage(props: {
  url: string;
  width: number;
  height: number;
  ticker: GalleryTickerProvider;
}): React.ReactElement {
  const { ticker } = props;
  const [scale, setScale] = useState(1.0);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const pinchStart = useRef(1.0);
  const current = useRef(1.0);
  const apply = useCallback((value: number) => {
    current.current = value;
    setScale(value);
  }, []);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        pinchStart.current = current.current;
      })
      .onUpdate((event) => apply(pinchScale(pinchStart.current * event.scale, true)))
      .onEnd(() => apply(pinchScale(current.current, false)));
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((event) => {
        setOrigin({ x: event.x - props.width / 2, y: event.y - props.height / 2 });
        ticker.animate(current.current, doubleTapTarget(current.current), apply);
      });
    return Gesture.Simultaneous(pinch, doubleTap);
  }, [apply, ticker, props.width, props.height]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width: props.width, height: props.height, overflow: 'hidden' }}>
        <Image
          source={{ uri: props.url }}
          cachePolicy="disk"
          contentFit="contain"
          style={{
            width: props.width,
            height: props.height,
            transform: [
              { translateX: origin.x },
              { translateY: origin.y },
              { scale },
              { translateX: -origin.x },
              { translateY: -origin.y },
            ],
          }}
        />
      </View>
    </GestureDetector>
  );
}

function VideoPlaceholder(props: { width: number }): React.ReactElement {
  return (
    <View style={{ width: props.width, flex: 1 }} testID="gallery-video">
      <LottieLoader backgroundColor="#000000" opacity={0.3} />
    </View>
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
