/**
 * The parts of the market product page above its bottom bar: the app bar, the loading and failed
 * views, and the product's blocks (name and prices with the store commission, delivery terms, the
 * HTML description, product information, delivery and refund terms).
 */
import React, { useMemo, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import { groupedAmount } from '../../../common/widget/card/productPrice';
import { NorviFoldableInfo } from '../../../common/widget/fold/NorviFoldableInfo';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviExchangeAndRefundInfo } from '../../../common/widget/item/NorviExchangeAndRefundInfo';
import { NorviInfoText } from '../../../common/widget/item/NorviInfoText';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { PlatformWebView } from '../../../platform/webView';
import { MarketAppBar } from '../MarketAppBar';
import { descriptionLink, descriptionPage } from './descriptionPage';
import { DESCRIPTION_LINKS_IN_NEW_WINDOW, settleDescriptionLinks } from './descriptionTarget';
import {
  commissionShare,
  discountText,
  dispatchText,
  feeText,
  freeShippingText,
  productInfoText,
} from './detailTexts';
import { GREY, styles } from './detailStyles';
import type { ProductDetailData } from './productDetail';

/**
 * A text colour override, or null for the normal colours. It stands last in the style arrays
 * because a later entry wins over an earlier one there; null adds nothing.
 */
type Grey = { color: string } | null;

export function DetailAppBar({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        onPress={onBack}
        testID="market-detail-back"
      >
        <AssetImage name="assets/images/draggable_left_arrow.png" size={24} />
      </Pressable>
      <MarketAppBar />
    </View>
  );
}

/**
 * Shared by the page's first load and by the description block, which shows it while its web view
 * has no height.
 */
function Loader(): React.ReactElement {
  return (
    <View style={styles.loader}>
      <LottieLoader />
    </View>
  );
}

export function DetailLoading(): React.ReactElement {
  return (
    <View style={styles.center}>
      <Loader />
    </View>
  );
}

export function DetailFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.center} testID="serverError">
      <AssetImage name="assets/images/no_history_face.png" size={50} />
      <Text style={styles.failText}>{'죄송합니다.\n오류가 발생했습니다.'}</Text>
      {/* Without it a failed page is a dead end: only the back arrow leads on. */}
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>새로고침하기</Text>
      </Pressable>
    </View>
  );
}

/**
 * PriceBlock mounts this only for a commission above 0. The share is taken from the store price,
 * not from the member price or the market price.
 */
function CommissionBox({ product }: { product: ProductDetailData }): React.ReactElement {
  // commissionShare gives null for a price of 0, and the text below then shows an empty string in
  // its place. A fee of 1500 on a price of 30000 gives "5.0%".
  const share = useMemo(() => commissionShare(product.infFee, product.price), [product]);
  return (
    <View style={styles.commission} testID="market-detail-commission">
      <Text style={styles.commissionText}>
        판매 금액의 <Text style={styles.blue}>{share ?? ''}</Text> 수익을 가질 수 있습니다.
      </Text>
      <View style={styles.rowBetween}>
        <Text style={styles.commissionText}>마이스토어 판매 수익</Text>
        <Text style={[styles.blue, styles.bold]}>{`${groupedAmount(product.infFee)} P`}</Text>
      </View>
    </View>
  );
}

/** Brand, name, the member price, the store price with the struck market price and the discount. */
export function PriceBlock({
  product,
  grey,
}: {
  product: ProductDetailData;
  grey: Grey;
}): React.ReactElement {
  // Null only for a market price of 0, and the discount is then left out. Equal prices give "0%",
  // which is shown, while the member price is hidden. 8950 against 10000 is 10.5 percent, rounded
  // to "11%".
  const discount = useMemo(() => discountText(product.price, product.marketPrice), [product]);
  return (
    <View style={styles.block}>
      <Text selectable style={[styles.brand, grey]}>
        {product.brandName}
      </Text>
      <Text selectable style={[styles.name, grey]} testID="market-detail-name">
        {product.name}
      </Text>
      {product.price !== product.marketPrice ? (
        <>
          <Text style={[styles.label, grey]}>회원구매 가격</Text>
          <Text style={[styles.sample, grey]} testID="market-detail-member-price">
            {`${groupedAmount(product.samplePrice)} 원`}
          </Text>
        </>
      ) : null}
      <Text style={[styles.label, grey]}>스토어 판매 가격</Text>
      <View style={styles.row}>
        <Text style={[styles.price, grey]}>{`${groupedAmount(product.price)} 원`}</Text>
        <Text style={[styles.struck, grey]}>{`${groupedAmount(product.marketPrice)}원`}</Text>
        {discount !== null ? <Text style={[styles.discount, grey]}>{discount}</Text> : null}
      </View>
      {product.infFee > 0 ? <CommissionBox product={product} /> : null}
    </View>
  );
}

