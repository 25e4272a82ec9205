/** The withdrawal reasons in display order; the label is what the service receives. */
import type { RouteName } from '../../../data/route/routeTable';

export const REASON_PATH = '/influencer/withdraw/reason/';

export interface Reason {
  label: string;
  /** The route the row opens; the professional-account reason opens a sheet instead. */
  route: RouteName | null;
}

export const REASONS: readonly Reason[] = [
  { label: '쓰지 않는 앱이에요', route: 'ReasonNotUsingAppRoute' },
  { label: '선정이 잘 안 돼요', route: null },
  { label: '포인트 출금이 안 돼요', route: 'ReasonUnAvailableWithDrawRoute' },
  { label: '원하는 캠페인이 없어요', route: 'ReasonNoCampaignRoute' },
  { label: '판매 하고 싶은 제품이 없어요', route: 'ReasonNoProductToSellRoute' },
  { label: '제품 판매가 잘 되지 않아요', route: 'ReasonProductNotSellingRoute' },
  { label: '앱 사용법을 모르겠어요', route: 'ReasonDontKnowHowToUseRoute' },
  { label: '기타', route: 'ReasonEtcRoute' },
];
