/**
 * The top of the home tab: a full-width carousel of the dashboard's banners that wraps around
 * endlessly and advances by itself every 4 s. The advance is one timer, running only while the
 * screen is focused and no finger is on the carousel.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { NorviPager } from '../../../common/widget/pager/NorviPager';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { MainBanner } from '../../../data/model/homeBanner';

const BANNER_ADVANCE_MS = 4000;
/**
 * An unscaled design height. The card and the carousel pass it through w(), while
 * ImageLoadFailView receives the plain 375 by 400.
 */
const BANNER_HEIGHT = 400;
/** Pages of the endless carousel: the banners repeated, starting in the middle. */
const LOOPS = 1000;

/**
 * The texts are plain strings, and an empty one means that its line is not drawn, so it leaves no
 * gap.
 */
interface MainBannerCardProps {
  imageUrl: string;
  title: string;
  secondLine: string;
  thirdLine: string;
  onTap: () => void;
}

/**
 * Object.assign hangs fromMainBanner on the memoized component, so the mapping from a banner to
 * its props lives beside the card.
 */
const MainBannerCard = Object.assign(
  React.memo(function MainBannerCard({ imageUrl, title, secondLine, thirdLine, onTap }: MainBannerCardProps) {
    // Belongs to one mounted card: after a load error the fallback stays until that card is
    // mounted again.
    const [failed, setFailed] = useState(false);
    const size = { width: screenWidth(), height: w(BANNER_HEIGHT) };
    return (
      <Pressable onPress={onTap} accessibilityRole="button" style={size} testID="mainBannerCard">
        {failed ? (
          <ImageLoadFailView width={375} height={BANNER_HEIGHT} />
        ) : (
          <Image
            source={{ uri: imageUrl }}
            style={size}
            contentFit="cover"
            cachePolicy="disk"
            onError={(event) => {
              logger.e(`main banner load fail: ${imageUrl}`, {
                tag: 'HomeBanner',
                logType: LogType.image,
                error: event.error,
              });
              setFailed(true);
            }}
          />
        )}
        <View
          style={[
            styles.texts,
            { left: w(30), right: w(30), bottom: w(46), maxWidth: w(315), maxHeight: w(334) },
          ]}
          pointerEvents="none"
        >
          {title !== '' ? (
            <Text style={[styles.title, { fontSize: sp(30), lineHeight: sp(30) * 1.33 }]}>{title}</Text>
          ) : null}
          {secondLine !== '' ? <Text style={[styles.line, lineStyle()]}>{secondLine}</Text> : null}
          {thirdLine !== '' ? <Text style={[styles.line, lineStyle()]}>{thirdLine}</Text> : null}
        </View>
      </Pressable>
    );
  }),
  {
    // Turns an absent second or third header into an empty string, which the card then leaves out.
    fromMainBanner(banner: MainBanner, onTap: (banner: MainBanner) => void): React.ReactElement {
      return (
        <MainBannerCard
          imageUrl={banner.imgUrl}
          title={banner.header1}
          secondLine={banner.header2 ?? ''}
          thirdLine={banner.header3 ?? ''}
          onTap={() => onTap(banner)}
        />
      );
    },
  },
);

/**
 * The key is the page number and not the banner, because the same banner stands on many pages and
 * its own id would repeat.
 */
const bannerKey = (item: number): string => String(item);

/**
 * A function, so that the scale is read on each render and not once when the module loads.
 */
function lineStyle() {
  return { fontSize: sp(16), lineHeight: sp(16) * 1.5, marginTop: w(12) };
}

export interface HomeBannerCarouselProps {
  banners: readonly MainBanner[];
  onTap: (banner: MainBanner) => void;
  /** The screen can be seen: the automatic advance runs only then. */
  focused: boolean;
}