/** Free shipping, the fee and the dispatch days. */
export function ShippingBlock(props: {
  product: ProductDetailData;
  /**
   * Colours the car icon, whose colour is a prop and not a style; the texts take grey. Pass the
   * two in agreement, or icon and text will differ.
   */
  out: boolean;
  grey: Grey;
}): React.ReactElement {
  const { product, out, grey } = props;
  // The three texts are kept until another product object arrives, so changing the product in
  // place would leave the old texts on the page. free is null without a free-shipping condition,
  // and the whole chip row is then left out.
  const texts = useMemo(
    () => ({ free: freeShippingText(product), fee: feeText(product), dispatch: dispatchText(product) }),
    [product],
  );
  return (
    <View style={styles.block}>
      {texts.free !== null ? (
        <View style={styles.row}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>FREE</Text>
          </View>
          <Text style={styles.small}>{texts.free}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Ionicons name="car-outline" size={18} color={out ? GREY : colors.gray900} />
        <Text style={[styles.small, grey]}>{` ${texts.fee}`}</Text>
      </View>
      <Text style={[styles.small, styles.indent, grey]}>{texts.dispatch}</Text>
    </View>
  );
}

/**
 * Answers for a URL the web view is about to start: true lets it load inside, false stops it.
 * about:blank loads; an http or https address is handed to the external opener and stopped here; a
 * refused one, such as a mailto link, is stopped and nothing opens. The opener is not awaited
 * because the answer must be a plain boolean.
 */
const onLinkOrLoad = (url: string): boolean => {
  const decision = descriptionLink(url);
  if (decision === 'outside') void openExternalUrl(url);
  return decision === 'load';
};

/**
 * Gives the same answer for any URL, the description's own page included, since that HTML is
 * product data and not part of the app. Defined outside the component, it stays the same function
 * on each render.
 */
const untrusted = (): boolean => false;

/** "상세설명": the HTML description in a web view, with a loader until it has loaded. */
export function DescriptionBlock({ html }: { html: string }): React.ReactElement {
  const { height } = useWindowDimensions();
  // Zero means not loaded yet: the web view takes no room and the loader shows below it. It has to
  // be mounted even then, since its own onLoadStop sets the height. In a window 800 high that
  // gives 640, and the loader goes.
  const [detailHeight, setDetailHeight] = useState(0);
  // Built once per description: the browser build parses it to settle its links.
  const descriptionHtml = useMemo(
    () =>
      descriptionPage(settleDescriptionLinks(html), { linksInNewWindow: DESCRIPTION_LINKS_IN_NEW_WINDOW }),
    [html],
  );
  // DESCRIPTION_LINKS_IN_NEW_WINDOW goes both into the page's HTML and to the web view, so that
  // the two agree on how links open; keep them on the same value.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>상세설명</Text>
      <View style={{ height: detailHeight }} testID="market-detail-description">
        <PlatformWebView
          source={{ html: descriptionHtml }}
          linksInNewTab={DESCRIPTION_LINKS_IN_NEW_WINDOW}
          isTrustedUrl={untrusted}
          onShouldStartLoad={onLinkOrLoad}
          onLoadStop={() => setDetailHeight(Math.round(height * 0.8))}
          testID="market-detail-web"
        />
      </View>
      {detailHeight === 0 ? (
        <View style={styles.loaderRow}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/** Product information, the folded delivery terms and the exchange and refund terms. */
export function TermsBlocks(props: {
  product: ProductDetailData;
  /**
   * Goes to the three info widgets, while the delivery text, built here, takes its colour from
   * grey.
   */
  out: boolean;
  grey: Grey;
}): React.ReactElement {
  const { product, out, grey } = props;
  // A description of only blanks and line breaks is replaced by a line pointing to the product
  // images; other text is passed on untrimmed.
  const info = useMemo(() => productInfoText(product.description), [product]);
  return (
    <>
      <View style={styles.block}>
        <NorviInfoText title="상품 정보" description={info} isOut={out} />
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <NorviFoldableInfo
          title="배송 정보"
          isOut={out}
          foldedInfo={
            <Text selectable style={grey}>
              {product.deliveryContent}
            </Text>
          }
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <NorviExchangeAndRefundInfo marketRefundText={product.refundContent} isOut={out} />
      </View>
    </>
  );
}
