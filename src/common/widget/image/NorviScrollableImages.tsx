/**
 * A horizontal strip of full-width pictures: a product picture with its sold-out band, or an
 * auto-playing banner carousel with texts and a page counter whose taps lead to screens or pages.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { useScreenContext } from '../../architecture/screenContextProvider';
import { dotenv } from '../../config/envLoader';
import { logger, LogType } from '../../util/logger';
import { openExternalUrl } from '../../util/urlLauncher';
import { ImageLoadFailView } from '../screen/ImageLoadFailView';
import { fonts } from '../../config/theme';
import type { LegacyRouteContext } from '../../../data/global/legacyRouteData';
import {
  bannerTarget,
  bannerText,
  isOut,
  loopPages,
  pageAtOffset,
  pageCounter,
  type ScrollableImageData,
} from './scrollableImageRules';

const AUTO_PLAY_MS = 5000;

/** The shared index of the banner on screen, when the strip is the older home's banner. */
interface BannerIndex {
  index: number;
  readonly length: number;
  notifyListeners(): void;
}

export interface NorviScrollableImagesProps {
  images: readonly ScrollableImageData[];
  width: number;
  height?: number;
  textGap?: number;
  isBanner?: boolean;
  stock: number;
  state: string;
  bannerIndex?: BannerIndex;
  routeContext?: LegacyRouteContext;
}

function discordUrl(): string | null {
  try {
    return dotenv.get('DISCORD_COMMUNITY_URL') ?? null;
  } catch {
    return null;
  }
}

/** The Discord app's own address (package "com.discord" on Android); a fixed text, never from data. */
export const DISCORD_APP_URL = 'discord://';

/** The Discord app when it is installed, otherwise the community channel's address outside the app. */
async function openDiscord(): Promise<void> {
  if (Platform.OS !== 'web') {
    try {
      if (await Linking.canOpenURL(DISCORD_APP_URL)) {
        await Linking.openURL(DISCORD_APP_URL);
        return;
      }
    } catch {
      // no app to open: the community address below
    }
  }
  const url = discordUrl();
  if (url) await openExternalUrl(url);
}

export function NorviScrollableImages(props: NorviScrollableImagesProps): React.ReactElement {
  const ctx = useScreenContext();
  const { images, width, isBanner = false } = props;
  const height = props.height ?? width;
  const out = isOut(props.stock, props.state);
  const loop = useMemo(() => loopPages(images.length, isBanner), [images.length, isBanner]);
  const pages = useMemo(
    () => Array.from({ length: loop.count }, (_, page) => images[loop.entryOf(page)]),
    [images, loop],
  );
  const { list, index, onScroll } = useStripPaging(
    loop,
    width,
    isBanner && images.length >= 2,
    props.bannerIndex,
  );
  const onTap = (entry: ScrollableImageData): void => void openBanner(entry, ctx, props.routeContext);

  const current = images[index];
  return (
    <View style={{ width, height: isBanner ? undefined : height, flex: isBanner ? 1 : undefined }}>
      <FlatList
        ref={list}
        testID="scrollable-images"
        data={pages}
        horizontal
        pagingEnabled
        scrollEnabled={isBanner}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialScrollIndex={loop.start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(entry, i) => `${i}:${entry.imgUrl}`}
        renderItem={({ item, index: page }) => (
          <StripPage
            entry={item}
            testID={`scrollable-image-${loop.entryOf(page)}`}
            width={width}
            height={height}
            out={out}
            onTap={onTap}
          />
        )}
      />
      {isBanner && current ? (
        <BannerTexts entry={current} index={index} count={images.length} textGap={props.textGap ?? 25} />
      ) : null}
    </View>
  );
}

/**
 * Which entry the strip shows: followed from the scroll position, shared with the older home's
 * banner index, moved on every few seconds while `autoPlay`, and kept in the loop of copies.
 */
