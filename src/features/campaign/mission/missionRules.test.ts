/*
 * Pins down the pure rules behind the mission pages: item order, price and link texts, labels,
 * channels and guide notices. Most cases are tables of inputs and expected texts, so a changed
 * wording has to be changed here too. No screen is drawn and no state is shared apart from the
 * small item list.
 */
import { CampaignDetailItemList } from '../../../data/model/campaign/legacyCampaignDetail';
import {
  guideBlockNotice,
  guideNoticeText,
  missionChannels,
  missionNumberLabel,
  itemsInMissionOrder,
  missionDateLabels,
  priceText,
  shortLink,
} from './missionRules';

/**
 * Numbers 1 to 3 only, so that 9 in the next test is an unknown item.
 */
const items = [1, 2, 3].map((idx) => CampaignDetailItemList.fromJson({ idx, offer_item: 'PRODUCT' }));

it("lists a mission's items in the mission's order with repeats", () => {
  expect(itemsInMissionOrder([3, 1, 3, 9], items).map((i) => i.idx)).toEqual([3, 1, 3]);
});

it.each<[number, string]>([
  [0, '무료'],
  [999, '999 원'],
  [15000, '15,000 원'],
  [1234567, '1,234,567 원'],
])('writes the price %d as %p', (price, text) => {
  expect(priceText(price)).toBe(text);
});

/**
 * Repeats the alphabet, so neighbouring characters differ and a cut one place off is noticed.
 */
const link = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

// The result is 30 long: 13 + 3 + 14 for odd lengths, 14 + 3 + 13 for even ones.
it.each<[number, number, number]>([
  [45, 13, 14],
  [44, 14, 13],
  [31, 13, 14],
])('cuts a link of %d characters to its first %d, "..." and its last %d', (length, head, tail) => {
  const text = link(length);
  const shown = shortLink(text);
  expect(shown).toHaveLength(30);
  expect(shown).toBe(`${text.slice(0, head)}...${text.slice(length - tail)}`);
});

it('keeps a link of 30 characters or fewer whole', () => {
  expect(shortLink(link(30))).toBe(link(30));
});

it.each<[boolean, boolean, string, string]>([
  [false, false, '미션 기간', '포스팅 원고 제출 기간'],
  [false, true, '미션 기간', '영상 사전 검수 기간'],
  [true, false, '미션 인증 기간', '포스팅 원고 제출 기간'],
])('labels the dates of a page (simple %s, video %s)', (simple, video, mission, prePost) => {
  expect(missionDateLabels(simple, video)).toEqual({ mission, prePost });
});

it.each<[boolean, string]>([
  [true, '가이드가 없는 캠페인 입니다.'],
  [false, '가이드는 선정 된 인원에게 공개 됩니다.'],
])('tells a user selected %s where the guide would be', (selected, text) => {
  expect(guideNoticeText(selected)).toBe(text);
});

// NAVER_BLOG gives false, so a name merely containing BLOG is not enough.
it.each<[string[], boolean, boolean]>([
  [['BLOG'], true, false],
  [['INSTAGRAM', 'YOUTUBE_SHORTS'], false, true],
  [['TIKTOK', 'BLOG'], true, true],
  [['NAVER_BLOG'], false, false],
])('reads the channels %j as blog %s, video %s', (snsChannel, blog, video) => {
  expect(missionChannels({ snsChannel })).toEqual({ blog, video });
});

// Positions count from 0 and labels from 1, padded to two digits; 99 shows that a third digit is
// kept.
it.each<[number, string]>([
  [0, '미션 01'],
  [9, '미션 10'],
  [99, '미션 100'],
])('numbers the mission at %s as %j', (position, label) => {
  expect(missionNumberLabel(position)).toBe(label);
});

it.each<[string, boolean, boolean, number, string | null]>([
  ['not selected', false, true, 2, '가이드는 선정 된 인원에게 공개 됩니다.'],
  ['selected, no guide', true, false, 0, '가이드가 없는 캠페인 입니다.'],
  ['selected, guides to come', true, true, 0, '가이드가 곧 등록 될 캠페인 입니다.'],
  ['selected with guides', true, true, 2, null],
])('the guide block, %s', (_name, selected, hasGuide, count, notice) => {
  expect(guideBlockNotice(selected, hasGuide, count)).toBe(notice);
});
