/** The ticks of the terms step and what leaving it records on the influencer. */
import { settings } from '../../../common/constant/constants';
import type { InfluencerUser } from '../../../data/global/influencerUser';

export type TermItem = 'termsOfUse' | 'privacy' | 'campaignNotice' | 'dataSharing';

export interface TermItemInfo {
  readonly item: TermItem;
  readonly label: string;
  readonly required: boolean;
  /** Path of the document on the service's web host. */
  readonly path: string;
}

export const TERM_ITEMS: readonly TermItemInfo[] = [
  { item: 'termsOfUse', label: '노르비 이용약관 동의(필수)', required: true, path: '/term' },
  { item: 'privacy', label: '개인정보 수집 및 이용동의(필수)', required: true, path: '/privacy' },
  { item: 'campaignNotice', label: '캠페인 정보 알림 수신 동의', required: false, path: '/campaign-notice' },
  { item: 'dataSharing', label: '개인정보 제3자 제공(선택)', required: false, path: '/thirdparty' },
];

export type TermTicks = Readonly<Record<TermItem, boolean>>;

export const NO_TICKS: TermTicks = {
  termsOfUse: false,
  privacy: false,
  campaignNotice: false,
  dataSharing: false,
};

export function toggleItem(ticks: TermTicks, item: TermItem): TermTicks {
  return { ...ticks, [item]: !ticks[item] };
}

export function allTicked(ticks: TermTicks): boolean {
  return TERM_ITEMS.every(({ item }) => ticks[item]);
}

/** The all-agree row: all off when all are on, else all on. */
export function toggleAll(ticks: TermTicks): TermTicks {
  const on = !allTicked(ticks);
  return { termsOfUse: on, privacy: on, campaignNotice: on, dataSharing: on };
}

export function requiredTicked(ticks: TermTicks): boolean {
  return TERM_ITEMS.every(({ item, required }) => !required || ticks[item]);
}

/** The choices travel on the influencer until the join request sends them. */
export function recordChoices(user: InfluencerUser, ticks: TermTicks): void {
  user.isAgree = true;
  user.isCommercialAgree = ticks.campaignNotice;
  user.influencerAgree = ticks.termsOfUse;
  user.isProvidingAgree = ticks.dataSharing;
}

/** The service's web host of the run mode: the terms documents are its pages. */
export function termPageUrl(path: string): string {
  const host = settings.IS_DEVELOP ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;
  return `${host.replace(/\/+$/, '')}${path}`;
}