function useStripPaging(
  loop: ReturnType<typeof loopPages>,
  width: number,
  autoPlay: boolean,
  bannerIndex: BannerIndex | undefined,
) {
  const list = useRef<FlatList<ScrollableImageData>>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // The page drawn at the left edge, copies counted.
  const pageRef = useRef(loop.start);

  const moveTo = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      if (bannerIndex) {
        bannerIndex.index = next >= bannerIndex.length ? 0 : next;
        bannerIndex.notifyListeners();
      }
    },
    [bannerIndex],
  );

  useEffect(() => {
    if (!autoPlay) return undefined;
    const timer = setInterval(() => {
      // Always forward: from the last entry onto the copy of the first, never back across the strip.
      const next = Math.min(pageRef.current + 1, loop.count - 1);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [autoPlay, loop, width]);

  // The page follows the scroll position: the browser build sends no end-of-momentum event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = pageAtOffset(offset, width, loop.count);
    pageRef.current = page;
    const entry = loop.entryOf(page);
    if (entry !== indexRef.current) moveTo(entry);
    const jump = loop.restingJump(page);
    if (jump !== null && Math.abs(offset - page * width) < 1) {
      pageRef.current = jump;
      list.current?.scrollToOffset({ offset: jump * width, animated: false });
    }
  };

  return { list, index, onScroll };
}

/** Where a tapped banner leads: nowhere, the community, a page outside the app, or a screen. */
async function openBanner(
  entry: ScrollableImageData,
  ctx: ReturnType<typeof useScreenContext>,
  routeContext: LegacyRouteContext | undefined,
): Promise<void> {
  const target = bannerTarget(entry.redirectPath);
  switch (target.kind) {
    case 'none':
      return;
    case 'discord':
      await openDiscord();
      return;
    case 'web':
      await openExternalUrl(target.url);
      return;
    case 'route':
      if (routeContext) await ctx.router.push(await target.data.makeRoute(routeContext));
  }
}

function StripPage(props: {
  entry: ScrollableImageData;
  testID: string;
  width: number;
  height: number;
  out: boolean;
  onTap: (entry: ScrollableImageData) => void;
}): React.ReactElement {
  const { entry, width, height } = props;
  return (
    <Pressable
      testID={props.testID}
      onPress={() => props.onTap(entry)}
      style={{ width, height, backgroundColor: '#000000', overflow: 'hidden' }}
    >
      <StripImage url={entry.imgUrl} width={width} height={height} />
      {props.out ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>품절</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The banner's texts over its lower part, with the page counter at the end of the last line. */
function BannerTexts(props: {
  entry: ScrollableImageData;
  index: number;
  count: number;
  textGap: number;
}): React.ReactElement {
  const { entry } = props;
  const counter = pageCounter(props.index, props.count);
  return (
    <View style={[styles.texts, { paddingBottom: props.textGap }]} pointerEvents="none">
      {entry.title ? <Text style={styles.title}>{bannerText(entry.title)}</Text> : null}
      {entry.title ? <View style={styles.gap} /> : null}
      {entry.subtitle ? <Text style={styles.subtitle}>{bannerText(entry.subtitle)}</Text> : null}
      {entry.subtitle2 ? <View style={styles.gap} /> : null}
      <View style={styles.row}>
        <Text style={styles.subtitle2}>{entry.subtitle2 ?? ''}</Text>
        {counter !== null ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{counter}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function StripImage(props: { url: string; width: number; height: number }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageLoadFailView width={props.width} />;
  return (
    <Image
      source={{ uri: props.url }}
      style={{ width: props.width, height: props.height }}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => {
        logger.e(`scroll image load fail: ${props.url}`, { logType: LogType.image });
        setFailed(true);
      }}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  texts: { position: 'absolute', left: 20, right: 20, bottom: 0 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '700', lineHeight: 36 },
  subtitle: { color: '#FFFFFF', fontSize: 16, lineHeight: 24 },
  gap: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtitle2: { color: '#FFFFFF', fontSize: 15, fontFamily: fonts.gmarketSansMedium },
  pill: {
    width: 46,
    height: 19,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10, fontFamily: fonts.gmarketSansMedium },
});
