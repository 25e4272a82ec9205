/**
 * The product card of the market grids: image, brand, name, list price with its discount,
 * commission, selling price, and the store button ("스토어 담기" / "스토어 빼기"). A tap on the
 * card itself belongs to the list that holds it. Every card of one product draws the in-store flag
 * from the product's keyed shared state, so a store change shows on all of them at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import * as Clipboard from 'expo-clipboard';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { LogType, logger } from '../../common/util/logger';
import { groupedAmount } from '../../common/widget/card/productPrice';
import { ImageLoadFailView } from '../../common/widget/screen/ImageLoadFailView';
import { appServices } from '../../core/appServices';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { useSharedEntry } from '../../common/architecture/sharedEntries';
import {
  PRODUCT_STORE_KIND,
  ProductStoreState,
  tapAddressedStoreButton,
  tapStoreButton,
  updateByOrigin,
  updateProductEverywhere,
  type SellingListPorts,
  type StoreRequests,
} from './storeActions';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { useLatestRequests } from '../../common/architecture/useLatestLoad';

/**
 * Only a card with a product address passes its origin on, to choose which lists a store change
 * updates; a card without one updates the product everywhere whatever its origin.
 */
export type MarketCellOrigin = 'MARKET' | 'BEST_SELLINGS' | 'RECENT_REGISTER' | 'MY_STORE_SELLINGS';

export interface MarketCellProps {
  thumbnailImgUrl: string;
  /** The cell's width in pixels (a grid sized from its list); 160 design units by default. */
  width?: number;
  /**
   * The key of the shared in-store state, so two cards with the same number draw one flag.
   */
  productNo: string;
  brandName: string;
  itemName: string;
  originalPrice: number;
  marginPrice: number;
  rewardPoint: number;
  stock: number;
  /**
   * Gives the shared state its starting flag. After that only a change of this prop is written to
   * the state, so redrawing with the same value never undoes a tap.
   */
  isAlreadyInMyStore: boolean;
  from: MarketCellOrigin;
  /**
   * An empty string counts as on sale, so a list without a state for its products can pass ''.
   */
  state: string;
  /**
   * Null and undefined both mean that there is no address. Any other value adds the copy button,
   * moves the store button to that row and sends its taps through the addressed action.
   */
  productUrl?: string | null;
  /** The store requests; the older request layer's by default. */
  requests?: StoreRequests;
  /** Given by the list of a card with a product address (the store's products on sale). */
  selling?: SellingListPorts;
}

/** Sold out: no stock, or a state that is neither "ACTIVE" nor empty. Negative stock is on sale. */
export function isOut(stock: number, state: string): boolean {
  // With stock 5 and state 'ACTIVE' both tests fail and the product is on sale; stock 0 is sold
  // out even when 'ACTIVE', and stock 5 with any other non-empty state is sold out too.
  return stock === 0 || (state !== 'ACTIVE' && state !== '');
}

/** The discount in whole percent, halves away from zero; null for a list price of 0. */
export function discountPercent(originalPrice: number, marginPrice: number): number | null {
  // Without this return the division below would give NaN or an infinite percentage.
  if (originalPrice === 0) return null;
  // A list price of 1000 sold at 900 gives 100 * 100 / 1000 = 10. A selling price above the list
  // price gives a negative number.
  const raw = ((originalPrice - marginPrice) * 100) / originalPrice;
  // Math.round takes halves upwards, so -12.5 would become -12. Rounding the absolute value and
  // putting the sign back gives -13, for example for a list price of 1000 sold at 1125. The final
  // "|| 0" turns a negative zero, as from -0.4, into a plain 0.
  return Math.sign(raw) * Math.round(Math.abs(raw)) || 0;
}

/** The commission stands on its own line from a list price of 1,000,000. */
const OWN_LINE_PRICE = 1_000_000;

/**
 * The connector is fetched inside each call, so loading this module needs no connector yet. Adding
 * sends the product number in the JSON body, removing sends it in the query; a failed request
 * rejects to the caller.
 */
export const storeRequests: StoreRequests = {
  addToStore: async (productNo) => legacyConnector().postJson('/myshop/product/', { product_no: productNo }),
  removeFromStore: async (productNo) =>
    legacyConnector().delete('/myshop/product/', { queryParams: { product_no: productNo } }),
};

/** The product image; the address is used as given (https stays https). */
function renderThumbnail(url: string, side: number | undefined): React.ReactElement {
  return <Thumbnail url={url} side={side} />;
}

/**
 * Starts grey in 'loading', then moves to 'loaded' or 'failed'. A failure replaces the image
 * element by the fail view, so this mount makes no further attempt. A given side overrides both
 * dimensions of the default square because it comes later in the style array.
 */
