/** The influencer's evaluation score, warning summary, bank accounts, consent log and profile update body. */
import { DateTime } from '../../common/util/dateTime';
import { ApiResponse } from './apiResponse';
import { def, defineRecord, opt, recordBase, req, v, type JsonObject } from './json';

const detailScoreRecord = defineRecord('DetailScore', {
  /** Out of 20. */
  score: req('score', v.double),
  title: req('title', v.string),
});

/** One evaluation item. */
export class DetailScore extends recordBase(detailScoreRecord) {
  static fromJson(json: unknown): DetailScore {
    return new DetailScore(detailScoreRecord.fromJson(json));
  }
  static toJson(value: DetailScore): JsonObject {
    return detailScoreRecord.toJson(value);
  }
  get icon(): string {
    return DetailScoreExtension.icon(this);
  }
}

const influencerScoreRecord = defineRecord('InfluencerScore', {
  /** The full mark of the total. */
  maxScore: req('max_score', v.double),
  totalScore: opt('total_score', v.double),
  /** Absent (not empty) when the server sends none. */
  detailScore: opt('detail_score', v.list(v.record(DetailScore))),
  complimentCount: def('compliment_count', v.int, 0),
  avgResponseRating: def('avg_response_rating', v.int, 0),
});

export class InfluencerScore extends recordBase(influencerScoreRecord) {
  static fromJson(json: unknown): InfluencerScore {
    return new InfluencerScore(influencerScoreRecord.fromJson(json));
  }
  static toJson(value: InfluencerScore): JsonObject {
    return influencerScoreRecord.toJson(value);
  }
  get grade(): number {
    return InfluencerScoreExtension.calculateGrade(this);
  }
}

export const InfluencerScoreResponse = ApiResponse.codec<InfluencerScore>(
  'InfluencerScoreResponse',
  v.record(InfluencerScore),
);
export type InfluencerScoreResponse = ApiResponse<InfluencerScore>;

// ---------------------------------------------------------------------------------------------
// Grades.

const gradeIcons = [
  'assets/images/inf_rating/00_no_emo.svg',
  'assets/images/inf_rating/01_bad_emo.svg',
  'assets/images/inf_rating/02_soso_emo.svg',
  'assets/images/inf_rating/03_default_emo.svg',
  'assets/images/inf_rating/04_smile_emo.svg',
  'assets/images/inf_rating/05_very_smile_emo.svg',
] as const;

const gradeSummaries = [
  '평가가 없어요.',
  '성실함이 부족해요.',
  '성실하게 참여하면 리뷰가 좋아질 수 있어요.',
  '더 많은 긍정 리뷰를 받아보세요.',
  '유지만 하면 더 많은 선정 기회를 얻을 수 있어요',
  '최고의 평가를 받고 있어요!.',
] as const;

const summaryColors = [0xff212529, 0xfff14646, 0xff212529, 0xff212529, 0xff005ff0, 0xff005ff0] as const;

/** The grade 1 to 5 of a percentage in [0, 100]; anything else (negative, above 100, not finite) is 0. */
function gradeOfPercent(p: number): number {
  if (!Number.isFinite(p) || p < 0 || p > 100) return 0;
  if (p < 20) return 1;
  if (p < 40) return 2;
  if (p < 60) return 3;
  if (p < 80) return 4;
  return 5;
}

export const InfluencerScoreExtension = {
  /** 0 to 5; never fails, whatever the full mark. */
  calculateGrade(score: InfluencerScore): number {
    if (score.totalScore === null) return 0;
    return gradeOfPercent((score.totalScore / score.maxScore) * 100);
  },
  gradeIcon: (score: InfluencerScore): string => gradeIcons[InfluencerScoreExtension.calculateGrade(score)],
  gradeSummary: (score: InfluencerScore): string =>
    gradeSummaries[InfluencerScoreExtension.calculateGrade(score)],
  /** 32-bit ARGB. */
  summaryColor: (score: InfluencerScore): number =>
    summaryColors[InfluencerScoreExtension.calculateGrade(score)],
};

