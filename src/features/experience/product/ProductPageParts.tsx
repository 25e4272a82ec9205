/** The parts of the experience product page: its bar, header image, prices, delivery, pill and bottom bar. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { NorviSnsLogos } from '../../../common/widget/item/NorviSnsIcon';
import type { ExpDetail } from '../../campaign';
import { groupDigits } from '../options/optionRules';
import { shippingLine, type ProductBottomBar } from './productPageRules';
import { styles } from './productStyles';

/**
 * The share button is drawn when a handler is passed. The error view passes none, since it has no
 * loaded product to share, and shows the back button alone.
 */
export function ProductAppBar(props: { onBack: () => void; onShare?: () => void }): React.ReactElement {
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="뒤로" onPress={props.onBack}>
        <Ionicons name="arrow-back" size={24} color={colors.gray900} />
      </Pressable>
      {props.onShare ? (
        <Pressable accessibilityRole="button" onPress={props.onShare} style={{ marginRight: 12 }}>
          <Text style={styles.share}>공유하기</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The header image with the channels, the notice over it and the "참여 중" ribbon. */
export function ProductHeader(props: {
  detail: ExpDetail;
  /**
   * Null means no notice. Any string, even an empty one, draws the notice box.
   */
  notice: string | null;
  /**
   * Decided by the caller: the page passes true for a bought product whose campaign is not marked
   * as progressed.
   */
  participating: boolean;
}): React.ReactElement {
  const info = props.detail.result.campaignInfo;
  // The image fills the header absolutely and comes first, so the logos, notice and ribbon are
  // painted over it. Moved to the end, it would cover them.
  return (
    <View style={styles.header}>
      <Image source={{ uri: info.thumbImgUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.logos}>
        <NorviSnsLogos snsList={info.snsChannel} />
      </View>
      {props.notice !== null ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{props.notice}</Text>
        </View>
      ) : null}
      {props.participating ? (
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>참여 중</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Brand, name, the experience price against the original one, and the one-per-account rule. */
export function PriceBlock({ detail }: { detail: ExpDetail }): React.ReactElement {
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  // The discount rate is displayed as the product supplies it and is not worked out from the two
  // prices, so the three values agree only if the data does. Long names are cut off, the brand
  // after one line and the product after two.
  return (
    <View style={styles.section}>
      <Text style={styles.brand} numberOfLines={1}>
        {info.brandName}
      </Text>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.label}>체험 판매가</Text>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="exp-product-price">{`${groupDigits(product.samplePrice)}원`}</Text>
        <View style={styles.row}>
          <Text style={styles.origin}>{`${groupDigits(product.originPrice)}원`}</Text>
          <Text style={styles.rate}>{`${product.discountRating}%`}</Text>
        </View>
      </View>
      <View style={styles.greyBox}>
        <Text>
          {'노르비 '}
          <Text style={{ color: colors.primary }}>계정 1개 당 1개</Text>
          {'만 구매하실 수 있습니다.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fee text arrives ready-made from the controller, while the shipping line is built here from
 * the days: 0 or less promises dispatch the same day, and 3 promises it within three business
 * days.
 */
export function DeliveryBlock(props: { feeText: string; deliveryDays: number }): React.ReactElement {
  return (
    <View style={styles.section}>
      <Text>{props.feeText}</Text>
      <Text style={styles.grey}>{shippingLine(props.deliveryDays)}</Text>
    </View>
  );
}

/** The floating pill of the mission period. */
export function MissionPill(): React.ReactElement {
  // The pill floats over the scrolling content, so it takes no touches; otherwise a drag or tap
  // starting on it would not reach what lies beneath. Its 14 days are fixed text and must match
  // MISSION_PERIOD_TEXT.
  return (
    <View style={styles.pill} pointerEvents="none">
      <Text style={styles.grey}>체험미션 기간</Text>
      <Text style={{ marginLeft: 6 }}>
        {'구매일로부터'}
        <Text style={styles.bold}> 14일</Text>
        {' 이내'}
      </Text>
    </View>
  );
}

/**
 * Draws the bar chosen by bottomBarOf. The component makes no decision about buying itself and
 * just forwards taps to the handlers it is given.
 */
export function ProductBottomBarView(props: {
  bar: ProductBottomBar;
  /**
   * Affects the buy button's colour and label, and has no influence on the other bars. The button
   * is not disabled when this is false: a tap still calls onBuy, and the buy action itself returns
   * early for a quantity below 1.
   */
  inStock: boolean;
  onBuy: () => void;
  onTrack: () => void;
  onManage: () => void;
}): React.ReactElement | null {
  if (props.bar === 'buy')
    return (
      <Pressable
        accessibilityRole="button"
        testID="exp-product-buy"
        onPress={props.onBuy}
        style={[styles.buy, { backgroundColor: props.inStock ? colors.primary : colors.gray400 }]}
      >
        <Text style={styles.buyText}>{props.inStock ? '할인가로 체험하기' : '품절'}</Text>
      </Pressable>
    );
  // A bought product keeps its tracking and mission buttons whatever the stock is, because inStock
  // is not consulted here.
  if (props.bar === 'bought')
    return (
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={props.onTrack} style={styles.half}>
          <Text style={styles.buyText}>배송조회</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onManage} style={styles.half}>
          <Text style={styles.buyText}>미션관리</Text>
        </Pressable>
      </View>
    );
  // Reached for "none", when the product is not open for buying; the scroll area then gets the
  // space.
  return null;
}
