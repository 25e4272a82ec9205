/** The fields a campaign card draws, read once from the campaign, and the badge and overlay rules. */
import type { Campaign } from '../../../data/model/campaign/campaign';
import type { SocialChannel } from '../../../data/model/socialChannel';
import type { DateTime } from '../../util/dateTime';
import { DateTimeExtension } from '../../util/timeUtil';

/**
 * Decides which campaign fields and rules `campaignCardModel` reads, and how `badgeStrip` words an
 * applied campaign.
 */
export type CampaignCardKind = 'expg' | 'compt';

interface CampaignCardPrices {
  readonly originPrice: number;
  readonly samplePrice: number;
  readonly discountRating: number;
  /**
   * True for a delivery fee of exactly 0.
   */
  readonly freeDelivery: boolean;
}

export interface CampaignCardModel {
  readonly kind: CampaignCardKind;
  readonly thumbImgUrl: string;
  readonly brandName: string;
  readonly title: string;
  readonly type: string;
  readonly category: string;
  readonly snsChannel: readonly SocialChannel[];
  readonly isApply: boolean;
  readonly isSelected: boolean;
  readonly isSuggested: boolean;
  readonly pending: boolean;
  readonly sold: boolean;
  readonly hasReward: boolean;
  readonly timeOver: boolean;
  /**
   * For 'expg' this is true on any step other than 'progressing' and 'selling', so it also holds
   * whenever `pending` or `sold` does. For 'compt' it is the campaign's own flag.
   */
  readonly recruitEnd: boolean;
  readonly available: boolean;
  readonly selectionAt: DateTime | null;
  readonly isProgressed: boolean;
  /** Experience cards only; null when the campaign carries no product, which hides the price row. */
  readonly prices: CampaignCardPrices | null;
}

/**
 * Missing texts become '' and optional flags count as true only when they are exactly true, so the
 * card needs no null checks for them. An 'expg' card takes its title from the product, not from
 * the campaign, and reads '' without one. `category` comes from the caller and is passed on
 * unchanged.
 */
export function campaignCardModel(
  campaign: Campaign,
  category: string,
  kind: CampaignCardKind,
): CampaignCardModel {
  const expg = kind === 'expg';
  const product = campaign.expProduct;
  return {
    kind,
    thumbImgUrl: campaign.thumbImgUrl ?? '',
    brandName: campaign.brandName ?? '',
    title: (expg ? product?.name : campaign.title) ?? '',
    type: campaign.type,
    category,
    snsChannel: campaign.snsChannel,
    isApply: campaign.isApply === true,
    isSelected: campaign.isSelected === true,
    isSuggested: campaign.isSuggested === true,
    pending: campaign.step === 'pending',
    sold: campaign.step === 'sold',
    hasReward: (campaign.rewardPoint ?? 0) > 0,
    timeOver: campaign.timeOver,
    recruitEnd: expg
      ? !(campaign.step === 'progressing' || campaign.step === 'selling')
      : campaign.recruitEnd,
    available: expg ? campaign.availableInBrowseExpg : campaign.availableInBrowse,
    selectionAt: campaign.selectionAt,
    isProgressed: campaign.isProgressed === true,
    prices:
      expg && product
        ? {
            originPrice: product.originPrice,
            samplePrice: product.samplePrice,
            discountRating: product.discountRating,
            freeDelivery: product.deliveryFee === 0,
          }
        : null,
  };
}

/** Dimmed over the thumbnail: when the campaign can no longer be joined, or has run. */
export function showsOverlay(model: CampaignCardModel): boolean {
  return !model.available || model.isProgressed;
}

/**
 * The order matters: an 'expg' campaign on step 'sold' also has `recruitEnd` true, so testing
 * `sold` later would show '종료 캠페인' instead of '품절'. When none of the flags hold, the text is
 * empty, even if `showsOverlay` is true because of `available`.
 */
export function overlayText(model: CampaignCardModel): string {
  if (model.sold) return '품절';
  if (model.timeOver || model.recruitEnd || model.pending || model.isProgressed) return '종료 캠페인';
  return '';
}

/**
 * The exact opposite of `showsOverlay`, so a card has either the badge strip or the overlay.
 * Change both conditions together.
 */
export function showsBadgeStrip(model: CampaignCardModel): boolean {
  return model.available && !model.isProgressed;
}

export type BadgeStrip =
  | { readonly kind: 'countdown'; readonly deadline: DateTime }
  | { readonly kind: 'label'; readonly text: string; readonly filled: boolean };

/**
 * The subset of the model that `badgeStrip` needs; a `CampaignCardModel` fits it as it is.
 */
export interface BadgeInput {
  readonly isApply: boolean;
  readonly isSelected: boolean;
  readonly isSuggested: boolean;
  readonly kind: CampaignCardKind;
  readonly selectionAt: DateTime | null;
}

/** The countdown for an open deadline of fewer than 4 days, else the participation label. */
export function badgeStrip(input: BadgeInput): BadgeStrip {
  // Taking part outranks the deadline: an applied, selected or suggested campaign shows its label
  // even while the timer could be displayed.
  const flagged = input.isApply || input.isSelected || input.isSuggested;
  if (!flagged && input.selectionAt !== null && DateTimeExtension.canDisplayTimer(input.selectionAt)) {
    return { kind: 'countdown', deadline: input.selectionAt };
  }
  // Applied wins over selected, and selected over suggested, when several flags are set. With no
  // flag and no timer to display, the result is an unfilled label with empty text.
  let text = '';
  if (input.isApply) text = input.kind === 'expg' ? '참여중' : '신청완료';
  else if (input.isSelected) text = '참여중';
  else if (input.isSuggested) text = '참여제안';
  return { kind: 'label', text, filled: flagged };
}

export interface TypeLabels {
  readonly purchaseReview: boolean;
  readonly cashReward: boolean;
}

/**
 * The purchase review label needs both the 'all' category and the matching type, so the same
 * campaign loses it under another category. The cash label depends on the reward alone.
 */
export function typeLabels(model: CampaignCardModel): TypeLabels {
  return {
    purchaseReview: model.category === 'all' && model.type === 'PURCHASE_REVIEW',
    cashReward: model.hasReward,
  };
}
