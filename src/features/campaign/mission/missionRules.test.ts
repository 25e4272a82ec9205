import { CampaignDetailItemList } from '../../../data/model/campaign/legacyCampaignDetail';
import { itemsInMissionOrder, priceText, shortLink } from './missionRules';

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

const link = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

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
