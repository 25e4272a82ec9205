/**
 * The cell of the campaign grids: thumbnail with channel icons, badge strip or countdown, dimming
 * overlay, brand and title, type labels and, on experience cards, the price row. It only draws
 * and reports the tap.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Campaign } from '../../../data/model/campaign/campaign';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import {
  campaignCardModel,
  typeLabels,
  type CampaignCardKind,
  type CampaignCardModel,
} from './campaignCardModel';
import { CampaignCardImage } from './CampaignCardImage';
import { CampaignCardText } from './CampaignCardText';
import { ProductPriceText } from './ProductPriceText';
import { TextChip } from './TextChip';

/**
 * Design units, scaled by w() on use. It equals the side of the square in CampaignCardImage, so
 * picture and card are equally wide; change both together.
 */
const CARD_WIDTH = 160;

export interface CampaignCardProps {
  /** The grid's filter keyword. */
  category: string;
  /** Design units: 280 on the experience page, 252 elsewhere. */
  height: number;
  /**
   * Compared by reference in React.memo and useModel: a campaign changed in place does not redraw
   * the card, a new object does.
   */
  campaign: Campaign;
  /**
   * A new function on each parent render defeats React.memo on the cards.
   */
  onTap: () => void;
  /** The card's width in pixels (a grid sized from its list); 160 design units by default. */
  width?: number;
}

function Label({ text, color }: { text: string; color: string }): React.ReactElement {
  return (
    <View style={[styles.label, { backgroundColor: color, paddingHorizontal: w(5), paddingVertical: w(3) }]}>
      <Text style={[styles.labelText, { fontSize: sp(11), lineHeight: sp(11) }]}>{text}</Text>
    </View>
  );
}

/**
 * The 4-unit spacer below the row stays even when there is no label, so the texts then start 16 +
 * 4 = 20 units under the picture.
 */
function ComptLabels({ model }: { model: CampaignCardModel }): React.ReactElement {
  const labels = typeLabels(model);
  return (
    <>
      <View style={styles.row}>
        {labels.purchaseReview ? <Label text="구매후리뷰" color={colors.green} /> : null}
        {labels.purchaseReview && labels.cashReward ? <View style={{ width: w(4) }} /> : null}
        {labels.cashReward ? <Label text="현금리워드" color={colors.yellow} /> : null}
      </View>
      <View style={{ height: w(4) }} />
    </>
  );
}

function PriceRow({ model }: { model: CampaignCardModel }): React.ReactElement | null {
  const prices = model.prices;
  // Without a product there is no price to show: zeros would read as a free product.
  if (prices === null) return null;
  // The prices take whatever width the chip leaves, and both stand on the lower edge of the row.
  return (
    <View style={[styles.priceRow, { height: w(48) }]} testID="priceRow">
      <View style={styles.flex}>
        <ProductPriceText
          originPrice={prices.originPrice}
          samplePrice={prices.samplePrice}
          discountRating={prices.discountRating}
        />
      </View>
      {prices.freeDelivery ? (
        <>
          <View style={{ width: w(5) }} />
          <TextChip text="무료배송" />
        </>
      ) : null}
    </View>
  );
}

/**
 * Keeps the same model object until campaign, category or kind changes, which lets the memoised
 * CampaignCardImage skip renders that only bring a new onTap or height.
 */
function useModel(campaign: Campaign, category: string, kind: CampaignCardKind): CampaignCardModel {
  return useMemo(() => campaignCardModel(campaign, category, kind), [campaign, category, kind]);
}

/**
 * The layout both cards share: picture, gap, label, texts, then a flexible spacer that pushes
 * bottom to the lower edge. The cards differ in the model kind, gap, label and bottom they pass.
 */
function CardFrame({
  model,
  height,
  onTap,
  gap,
  label,
  bottom,
  width,
}: {
  model: CampaignCardModel;
  height: number;
  width?: number;
  onTap: () => void;
  gap: number;
  label: React.ReactNode;
  bottom: React.ReactNode;
}): React.ReactElement {
  // Example for the height, with w() leaving numbers unchanged: a 140-wide card of height 252
  // loses 160 - 140 = 20 and becomes 232 high, just what the square picture lost.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        // A narrower card keeps its texts' height: only the square picture shrinks.
        { width: width ?? w(CARD_WIDTH), height: w(height) - (w(CARD_WIDTH) - (width ?? w(CARD_WIDTH))) },
        pressed && styles.pressed,
      ]}
    >
      <CampaignCardImage model={model} width={width} />
      <View style={{ height: w(gap) }} />
      {label}
      <CampaignCardText brandName={model.brandName} title={model.title} available={model.available} />
      <View style={styles.flex} />
      {bottom}
    </Pressable>
  );
}

/**
 * The general card: type labels between picture and texts, nothing at the bottom. Being memoised,
 * it skips a parent's render unless one of its props has changed.
 */
export const ComptCampaignCard = React.memo(function ComptCampaignCard({
  category,
  height,
  campaign,
  onTap,
  width,
}: CampaignCardProps): React.ReactElement {
  const model = useModel(campaign, category, 'compt');
  return (
    <CardFrame
      model={model}
      height={height}
      onTap={onTap}
      width={width}
      gap={16}
      label={<ComptLabels model={model} />}
      bottom={null}
    />
  );
});

/**
 * The experience card: no type labels, and a price row at the bottom that disappears when the
 * model has no prices.
 */
export const ExpgCampaignCard = React.memo(function ExpgCampaignCard({
  category,
  height,
  campaign,
  onTap,
  width,
}: CampaignCardProps): React.ReactElement {
  const model = useModel(campaign, category, 'expg');
  return (
    <CardFrame
      model={model}
      height={height}
      onTap={onTap}
      width={width}
      gap={15}
      label={null}
      bottom={<PriceRow model={model} />}
    />
  );
});

/**
 * React takes key out of the props, so a component cannot read it there; it is an explicit
 * argument here and is set on the element in fromExpg and fromCompt.
 */
export interface CampaignCardArgs extends CampaignCardProps {
  key: string;
}

export const CampaignCard = {
  /** The experience-group card for "EXPG", the general card for every other type. */
  fromType({ key, ...props }: CampaignCardArgs): React.ReactElement {
    return props.campaign.type === 'EXPG'
      ? CampaignCard.fromExpg({ key, ...props })
      : CampaignCard.fromCompt({ key, ...props });
  },
  fromExpg({ key, ...props }: CampaignCardArgs): React.ReactElement {
    return <ExpgCampaignCard key={key} {...props} />;
  },
  fromCompt({ key, ...props }: CampaignCardArgs): React.ReactElement {
    return <ComptCampaignCard key={key} {...props} />;
  },
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row' },
  label: { borderRadius: 2 },
  labelText: { color: colors.white, fontWeight: '500' },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
