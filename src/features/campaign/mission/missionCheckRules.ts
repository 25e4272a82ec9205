/**
 * The rules of the final check's mission pages: the dates as the pages write them, the bottom
 * button's label, the guides read from the campaign's reply and whether the user was selected.
 */
import type {
  CampaignDetailMissionList,
  CampaignDetailResult,
} from '../../../data/model/campaign/legacyCampaignDetail';
import type { ShareGuideEntry } from './ShareItemWidget';

/** "yy.MM.dd" of a local-time text such as 2024-05-01 10:00:00.000; "" when it holds no date. */
export function dotDate(text: string): string {
  const match = /^\d{2}(\d{2})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '';
}

const readsAsDate = (text: string): boolean => dotDate(text) !== '';

export function missionPeriod(mission: CampaignDetailMissionList, endless: boolean): string {
  if (endless) return `선정일로부터 ${mission.endDays}일`;
  const start = readsAsDate(mission.prePostingStartAt) ? mission.prePostingStartAt : mission.startAt;
  const end = mission.endAt !== '' ? mission.endAt : mission.prePostingEndAt;
  return `${dotDate(start)} - ${dotDate(end)}`;
}

export function postingPeriod(mission: CampaignDetailMissionList, endless: boolean): string {
  if (endless) return '미션 종료일과 동일';
  const both = readsAsDate(mission.startAt) && readsAsDate(mission.prePostingStartAt);
  // The texts are all "yyyy-MM-dd HH:mm:ss.SSS" local times, so they compare as written.
  const start =
    both && mission.prePostingStartAt > mission.startAt ? mission.prePostingStartAt : mission.startAt;
  return `${dotDate(start)} - ${dotDate(mission.endAt)}`;
}

/** The bottom button's label: n of m missions, once the page is read to its end. */
export function confirmLabel(reachedEnd: boolean, page: number, count: number): string {
  if (!reachedEnd) return '계속보기';
  return count <= 1 ? '확인' : `확인 (${page + 1}/${count})`;
}

interface GuideReply {
  type?: unknown;
  file_name?: unknown;
  url?: unknown;
}

/** The reply's "result" → "campaign_guide_list" entries of type "GUIDE", in order. */
export function guideEntries(reply: unknown): ShareGuideEntry[] {
  const result = (reply as { result?: { campaign_guide_list?: unknown } } | null)?.result;
  const list = Array.isArray(result?.campaign_guide_list) ? (result.campaign_guide_list as GuideReply[]) : [];
  return list.filter((g) => g.type === 'GUIDE');
}

/** The two dates a mission page shows at its top. */
export function pageDates(
  mission: CampaignDetailMissionList,
  endless: boolean,
): { label: string; value: string }[] {
  return [
    { label: '미션 기간', value: missionPeriod(mission, endless) },
    { label: '포스팅 등록 기간', value: postingPeriod(mission, endless) },
  ];
}

/** The user's application was selected. */
export function isSelectedApplication(result: CampaignDetailResult): boolean {
  return result.applyInfo[0]?.state.toUpperCase() === 'SELECTED';
}
