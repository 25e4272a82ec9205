/**
 * The views of the home sections. They draw what they are given and pass every tap back through
 * their callbacks; none of them navigates or requests anything itself.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '../../../common/widget/icon/homeIonicons';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, legacyLogger, logger } from '../../../common/util/logger';
import { ProductGridImageCard } from '../../../common/widget/card/ProductGridImageCard';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useSlide } from '../../../common/widget/motion/useSlide';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { Campaign } from '../../../data/model/campaign/campaign';
import type { ProductItem } from '../../../data/model/campaign/productItem';
import { cardColor, homeDiscount } from './homeCardRules';
import type { AutoPlayScrollController } from './homeAutoPlay';

const ARROW_RIGHT_ASSET = 'assets/images/svg/ic_arrow_right.svg';
export const ICON_BANNER_ASSET = 'assets/images/about_to_end_icon.png';
/**
 * Upper bound on the rows productRows draws; products past the fourth are dropped from the card
 * without any sign.
 */
const LIST_ROWS = 4;
/**
 * Height of one grid row before scaling. Both staggered rows take it through styles.gridRow,
 * whatever their cells contain.
 */
const TILE = 122;

/**
 * The whole row is the tap target, not just the arrow. The title is held to one line and may
 * shrink, while the flexible spacer takes what width is left and pushes the arrow to the right
 * edge.
 */
export function SectionHeader({ title, onTap }: { title: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.header, { height: w(52) }]}>
      <Text style={[styles.headerTitle, { fontSize: sp(22), lineHeight: sp(22) * 1.18 }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.flex} />
      <AssetImage name={ARROW_RIGHT_ASSET} height={w(24)} width={w(24)} tintColor={colors.gray600} />
    </Pressable>
  );
}

interface ProductListCardProps {
  thumbnailUrl: string;
  name: string;
  price: number;
  marketPrice: number;
  /**
   * Side of the square thumbnail in design units, before w() scales it. It sets the height of the
   * row as well, so a larger image makes a taller row.
   */
  imageSize?: number;
  onTap: () => void;
}

/** One product row of a list card: thumbnail, name, price, struck market price and discount. */
const ProductListCard = Object.assign(
  React.memo(function ProductListCard({
    thumbnailUrl,
    name,
    price,
    marketPrice,
    imageSize = 46,
    onTap,
  }: ProductListCardProps) {
    // Set by the image's error handler. Once true, the failure view takes the place of the Image,
    // so the mounted row makes no further load attempt.
    const [failed, setFailed] = useState(false);
    // With a market price of 20000 and a price of 15000 this is 25, drawn as "25%". A market price
    // of 0 gives null, and the discount text is then left out altogether rather than shown as 0%.
    const discount = homeDiscount(marketPrice, price);
    // The scaled side is for styles in this component; ImageLoadFailView is handed the unscaled
    // imageSize instead, so the two must not be swapped.
    const side = w(imageSize);
    return (
      <Pressable onPress={onTap} accessibilityRole="button" style={[styles.row, { height: side }]}>
        <View style={{ width: side, height: side, borderRadius: w(10), overflow: 'hidden' }}>
          {failed ? (
            <ImageLoadFailView width={imageSize} height={imageSize} />
          ) : (
            <Image
              source={{ uri: thumbnailUrl }}
              style={{ width: side, height: side }}
              contentFit="cover"
              cachePolicy="disk"
              onError={(event) => {
                legacyLogger.e(`product list load fail: ${thumbnailUrl}`, { error: event.error });
                setFailed(true);
              }}
            />
          )}
        </View>
        <View style={[styles.rowText, { marginLeft: w(15) }]}>
          <Text style={[styles.productName, { fontSize: sp(15) }]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.flex} />
          <View style={styles.priceLine}>
            <Text style={[styles.price, { fontSize: sp(13) }]}>{groupedAmount(price)}</Text>
            <Text style={[styles.marketPrice, { fontSize: sp(13), marginLeft: w(5) }]}>
              {groupedAmount(marketPrice)}
            </Text>
          </View>
        </View>
        {discount === null ? null : (
          <Text style={[styles.discount, { fontSize: sp(13), marginLeft: w(15) }]}>{`${discount}%`}</Text>
        )}
      </Pressable>
    );
  }),
  {
    // Maps a product onto the row's plain props; the price shown is the sample price. The row's
    // onTap takes no argument, so the closure made here is what carries the product back to
    // onItem.
    fromProduct(product: ProductItem, onItem: (product: ProductItem) => void): React.ReactElement {
      return (
        <ProductListCard
          key={product.norviProductNo}
          thumbnailUrl={product.thumbnailImgUrl}
          name={product.name}
          price={product.samplePrice}
          marketPrice={product.marketPrice}
          onTap={() => onItem(product)}
        />
      );
    },
  },
);

