/*
 * Checks the chat room's pure rules without rendering a screen: the campaign's title, brand and
 * picture, the page it opens, the notices over a closed room and the list keys of messages.
 * Campaigns are partial objects cast to the full type, so a rule that starts reading another field
 * needs that field added to the cases. Messages are parsed from server-shaped JSON instead, so
 * they are real ChattingMessage objects.
 */
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { ChattingMessage } from '../../../data/model/chatMessage';
import {
  EXPIRED_NOTICE,
  QUIT_NOTICE,
  campaignRouteOf,
  campaignTitleOf,
  closedNoticesOf,
  keyOfMessage,
} from './chattingScreenRules';

// Only the fields the rules read.
const info = (fields: Record<string, unknown>) => ({ idx: 9, ...fields }) as unknown as CampaignInfo;

describe('the app bar of the room', () => {
  it.each([
    [
      'a campaign by its title and brand, its thumbnail first',
      { type: 'compt', title: '봄 캠페인', brandName: '브랜드', thumbImgUrl: 't.png', detailImgUrl: 'd.png' },
      { name: '봄 캠페인', brand: '브랜드', thumb: 't.png' },
    ],
    [
      'a campaign without texts or thumbnail: empty texts, the detail picture',
      { type: 'compt', detailImgUrl: 'd.png' },
      { name: '', brand: '', thumb: 'd.png' },
    ],
    [
      'an experience product by its product name, without a brand line',
      { type: 'expg', title: '체험단', brandName: '브랜드', expProduct: { name: '수분 크림' } },
      { name: '수분 크림', brand: null, thumb: '' },
    ],
    [
      'an experience without its product: an empty name',
      { type: 'expg' },
      { name: '', brand: null, thumb: '' },
    ],
  ])('%s', (_, fields, shown) => {
    expect(campaignTitleOf(info(fields))).toEqual(shown);
  });

  // The product page takes its id as the string '9', the campaign page as the number 9. Any type
  // other than 'expg' falls to the campaign page, which 'review' stands for here. objectContaining
  // tolerates further arguments on the route.
  it.each([
    ['expg', 'ExpProductDetailRoute', { id: '9', enterFrom: 'chatting' }],
    ['compt', 'CampaignDetailRoute', { campaignId: 9, enterFrom: 'chatting' }],
    ['review', 'CampaignDetailRoute', { campaignId: 9, enterFrom: 'chatting' }],
  ])('a %s campaign opens %s', (type, name, args) => {
    const route = campaignRouteOf(info({ type }));
    expect(route.name).toBe(name);
    expect(route.args).toEqual(expect.objectContaining(args));
  });
});

// Each notice depends on its own field, so both can show, the ended one first. A null isApply adds
// none.
it.each([
  ['an open room', 'active', 'join', []],
  ['an ended campaign', 'expired', 'join', [EXPIRED_NOTICE]],
  ['a campaign the influencer quit', 'active', 'quit', [QUIT_NOTICE]],
  ['both', 'expired', 'quit', [EXPIRED_NOTICE, QUIT_NOTICE]],
  ['a state not known yet', 'active', null, []],
])('the notices over %s', (_, roomState, isApply, notices) => {
  expect(closedNoticesOf({ roomState, isApply })).toEqual(notices);
});

it('keys a sent message by its number and each waiting one by its time and text', () => {
  const message = (idx: number, content: string, created = '2024-03-05T01:02:03Z') =>
    ChattingMessage.fromJson({
      idx,
      room_idx: 1,
      member_type: 'INF',
      member_idx: 3,
      content_type: 'TEXT',
      content,
      msg_type: 'NORMAL',
      state: 'ACTIVE',
      created_at: created,
    });
  expect(keyOfMessage(message(7, '안녕'))).toBe('7');
  // All three have idx -1. The first two differ in text alone, the first and third by one second
  // alone, so three distinct keys need both the time and the text.
  const waiting = [message(-1, '하나'), message(-1, '둘'), message(-1, '하나', '2024-03-05T01:02:04Z')];
  expect(new Set(waiting.map(keyOfMessage)).size).toBe(3);
});