export function HomeBannerCarousel({ banners, onTap, focused }: HomeBannerCarouselProps): React.ReactElement {
  const width = screenWidth();
  const count = banners.length;
  // A multiple of count, so the start is always the first banner: with 3 banners it is 3 * 500 =
  // 1500, and 1500 % 3 is 0.
  const middle = count * Math.floor(LOOPS / 2);
  /** The page shown, of the banners repeated; `index` below is its banner. */
  const [shown, setShown] = useState({ count, page: middle, placement: 0 });
  // Another number of banners starts again in the middle of its own loops, on a fresh pager.
  if (shown.count !== count) setShown({ count, page: middle, placement: shown.placement + 1 });
  // When the count has changed, the setShown call during render makes React drop this pass and
  // render again before anything is shown, so the stale page is never displayed.
  const current = shown;
  const [touching, setTouching] = useState(false);

  // Holds page numbers, not banners: 3 banners give 0 to 2999. The memo keeps the same array until
  // the count changes.
  const pages = React.useMemo(() => Array.from({ length: count * LOOPS }, (_, i) => i), [count]);
  // Adding count before the second remainder keeps the result from 0 to count - 1 even for a
  // negative page. The check for 0 avoids a NaN from the division.
  const index = count === 0 ? 0 : ((current.page % count) + count) % count;

  // Changes the page alone, so a swipe keeps the current pager. Being stable, it gives the pager
  // the same callback on each render.
  const onIndexChange = useCallback((at: number) => setShown((old) => ({ ...old, page: at })), []);

  useEffect(() => {
    // Losing focus or touching the carousel clears the timer through the cleanup, and a fresh one
    // starts afterwards. The next advance is therefore a full 4 s after the finger lifts.
    if (!focused || touching || count === 0) return undefined;
    const timer = setInterval(() => {
      // The updater form sees the latest page, so the effect need not depend on it and the timer
      // is not restarted by every advance.
      setShown((old) => {
        const next = old.page + 1;
        // Far from any real user's reach: a pager placed afresh in the middle, the same banner on.
        if (next >= count * LOOPS - 1) {
          // With 3 banners the limit is 2999: page 2999 would show banner 2, and 1500 + 2999 % 3 =
          // 1502 shows banner 2 as well. The raised placement is the pager's key, so it is mounted
          // anew there and does not scroll back through the loops.
          return { count, page: middle + (next % count), placement: old.placement + 1 };
        }
        return { ...old, page: next };
      });
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [focused, touching, count, middle]);

  // The page number modulo count picks the banner, so page 1501 of 3 banners shows banner 1.
  const renderPage = useCallback(
    (item: number) => MainBannerCard.fromMainBanner(banners[item % count], onTap),
    [banners, count, onTap],
  );

  const boxStyle = { width, height: w(BANNER_HEIGHT) };
  // This return has to stay below all the hooks, as React needs the same hooks on every render.
  // The box keeps its full height, so the content under it does not move when banners arrive.
  if (count === 0) return <View style={[boxStyle, styles.empty]} testID="home-main-banner" />;
  // The page state goes both ways: the timer moves the pager through index, and the pager reports
  // its own moves through onIndexChange. The counter shows the banner's place, from 1, and not the
  // page number.
  return (
    <View style={boxStyle} testID="home-main-banner">
      <NorviPager
        key={current.placement}
        pages={pages}
        keyOf={bannerKey}
        index={current.page}
        onIndexChange={onIndexChange}
        onTouchingChange={setTouching}
        renderPage={renderPage}
        testID="home-main-banner-pager"
      />
      <View
        style={[
          styles.counter,
          {
            right: w(17),
            bottom: w(20),
            borderRadius: w(20),
            paddingHorizontal: w(10),
            paddingVertical: w(4),
          },
        ]}
      >
        <Text
          style={[styles.counterText, { fontSize: sp(11), lineHeight: sp(11) }]}
        >{`${index + 1}/${count}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { position: 'absolute', justifyContent: 'flex-end', alignItems: 'flex-start' },
  title: { color: colors.white, fontWeight: '700' },
  line: { color: colors.white, fontWeight: '500' },
  counter: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  counterText: { color: colors.white, fontWeight: '400' },
  empty: { backgroundColor: colors.gray200 },
});