export interface HomeListCardProps {
  title: string;
  onMore: () => void;
  onItem: (product: ProductItem) => void;
  products: readonly ProductItem[];
  /** Handed to the campaign variant; no campaign row is drawn in these cards. */
  campaigns?: readonly Campaign[];
  /**
   * Gets the full product list and must cut it to what fits by itself. Without a builder the card
   * consists of its header alone.
   */
  buildList?: (products: readonly ProductItem[], onItem: (product: ProductItem) => void) => React.ReactNode;
}

/**
 * The white frame shared by the list and grid cards. maxHeight is in design units and scaled here;
 * leaving it out, or passing 0, means no height limit.
 */
function CardBox({
  children,
  maxHeight,
  testID,
}: {
  children: React.ReactNode;
  maxHeight?: number;
  testID?: string;
}): React.ReactElement {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { width: screenWidth() - w(40), padding: w(20), borderRadius: w(15) },
        maxHeight ? { maxHeight: w(maxHeight) } : null,
      ]}
    >
      {children}
    </View>
  );
}

/** The list card; the product variant fills its rows, the campaign variant has none. */
export const HomeListCard = Object.assign(
  function HomeListCard({
    title,
    onMore,
    onItem,
    products,
    buildList,
  }: HomeListCardProps): React.ReactElement {
    // In design units a full product list needs 52 for the header, 4 × 46 for the rows and 3 × 15
    // for the gaps, which is 281. With 20 of padding above and below that makes 321, inside the
    // limit of 380. Raising LIST_ROWS or the row size has to keep this sum under the limit.
    return (
      <CardBox maxHeight={380} testID="homeListCard">
        <SectionHeader title={title} onTap={onMore} />
        {buildList ? buildList(products, onItem) : null}
      </CardBox>
    );
  },
  {
    // The key is a separate argument because React keeps key for itself and does not pass it to
    // the component as a prop.
    fromProduct(key: string, props: Omit<HomeListCardProps, 'buildList'>): React.ReactElement {
      return <HomeProductListCard key={key} {...props} />;
    },
    fromCampaign(key: string, props: Omit<HomeListCardProps, 'buildList'>): React.ReactElement {
      return <HomeListCard key={key} {...props} />;
    },
  },
);

/**
 * Lives at module level, so it is the same function on every render. The gap is a top margin on
 * each row but the first, so n rows have n - 1 gaps and no stray space under the header or below
 * the last row.
 */
function productRows(
  products: readonly ProductItem[],
  onItem: (product: ProductItem) => void,
): React.ReactNode {
  // The index is part of the key so that a product listed twice still gets distinct keys: number 7
  // in the first two places gives "7-0" and "7-1".
  return products.slice(0, LIST_ROWS).map((product, i) => (
    <View key={`${product.norviProductNo}-${i}`} style={i > 0 ? { marginTop: w(15) } : null}>
      {ProductListCard.fromProduct(product, onItem)}
    </View>
  ));
}

/**
 * buildList comes after the spread, so productRows wins even if an untyped caller slips in a
 * builder of its own.
 */
export function HomeProductListCard(props: Omit<HomeListCardProps, 'buildList'>): React.ReactElement {
  return <HomeListCard {...props} buildList={productRows} />;
}