export const DetailScoreExtension = {
  /** The icon of one item, scored out of 20. */
  icon: (item: DetailScore): string => gradeIcons[gradeOfPercent((item.score / 20) * 100)],
  /** The row label of an item's key; the service's pairing of "contact" and "guide" is kept. */
  label: (title: string): string => {
    switch (title) {
      case 'time':
        return '시간 약속을 잘 지켜요';
      case 'contact':
        return '가이드라인을 잘 지켜요';
      case 'guide':
        return '연락이 잘 돼요';
      default:
        return '';
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Warnings.

const cautionCountRecord = defineRecord('InfluencerCautionCount', {
  totalCautionCount: req('total_caution_count', v.int),
  lastCautionCount: req('last_caution_count', v.int),
  isBan: req('is_ban', v.bool),
  isRead: req('is_read', v.bool),
  lastCautionDate: opt('last_caution_date', v.dateAsWritten),
  /** A restriction is in force while this lies ahead. */
  lastCautionExpiredAt: opt('last_caution_expired_at', v.dateAsWritten),
});

export class InfluencerCautionCount extends recordBase(cautionCountRecord) {
  static fromJson(json: unknown): InfluencerCautionCount {
    return new InfluencerCautionCount(cautionCountRecord.fromJson(json));
  }
  static toJson(value: InfluencerCautionCount): JsonObject {
    return cautionCountRecord.toJson(value);
  }
}

/**
 * Whether `today`'s calendar day is after a warning's last day, the expiry's own calendar date as the
 * value holds it: a warning is in force through its expiry day itself.
 */
export function warningDayPassed(expiry: DateTime, today: DateTime): boolean {
  const dayNumber = (d: DateTime): number => d.year * 10_000 + d.month * 100 + d.day;
  return dayNumber(today) > dayNumber(expiry);
}

/**
 * Whether a warning holds at `now`: until local midnight at the start of its expiry date, the date
 * as the value holds it (the warning notices of the campaign pages and the point card).
 */
export function warningInForce(
  expiry: { readonly year: number; readonly month: number; readonly day: number } | null,
  now: DateTime,
): boolean {
  if (expiry === null) return false;
  return now.isBefore(DateTime.local(expiry.year, expiry.month, expiry.day));
}

export const InfluencerCautionCountResponse = ApiResponse.codec<InfluencerCautionCount>(
  'InfluencerCautionCountResponse',
  v.record(InfluencerCautionCount),
);
export type InfluencerCautionCountResponse = ApiResponse<InfluencerCautionCount>;

// ---------------------------------------------------------------------------------------------
// Bank accounts.

const bankRecord = defineRecord('InfluencerBank', {
  bankName: req('bank_name', v.string),
  /** As the server sends it, possibly partly masked with "***". */
  bankNumber: req('bank_number', v.string),
  holder: req('holder', v.string),
});

/** A withdrawal account. */
export class InfluencerBank extends recordBase(bankRecord) {
  static fromJson(json: unknown): InfluencerBank {
    return new InfluencerBank(bankRecord.fromJson(json));
  }
  static toJson(value: InfluencerBank): JsonObject {
    return bankRecord.toJson(value);
  }
}

const banksRecord = defineRecord('InfluencerBanks', {
  result: def('result', v.list(v.record(InfluencerBank)), () => []),
});

export class InfluencerBanks extends recordBase(banksRecord) {
  static fromJson(json: unknown): InfluencerBanks {
    return new InfluencerBanks(banksRecord.fromJson(json));
  }
  static toJson(value: InfluencerBanks): JsonObject {
    return banksRecord.toJson(value);
  }
}

export const InfluencerBankResponse = ApiResponse.codec<InfluencerBanks>(
  'InfluencerBankResponse',
  v.record(InfluencerBanks),
);
export type InfluencerBankResponse = ApiResponse<InfluencerBanks>;

// ---------------------------------------------------------------------------------------------
// Consent log and profile update.

const agreeLogRecord = defineRecord('AgreeLog', {
  memberType: req('member_type', v.string),
  memberIdx: req('member_idx', v.int),
  /** Such as "PUSH". */
  channel: req('channel', v.string),
  /** Such as "CAMPAIGN". */
  purpose: req('purpose', v.string),
  isAgree: req('is_agree', v.bool),
});

export class AgreeLog extends recordBase(agreeLogRecord) {
  static fromJson(json: unknown): AgreeLog {
    return new AgreeLog(agreeLogRecord.fromJson(json));
  }
  static toJson(value: AgreeLog): JsonObject {
    return agreeLogRecord.toJson(value);
  }
}

export const AgreeLogResponse = ApiResponse.codec<AgreeLog[]>('AgreeLogResponse', v.list(v.record(AgreeLog)));
export type AgreeLogResponse = ApiResponse<AgreeLog[]>;

/** The body of a profile update. */
export class InfluencerProfileRequest {
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly birth: string,
    readonly job: string,
  ) {}
  static toJson(value: InfluencerProfileRequest): JsonObject {
    return { name: value.name, gender: value.gender, birth: value.birth, job: value.job };
  }
  toJson(): JsonObject {
    return InfluencerProfileRequest.toJson(this);
  }
}
