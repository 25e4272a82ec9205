/** The sections of the my-page tab, in the order of the screen. */
import type { RouteName } from '../../../data/route/routeTable';

/**
 * Works as an enum with data: the private constructor keeps the instances to the static ones
 * below, so they can be compared with `===`. A null `route` means the section has no page of its
 * own to open from the tab.
 */
export class MyPageMenu {
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly route: RouteName | null,
  ) {}

  static readonly point = new MyPageMenu('point', '포인트', 'MyPagePointsRoute');
  static readonly campaign = new MyPageMenu('campaign', '참여 활동', null);
  static readonly rating = new MyPageMenu('rating', '받은 평가', 'InfluencerScoreRoute');
  static readonly suggest = new MyPageMenu('suggest', '제안 받은 캠페인', 'SuggestsCampaignsRoute');
  static readonly penalty = new MyPageMenu('penalty', '경고내역', 'PenaltyRoute');
  static readonly channels = new MyPageMenu('channels', '소셜 채널 목록', 'SocialChannelListRoute');
  static readonly myStore = new MyPageMenu('myStore', '마이스토어', null);
  static readonly purchase = new MyPageMenu('purchase', '구매내역', 'PurchaseHistoryRoute');
  static readonly service = new MyPageMenu('service', '부가 서비스', null);

  /**
   * Must stay below the constants, since static fields are initialised from top to bottom and
   * would be undefined here otherwise.
   */
  static readonly values: readonly MyPageMenu[] = Object.freeze([
    MyPageMenu.point,
    MyPageMenu.campaign,
    MyPageMenu.rating,
    MyPageMenu.suggest,
    MyPageMenu.penalty,
    MyPageMenu.channels,
    MyPageMenu.myStore,
    MyPageMenu.purchase,
    MyPageMenu.service,
  ]);

  get index(): number {
    // Derived from `values`: `point` gives 0 and `service` gives 8.
    return MyPageMenu.values.indexOf(this);
  }
}