export interface HomeGridAutoPlayCardProps extends Omit<HomeListCardProps, 'buildList'> {
  /**
   * Shared with the other grids of the screen. The card only attaches itself to it; starting,
   * pausing and disposing are left to the controller's owner.
   */
  autoPlay: AutoPlayScrollController;
  /** The section's identity: the drift keeps one offset per grid. */
  gridKey: string;
}

/**
 * The index is the position in the whole product list, not within a row: even positions land in
 * the top row and odd ones in the bottom row.
 */
type CellBuilder = (
  product: ProductItem,
  index: number,
  onItem: (product: ProductItem) => void,
) => React.ReactNode;

/** Two staggered rows of tiles that only the screen's auto-play moves. */
function HomeGridAutoPlayCard({
  title,
  onMore,
  onItem,
  products,
  autoPlay,
  gridKey,
  buildGrid,
}: HomeGridAutoPlayCardProps & { buildGrid: CellBuilder }): React.ReactElement {
  const drift = useSlide();
  // Taken out on its own because the effect below depends on it. A new slideTo identity would
  // detach the grid and attach it again with the controller's offset back at 0.
  const { slideTo } = drift;
  // Both widths are refs rather than state: layout events write them and the controller's timer
  // reads them later, so the closures handed to attach see the latest values and measuring causes
  // no render. They are 0 until the first layout.
  const viewport = useRef(0);
  const content = useRef(0);
  // The function attach returns serves as the effect's cleanup, so unmounting, or a change of
  // controller, key or slide, takes the grid off the drift. If a newer grid has already attached
  // under the same key, that cleanup leaves the newer entry alone.
  useEffect(
    () =>
      autoPlay.attach(gridKey, {
        // Content 900 wide in a viewport of 300 can move 600. Content narrower than the viewport
        // gives 0 instead of a negative length. The controller asks again on each tick while the
        // answer is 0 and otherwise keeps it until the next register.
        maxExtent: () => Math.max(0, content.current - viewport.current),
        // The offset counts forward while the content slides left, hence the minus sign. The
        // controller adds whole steps and may pass the end, so the offset is clamped here: with
        // 100 to move, steps to 60 and 120 slide to -60 and -100, and the tick after that rewinds.
        // slideTo's callback resolves the promise, which the controller waits for after a rewind
        // before it restarts its timer.
        animateTo: (offset, durationMs) =>
          new Promise<void>((resolve) =>
            slideTo(-Math.min(offset, Math.max(0, content.current - viewport.current)), durationMs, resolve),
          ),
      }),
    [autoPlay, gridKey, slideTo],
  );
  // Deals the products out alternately: five of them give positions 0, 2, 4 on top and 1, 3 below.
  // The cells are reused between renders as long as products, buildGrid and onItem keep their
  // identity, so a caller passing a fresh onItem each time rebuilds every tile.
  const rows = useMemo(() => {
    const top: React.ReactNode[] = [];
    const bottom: React.ReactNode[] = [];
    products.forEach((product, i) => (i % 2 === 0 ? top : bottom).push(buildGrid(product, i, onItem)));
    return [top, bottom];
  }, [products, buildGrid, onItem]);
  return (
    <CardBox maxHeight={363} testID="homeAutoGridCard">
      <SectionHeader title={title} onTap={onMore} />
      <View style={{ height: w(30) }} />
      <View
        style={styles.clip}
        onLayout={(e: LayoutChangeEvent) => {
          // Width of the clipping window, the part of the grid that can be seen at once. A later
          // layout change updates it, and the clamp in animateTo uses the new width on its next
          // call.
          viewport.current = e.nativeEvent.layout.width;
        }}
      >
        <Animated.View
          style={[styles.gridContent, drift.style]}
          onLayout={(e: LayoutChangeEvent) => {
            // styles.gridContent aligns this view to the start instead of stretching it, so the
            // width follows the tiles. Stretched, it would equal the viewport and the grid would
            // have nothing to scroll.
            content.current = e.nativeEvent.layout.width;
          }}
        >
          {rows.map((cells, r) => (
            <View key={r} style={[styles.gridRow, r > 0 ? { marginTop: w(10) } : null]}>
              {cells}
            </View>
          ))}
        </Animated.View>
      </View>
    </CardBox>
  );
}