function Thumbnail({ url, side }: { url: string; side: number | undefined }): React.ReactElement {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') return <ImageLoadFailView width={160} height={160} />;
  return (
    <View
      style={[
        styles.thumb,
        side === undefined ? null : { width: side, height: side },
        phase === 'loading' && styles.thumbLoading,
      ]}
    >
      <Image
        testID="market-cell-image"
        source={{ uri: url }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setPhase('loaded')}
        onError={() => {
          logger.e(`Market product thumbnail load fail: ${url}`, { tag: 'Market', logType: LogType.image });
          setPhase('failed');
        }}
      />
    </View>
  );
}

/**
 * The given flag is used in two ways: through the factory as the first value of a new entry, and
 * through the effect below when a list later passes a different one. The subscription redraws the
 * card when another card or screen changes the same state.
 */
function useStoreState(productNo: string, given: boolean): ProductStoreState {
  const state = useSharedEntry(PRODUCT_STORE_KIND, productNo, () => new ProductStoreState(given));
  useSubscribed(state);
  // A list reloaded with a new flag for the product: the shared state follows it.
  const lastGiven = useRef(given);
  // Comparing with the last given flag keeps the first run from writing. Take a card given false
  // whose tap sets the state to true: a redraw with false changes nothing. If the list later
  // passes true and then false, each change is written. Without the ref, a newly mounted card with
  // an older flag could overwrite a newer state.
  useEffect(() => {
    if (lastGiven.current !== given) {
      lastGiven.current = given;
      state.set(given);
    }
  }, [state, given]);
  return state;
}

/** The store button's tap: one at a time, and the card's flag follows only while the card is drawn. */
function useStoreTap(props: MarketCellProps, store: ProductStoreState): () => Promise<void> {
  // A ref changes at once and without a redraw, so a second tap that arrives before the next draw
  // already sees it. State would still show the old value to that tap.
  const busy = useRef(false);
  const taps = useLatestRequests();
  return async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const { productNo, itemName, stock, productUrl } = props;
    // The function returned here is asked again after the waits, and also serves the actions as
    // their mounted check.
    const shown = taps.begin('store');
    try {
      // Looked up inside the try, so that an error here also releases the busy flag.
      const services = appServices();
      // The flag is read from the shared state at the moment of the tap, so a change made through
      // another card counts even if this handler was made earlier. Without a user, hasStore is
      // false.
      const input = {
        productNo,
        itemName,
        inStore: store.inStore,
        hasStore: services.user?.hasStore ?? false,
      };
      const requests = props.requests ?? storeRequests;
      // Both actions answer with the resulting in-store flag. The addressed one also takes the
      // stock, a way to load the store, and list updates chosen by origin; without selling ports
      // its store load does nothing.
      const inStore =
        productUrl !== undefined && productUrl !== null
          ? await tapAddressedStoreButton(
              { ...input, stock },
              {
                ui: services.ui,
                requests,
                updateLists: updateByOrigin(props.from, props.selling),
                loadStore: props.selling?.loadStore ?? (async () => undefined),
                isShown: shown,
                context: { isMounted: shown },
              },
            )
          : await tapStoreButton(input, {
              ui: services.ui,
              requests,
              updateLists: updateProductEverywhere,
              context: { isMounted: shown },
            });
      // Compares with the flag as it stands after the wait, not with the one sent, so a state that
      // already holds the result is not set again. A card no longer drawn leaves the state alone
      // here.
      if (shown() && inStore !== store.inStore) store.set(inStore);
    } finally {
      // Runs after a failure as well; otherwise the button would ignore every later tap of this
      // mounted card.
      busy.current = false;
    }
  };
}

/**
 * The label names what a tap will do, not the present state: a product in the store shows "스토어
 * 빼기". The background and text styles switch on the same flag.
 */
function StoreButton(props: {
  productNo: string;
  inStore: boolean;
  onPress: () => void;
}): React.ReactElement {
  const { inStore } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`market-cell-store-${props.productNo}`}
      onPress={props.onPress}
      style={[styles.storeButton, inStore ? styles.storeOut : styles.storeIn]}
    >
      <Text style={inStore ? styles.storeOutText : styles.storeInText}>
        {inStore ? '스토어 빼기' : '스토어 담기'}
      </Text>
    </Pressable>
  );
}

/**
 * The sold-out band is placed absolutely over the bottom of the thumbnail, so it must follow it in
 * the tree to be drawn on top.
 */
