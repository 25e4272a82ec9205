/**
 * The small rules the mission pages share: which offered items a mission shows (in the order of
 * its item list), the icon tiles of its action types and required contents, and how prices and
 * long links are written.
 */
/** Offered items shown in the "제공 내역" block, in display order, with their section titles. */
export const PROVIDED_KINDS = [
  { kind: 'PRODUCT', title: '제품' },
  { kind: 'ONLINE', title: '온라인' },
  { kind: 'OFFLINE', title: '오프라인' },
  { kind: 'ETC', title: '기타' },
] as const;

/** Contents to share, in display order, with their group titles. */
export const SHARED_KINDS = [
  { kind: 'VIDEO', title: '제공 영상' },
  { kind: 'IMAGE', title: '제공 사진' },
  { kind: 'LINK', title: '제공 링크 (선정 후 제공)' },
  { kind: 'TEXT', title: '제공 문구' },
] as const;

/**
 * The campaign's items by the mission's list: for each listed idx, in its order, every item with
 * that idx; an idx listed twice gives its items twice.
 */
export function itemsInMissionOrder<T extends { idx: number }>(
  itemIdxList: readonly number[],
  items: readonly T[],
): T[] {
  return itemIdxList.flatMap((idx) => items.filter((item) => item.idx === idx));
}

/** The chosen items split by kind, each list keeping the given order; kinds without items are left out. */
export function groupByKind<K extends string, T extends { offerItem: string }>(
  kinds: readonly { kind: K; title: string }[],
  items: readonly T[],
): { kind: K; title: string; items: T[] }[] {
  return kinds
    .map(({ kind, title }) => ({ kind, title, items: items.filter((item) => item.offerItem === kind) }))
    .filter((group) => group.items.length > 0);
}

export interface MissionTile {
  value: string;
  icon: string;
  label: string;
}

const ACTION_TILES: Record<string, Omit<MissionTile, 'value'>> = {
  VIDEO: { icon: 'assets/images/mis_video_icon.png', label: '영상' },
  IMAGE: { icon: 'assets/images/mis_image_icon.png', label: '사진' },
  TEXT: { icon: 'assets/images/mis_text_icon.png', label: '텍스트' },
};

const REQUIRED_TILES: Record<string, Omit<MissionTile, 'value'>> = {
  FACE: { icon: 'assets/images/mis_face_icon.png', label: '얼굴공개' },
  USE: { icon: 'assets/images/mis_use_icon.png', label: '사용컷' },
  WEAR: { icon: 'assets/images/mis_wear_icon.png', label: '착용샷' },
  REVIEW: { icon: 'assets/images/mis_review_icon.png', label: '리뷰' },
};

/** One entry per value of the mission's list: its tile, or null for a value without one (still a gap). */
function tilesOf(
  values: readonly string[],
  table: Record<string, Omit<MissionTile, 'value'>>,
): (MissionTile | null)[] {
  return values.map((value) => (Object.hasOwn(table, value) ? { value, ...table[value] } : null));
}

export const actionTypeTiles = (values: readonly string[]) => tilesOf(values, ACTION_TILES);
export const requiredActionTiles = (values: readonly string[]) => tilesOf(values, REQUIRED_TILES);

/** "무료" for 0, else the amount grouped by thousands and " 원" (15,000 원). */
export function priceText(price: number): string {
  if (price === 0) return '무료';
  const sign = price < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(price))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${digits} 원`;
}

const LINK_LENGTH = 30;

/** A link of more than 30 characters cut in the middle to exactly 30: its start, "...", its end. */
export function shortLink(link: string): string {
  if (link.length <= LINK_LENGTH) return link;
  const head = link.length % 2 === 0 ? 14 : 13;
  const tail = LINK_LENGTH - head - 3;
  return `${link.slice(0, head)}...${link.slice(link.length - tail)}`;
}

/** The labels of a mission page's dates: a simple campaign certifies its mission in that period. */
export function missionDateLabels(
  simple: boolean,
  hasVideoChannel: boolean,
): { mission: string; prePost: string } {
  return {
    mission: simple ? '미션 인증 기간' : '미션 기간',
    prePost: hasVideoChannel ? '영상 사전 검수 기간' : '포스팅 원고 제출 기간',
  };
}

/** What a mission page says where no guide is shown. */
export function guideNoticeText(isSelected: boolean): string {
  return isSelected ? '가이드가 없는 캠페인 입니다.' : '가이드는 선정 된 인원에게 공개 됩니다.';
}

const VIDEO_CHANNELS = ['TIKTOK', 'YOUTUBE', 'YOUTUBE_SHORTS'];

/** Whether the campaign posts on a blog, and on a video channel. */
export function missionChannels(info: { snsChannel: readonly string[] }): { blog: boolean; video: boolean } {
  return {
    blog: info.snsChannel.includes('BLOG'),
    video: info.snsChannel.some((channel) => VIDEO_CHANNELS.includes(channel)),
  };
}

/** "미션 01" for the first mission. */
export function missionNumberLabel(position: number): string {
  return `미션 ${String(position + 1).padStart(2, '0')}`;
}

/** What the guide block says in place of the guide files; null when it lists them. */
export function guideBlockNotice(selected: boolean, hasGuide: boolean, guideCount: number): string | null {
  if (!selected) return '가이드는 선정 된 인원에게 공개 됩니다.';
  if (!hasGuide) return '가이드가 없는 캠페인 입니다.';
  if (guideCount === 0) return '가이드가 곧 등록 될 캠페인 입니다.';
  return null;
}