/**
 * Position 1 is the first tile of the bottom row; its indent of 60 produces the stagger. Position
 * 0 starts flush, and from 2 on every tile keeps a gap of 10 to its left neighbour.
 */
const productCell: CellBuilder = (product, index, onItem) => (
  <View
    key={`${product.norviProductNo}-${index}`}
    style={{ marginLeft: index === 1 ? w(60) : index > 1 ? w(10) : 0 }}
  >
    {ProductGridImageCard.fromProduct(onItem, product)}
  </View>
);

/**
 * Unlike productCell there is no indent for position 1, so both rows start flush at the left edge.
 */
const campaignCell: CellBuilder = (product, index, onItem) => (
  <View key={`${product.norviProductNo}-${index}`} style={{ marginLeft: index > 1 ? w(10) : 0 }}>
    {ProductGridImageCard.fromProduct(onItem, product)}
  </View>
);

export function HomeProductAutoGridCard(props: HomeGridAutoPlayCardProps): React.ReactElement {
  return <HomeGridAutoPlayCard {...props} buildGrid={productCell} />;
}

export function HomeCampaignAutoGridCard(props: HomeGridAutoPlayCardProps): React.ReactElement {
  return <HomeGridAutoPlayCard {...props} buildGrid={campaignCell} />;
}

/**
 * Two identities are in play here: key is React's, deciding when the card is remounted, while
 * gridKey inside props names the grid's entry in the auto-play controller.
 */
export const HomeGridAutoPlay = {
  fromProduct(key: string, props: HomeGridAutoPlayCardProps): React.ReactElement {
    return <HomeProductAutoGridCard key={key} {...props} />;
  },
  fromCampaign(key: string, props: HomeGridAutoPlayCardProps): React.ReactElement {
    return <HomeCampaignAutoGridCard key={key} {...props} />;
  },
};

export interface HomeIconBannerCardProps {
  title: string;
  link: string;
  onTap: (link: string) => void;
}

/**
 * The text column stretches to the full card height although the row centres its children. That
 * gives the spacer inside it room to push the "more" line to the bottom.
 */
export function HomeIconBannerCard({ title, link, onTap }: HomeIconBannerCardProps): React.ReactElement {
  return (
    <Pressable
      onPress={() => onTap(link)}
      accessibilityRole="button"
      style={[
        styles.card,
        styles.rowBox,
        { width: screenWidth() - w(40), height: w(180), padding: w(20), borderRadius: w(15) },
      ]}
    >
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { fontSize: sp(20), lineHeight: sp(20) * 1.3 }]}>{title}</Text>
        <View style={styles.flex} />
        <Text style={[styles.more, { fontSize: sp(15) }]}>자세히 보기 &gt;</Text>
      </View>
      <View style={styles.flex} />
      <AssetImage name={ICON_BANNER_ASSET} size={w(100)} />
    </Pressable>
  );
}

export interface HomeNoBodyCardProps {
  title: string;
  description: string;
  /**
   * This flag alone decides whether the description is drawn and how the title is laid out; the
   * description text itself is not checked for being empty.
   */
  hasDescription: boolean;
  link: string;
  /**
   * Server colour text, as is moreColor; both go through cardColor at drawing time. A badge colour
   * that cannot be read leaves the pill without a background.
   */
  badgeColor: string;
  badgeText: string;
  moreText: string;
  moreColor: string;
  showArrow: boolean;
  onTap: (link: string) => void;
  testID?: string;
}