function CellImage({ url, out, side }: { url: string; out: boolean; side?: number }): React.ReactElement {
  return (
    <View>
      {renderThumbnail(url, side)}
      {out ? (
        <View style={styles.soldOut}>
          <Text style={styles.soldOutText}>품절</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Null leaves each text its own colour; the grey style stands last in the style arrays so that its
 * colour wins.
 */
type Grey = typeof styles.greyText | null;

/** The struck list price with its discount, and the commission beside it below a list price of 1,000,000. */
function ListPriceRow(props: {
  originalPrice: number;
  marginPrice: number;
  /**
   * Null when the card draws the commission on its own line; the flexible spacer is then left out
   * too.
   */
  commission: React.ReactElement | null;
  grey: Grey;
}): React.ReactElement {
  const { grey } = props;
  // Only null hides the percentage: equal prices still show " 0%", while a list price of 0 shows
  // none.
  const discount = discountPercent(props.originalPrice, props.marginPrice);
  return (
    <View style={styles.row}>
      <Text style={[styles.listPrice, grey]}>{groupedAmount(props.originalPrice)}</Text>
      <Text style={[styles.won, grey]}> 원</Text>
      {discount !== null ? <Text style={[styles.discount, grey]}>{` ${discount}%`}</Text> : null}
      {props.commission !== null ? (
        <>
          <View style={styles.flex} />
          {props.commission}
        </>
      ) : null}
    </View>
  );
}

/**
 * The commission and the store button are each built once and then placed in one of two spots, so
 * both layouts share the same look and handlers. The price decides the commission's spot, and the
 * product address decides the button's.
 */
export function MarketCell(props: MarketCellProps): React.ReactElement {
  const { productNo, brandName, itemName, marginPrice, stock, state, productUrl } = props;
  const store = useStoreState(productNo, props.isAlreadyInMyStore);
  const onStore = useStoreTap(props, store);
  const out = isOut(stock, state);
  const grey = out ? styles.greyText : null;
  // 999,999 keeps the commission beside the list price; 1,000,000 moves it below.
  const ownLine = props.originalPrice >= OWN_LINE_PRICE;
  // A rejected clipboard write is swallowed, so the long press then simply has no effect.
  const copyBrand = () => void Clipboard.setStringAsync(brandName).catch(() => undefined);

  const commission = (
    <Text
      style={[styles.point, grey]}
      testID="market-cell-point"
    >{`${groupedAmount(props.rewardPoint)} P`}</Text>
  );
  const storeButton = (
    <StoreButton productNo={productNo} inStore={store.inStore} onPress={() => void onStore()} />
  );

  // The newline added to the item name makes a one-line name fill two lines, which keeps the price
  // rows of neighbouring cards level. Tests that look for the name must include that newline.
  return (
    <View testID={`market-cell-${productNo}`}>
      <CellImage url={props.thumbnailImgUrl} out={out} side={props.width} />
      <Text style={[styles.brand, grey]} numberOfLines={1} onLongPress={copyBrand}>
        {brandName}
      </Text>
      <Text style={[styles.name, grey]} numberOfLines={2} onLongPress={copyBrand}>
        {`${itemName}\n`}
      </Text>
      <ListPriceRow
        originalPrice={props.originalPrice}
        marginPrice={marginPrice}
        commission={ownLine ? null : commission}
        grey={grey}
      />
      {ownLine ? (
        <View style={styles.ownLine} testID="market-cell-point-line">
          {commission}
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.price, grey]}>{`${groupedAmount(marginPrice)} 원`}</Text>
        <View style={styles.flex} />
        {productUrl === undefined || productUrl === null ? storeButton : null}
      </View>
      {productUrl !== undefined && productUrl !== null ? (
        <View style={styles.row}>
          <Pressable
            style={styles.copyButton}
            accessibilityRole="button"
            onPress={() => void Clipboard.setStringAsync(productUrl).catch(() => undefined)}
          >
            <Text style={styles.copyText}>URL 복사</Text>
          </Pressable>
          {storeButton}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sold-out band repeats the thumbnail's bottom corner radius because it is a sibling of the
 * clipped box, not its child; without it square corners would stick out.
 */
const styles = StyleSheet.create({
  thumb: { width: w(160), height: w(160), borderRadius: w(10), overflow: 'hidden' },
  thumbLoading: { backgroundColor: colors.gray200, borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
  soldOut: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 45,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: 'white', fontSize: sp(14), fontWeight: '700' },
  greyText: { color: '#C4C4C4' },
  brand: { marginTop: 8, color: '#7A7A7A', fontSize: sp(12) },
  name: { marginTop: 2, color: '#111111', fontSize: sp(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flex: { flex: 1 },
  listPrice: { color: '#9E9E9E', fontSize: sp(12), textDecorationLine: 'line-through' },
  won: { color: '#9E9E9E', fontSize: sp(12) },
  discount: { color: '#FF3B30', fontSize: sp(12), fontWeight: '700' },
  point: { color: '#1F6BFF', fontSize: sp(12), fontWeight: '700' },
  ownLine: { marginTop: 2, marginBottom: 4 },
  price: { color: '#111111', fontSize: sp(15), fontWeight: '700' },
  storeButton: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 4 },
  storeIn: { backgroundColor: '#F0F0F0' },
  storeOut: { backgroundColor: '#E8F0FF' },
  storeInText: { color: '#333333', fontSize: sp(11) },
  storeOutText: { color: '#1F6BFF', fontSize: sp(11), fontWeight: '700' },
  copyButton: {
    flex: 1,
    marginRight: 6,
    backgroundColor: '#F0F0F0',
    borderRadius: 4,
    paddingVertical: 5,
    alignItems: 'center',
  },
  copyText: { color: '#333333', fontSize: sp(11) },
});
