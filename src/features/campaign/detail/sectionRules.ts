/** What the campaign page's sections derive from their inputs: labels, channel names and links. */
import type { CampaignType } from '../../../data/model/campaign/campaignEnums';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignMission } from '../../../data/model/campaign/campaignItems';
import { groupDigits } from '../../../data/model/campaign/deadline';

/** Where the advertiser may use the content, with its Korean label. */
const utilizationChannels = {
  socialChannel: ['SNS', '자사 SNS'],
  homePage: ['HOMEPAGE', '자사 홈페이지'],
  commerce: ['COMMERCE', '유통/판매 채널'],
  offline: ['OFFLINE', '오프라인'],
  internal: ['INTERNAL', '내부보고'],
  adSns: ['AD_SNS', 'SNS광고'],
  adEtc: ['AD_ETC', '기타 광고'],
  unknown: ['', '자사 홈페이지'],
} as const;

export type UtilizationChannel = keyof typeof utilizationChannels;

export const UtilizationChannel = {
  members: Object.keys(utilizationChannels) as UtilizationChannel[],
  wireOf: (member: UtilizationChannel): string => utilizationChannels[member][0],
  label: (member: UtilizationChannel): string => utilizationChannels[member][1],
  /** The member whose wire value is exactly `code`; none when no member matches. */
  find(code: string): UtilizationChannel | null {
    return UtilizationChannel.members.find((m) => utilizationChannels[m][0] === code) ?? null;
  },
  toString: (member: UtilizationChannel): string => `UtilizationChannel.${member}`,
};

/** "활용 매체": each code's label (the code itself when it names no member), joined with ", ". */
export function utilizationText(codes: readonly string[]): string {
  return codes
    .map((code) => {
      const member = UtilizationChannel.find(code);
      return member === null ? code : UtilizationChannel.label(member);
    })
    .join(', ');
}

/** "미션 01" … "미션 09", "미션 10", …; a COMPT campaign adds ": " and the mission's kind. */
export function missionLabel(
  position: number,
  type: CampaignType,
  info: CampaignInfo | null,
  mission: CampaignMission,
): string {
  const number = String(position + 1).padStart(2, '0');
  const label = `미션 ${number}`;
  if (type !== 'compt' || info === null) return label;
  return `${label}: ${info.missionTypeByMission(mission)}`;
}

/** The reward section's cash text after "현금 리워드". */
export function cashText(amount: number): string {
  return amount < 1 ? ' 없음' : ` ${groupDigits(amount)} P`;
}

// A host of 2 to 256 characters, a dot and a top-level part of 2 to 6 lower-case letters, with or
// without the scheme and the leading "www.", then an optional path and query.
const WEB_ADDRESS =
  /(?:https?:\/\/)?(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b(?:[-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

export type InfoPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/** The information text split into plain runs and web addresses (as matched, unchanged). */
export function infoPieces(text: string): InfoPiece[] {
  const pieces: InfoPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    if (match.index > last) pieces.push({ kind: 'text', text: text.slice(last, match.index) });
    pieces.push({ kind: 'link', text: match[0] });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