/** A tappable row: title (and description), badge pill, more text and arrow. */
export function HomeNoBodyCard(props: HomeNoBodyCardProps): React.ReactElement {
  const {
    title,
    description,
    hasDescription,
    link,
    badgeColor,
    badgeText,
    moreText,
    moreColor,
    showArrow,
    onTap,
  } = props;
  const titleStyle = [
    styles.noBodyTitle,
    { fontSize: sp(18), lineHeight: sp(18) * (hasDescription ? 1.11 : 1.0) },
  ];
  return (
    <Pressable
      testID={props.testID}
      onPress={() => onTap(link)}
      accessibilityRole="button"
      style={[styles.card, styles.rowBox, { padding: w(18), borderRadius: w(15) }]}
    >
      <View
        style={[styles.flex, { height: w(44), justifyContent: hasDescription ? 'space-between' : 'center' }]}
      >
        <Text style={titleStyle}>{title}</Text>
        {hasDescription ? (
          <Text style={[styles.description, { fontSize: sp(12), lineHeight: sp(12) * 1.67 }]}>
            {description}
          </Text>
        ) : null}
      </View>
      {badgeText !== '' ? (
        <View
          style={{
            backgroundColor: cardColor(badgeColor, colors.transparent),
            borderRadius: w(75),
            paddingHorizontal: w(5),
            paddingVertical: w(4),
            marginHorizontal: w(2),
          }}
        >
          <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{badgeText}</Text>
        </View>
      ) : null}
      {moreText !== '' ? (
        <Text
          style={{
            fontSize: sp(12),
            fontWeight: '600',
            color: cardColor(moreColor, colors.white),
            marginHorizontal: w(2),
          }}
        >
          {moreText}
        </Text>
      ) : null}
      {showArrow ? (
        <Ionicons name="chevron-forward" size={w(18)} color={colors.arrowGray} testID="noBodyArrow" />
      ) : null}
    </Pressable>
  );
}

export interface HomeImageCardProps {
  link: string;
  imageUrl: string;
  /**
   * Width and height are design units: they are scaled for the box and the image, but passed as
   * they are to the failure view.
   */
  width: number;
  height: number;
  onTap: (link: string) => void;
}

export function HomeImageCard({
  link,
  imageUrl,
  width,
  height,
  onTap,
}: HomeImageCardProps): React.ReactElement {
  const [failed, setFailed] = useState(false);
  const size = { width: w(width), height: w(height) };
  // Depends on imageUrl so that the log entry names the address of the image currently shown.
  const onError = useCallback(
    (event: { error: string }) => {
      logger.e(`home section card load fail: ${imageUrl}`, {
        tag: 'HomeSection',
        logType: LogType.image,
        error: event.error,
      });
      setFailed(true);
    },
    [imageUrl],
  );
  return (
    <Pressable
      onPress={() => onTap(link)}
      accessibilityRole="imagebutton"
      style={[styles.imageBox, size, { margin: w(20) }]}
    >
      {failed ? (
        <ImageLoadFailView width={width} height={height} />
      ) : (
        <Image
          source={{ uri: imageUrl }}
          style={size}
          contentFit="cover"
          cachePolicy="disk"
          onError={onError}
        />
      )}
    </Pressable>
  );
}

/** A kind this app version does not draw: no height, no taps. */
export function UnSupportedSectionCard({ testID }: { testID?: string }): React.ReactElement {
  return <View testID={testID} style={styles.nothing} pointerEvents="none" />;
}

/**
 * Built once, when the module loads. Sizes that use w() or sp() are therefore mostly given inline,
 * where each render computes them; the height of gridRow is the one scaled value fixed here.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { color: colors.black, fontWeight: '600', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, alignSelf: 'stretch' },
  productName: { color: colors.gray800, fontWeight: '500' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.gray800, fontWeight: '700' },
  marketPrice: { color: colors.gray500, fontWeight: '700', textDecorationLine: 'line-through' },
  discount: { color: colors.discountRed, fontWeight: '700' },
  card: { backgroundColor: colors.white },
  rowBox: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  gridContent: { alignSelf: 'flex-start' },
  gridRow: { flexDirection: 'row', height: w(TILE) },
  bannerText: { alignSelf: 'stretch' },
  bannerTitle: { color: colors.gray800, fontWeight: '600' },
  more: { color: colors.launchBlue, fontWeight: '500' },
  noBodyTitle: { color: colors.gray900, fontWeight: '600' },
  description: { color: colors.gray600, fontWeight: '500' },
  badgeText: { color: colors.white, fontWeight: '600' },
  imageBox: { backgroundColor: colors.white, overflow: 'hidden' },
  nothing: { height: 0 },
});
