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
  const list = useRef<FlatList<ScrollableImageData>>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const out = isOut(props.stock, props.state);
  const loop = useMemo(() => loopPages(images.length, isBanner), [images.length, isBanner]);
  const pages = useMemo(
    () => Array.from({ length: loop.count }, (_, page) => images[loop.entryOf(page)]),
    [images, loop],
  );
  // The page drawn at the left edge, copies counted.
  const pageRef = useRef(loop.start);

  const moveTo = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      const shared = props.bannerIndex;
      if (shared) {
        shared.index = next >= shared.length ? 0 : next;
        shared.notifyListeners();
      }
    },
    [props.bannerIndex],
  );

  useEffect(() => {
    if (!isBanner || images.length < 2) return undefined;
    const timer = setInterval(() => {
      // Always forward: from the last entry onto the copy of the first, never back across the strip.
      const next = Math.min(pageRef.current + 1, loop.count - 1);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [isBanner, images.length, loop, width]);

  const onTap = async (entry: ScrollableImageData): Promise<void> => {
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
        if (props.routeContext) await ctx.router.push(await target.data.makeRoute(props.routeContext));
    }
  };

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
          <Pressable
            testID={`scrollable-image-${loop.entryOf(page)}`}
            onPress={() => void onTap(item)}
            style={{ width, height, backgroundColor: '#000000', overflow: 'hidden' }}
          >
            <StripImage url={item.imgUrl} width={width} height={height} />
            {out ? (
              <View style={styles.band}>
                <Text style={styles.bandText}>품절</Text>
              </View>
            ) : null}
          </Pressable>
        )}
      />
      {isBanner && current ? (
        <View style={[styles.texts, { paddingBottom: props.textGap ?? 25 }]} pointerEvents="none">
          {current.title ? <Text style={styles.title}>{bannerText(current.title)}</Text> : null}
          {current.title ? <View style={styles.gap} /> : null}
          {current.subtitle ? <Text style={styles.subtitle}>{bannerText(current.subtitle)}</Text> : null}
          {current.subtitle2 ? <View style={styles.gap} /> : null}
          <View style={styles.row}>
            <Text style={styles.subtitle2}>{current.subtitle2 ?? ''}</Text>
            {pageCounter(index, images.length) !== null ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{pageCounter(index, images.length)}</Text>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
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
  subtitle2: { color: '#FFFFFF', fontSize: 15, fontFamily: 'GmarketSans-Medium' },
  pill: {
    width: 46,
    height: 19,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 10, fontFamily: 'GmarketSans-Medium' },
});
