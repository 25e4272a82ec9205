/**
 * The check before withdrawal: what the check reply fills in, what blocks a withdrawal and where
 * "더 알아보기" leads.
 */
import { pathOf } from '../settingsState';

export interface CheckValues {
  remainPoint: number;
  expectedPoint: number;
  campaigns: number;
  deliveries: number;
  waitExchangePoint: number;
  hasLink: boolean;
  linkPoint: number;
}

export const NOT_LOADED: CheckValues = {
  remainPoint: -1,
  expectedPoint: -1,
  campaigns: -1,
  deliveries: -1,
  waitExchangePoint: 0,
  hasLink: false,
  linkPoint: 0,
};

export function isLoaded(v: CheckValues): boolean {
  return v.remainPoint !== -1 && v.expectedPoint !== -1 && v.campaigns !== -1 && v.deliveries !== -1;
}

const int = (data: unknown, key: string): number => {
  const value = pathOf(data, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
};

/** What the check request ended with: a success body, an error reply's body, or nothing usable. */
export type CheckOutcome =
  { kind: 'success'; body: unknown } | { kind: 'error'; body: unknown } | { kind: 'none' };

/**
 * The values after a check reply. A success reply gives the four counts only: the link service and
 * the pending payout are read from an error reply, which is how the service says what holds the
 * account back.
 */
export function applyCheck(current: CheckValues, outcome: CheckOutcome): CheckValues {
  if (outcome.kind === 'none') return current;
  const data = pathOf(outcome.body, 'data');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return current;
  const next: CheckValues = {
    ...current,
    remainPoint: int(data, 'remain_point'),
    expectedPoint: int(data, 'addition_expected_point'),
    campaigns: int(data, 'progressing_campaign_count'),
    deliveries: int(data, 'myshop_delivery_count'),
  };
  if (outcome.kind === 'error') {
    next.waitExchangePoint = int(data, 'wait_exchange_point');
    next.hasLink = pathOf(data, 'has_norvi_link') === true;
    next.linkPoint = int(data, 'link_addition_point');
  }
  return next;
}

const grouping = new Intl.NumberFormat('en-US');
export const grouped = (n: number): string => grouping.format(n);

export interface ValueTexts {
  remainPoint: string;
  expectedPoint: string;
  campaigns: string;
  deliveries: string;
}

export function valueTexts(v: CheckValues): ValueTexts {
  const loaded = isLoaded(v);
  return {
    remainPoint: loaded ? `${grouped(v.remainPoint)}P` : ' P',
    expectedPoint: loaded ? `${grouped(v.expectedPoint)}P` : ' P',
    campaigns: loaded ? `${v.campaigns}건` : ' 건',
    deliveries: loaded ? `${grouped(v.deliveries)}개` : '개',
  };
}

export type BlockKind = 'payout' | 'campaigns' | 'deliveries';

export function blockingLines(v: CheckValues): Array<{ kind: BlockKind; text: string }> {
  const lines: Array<{ kind: BlockKind; text: string }> = [];
  if (v.waitExchangePoint > 0)
    lines.push({ kind: 'payout', text: `· 포인트 출금 요청: ${grouped(v.waitExchangePoint)} P` });
  if (v.campaigns > 0) lines.push({ kind: 'campaigns', text: `· 참여중인 캠페인이: 총 ${v.campaigns}건` });
  if (v.deliveries > 0)
    lines.push({ kind: 'deliveries', text: `· 현재 배송 중인 상품: 총 ${v.deliveries}건` });
  return lines;
}

export type SettleRoute = 'MyPagePointsRoute' | 'MyPageTabRoute' | 'PurchaseHistoryRoute';

export function settleRouteOf(kinds: readonly BlockKind[]): SettleRoute {
  if (kinds.length !== 1) return 'MyPageTabRoute';
  switch (kinds[0]) {
    case 'payout':
      return 'MyPagePointsRoute';
    case 'campaigns':
      return 'MyPageTabRoute';
    case 'deliveries':
      return 'PurchaseHistoryRoute';
  }
}
