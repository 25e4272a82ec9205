/*
 * Checks how a campaign detail reply becomes the room's header, and how the same reply is put into
 * the two shared campaign holders. Both paths must survive malformed input: the header becomes
 * null or has empty texts, and sharing logs the problem and does not throw.
 */
import { expDetailReply } from '../../../../../devserver/fixtures/campaign/olderReplies';
import { logger } from '../../../../common/util/logger';
import { installFakeServices } from '../../../../testing/fakeServices';
import { expDetailEntry, legacyCampaignDetailEntry } from '../../../campaign';
import { roomHeaderOf } from './legacyChattingRules';
import { shareRoomCampaign } from './roomCampaign';

const reply = (info: unknown) => ({ code: 200, result: { campaign_info: info } });

// The cases separate two kinds of bad input. A missing level of nesting gives no header at all,
// while a field of the wrong type, such as title 3, only empties that text. An experience never
// falls back to the campaign title "봄".
it.each([
  [
    'a campaign',
    reply({ title: '봄', brand_name: '브랜드', thumb_img_url: 't.png' }),
    { thumb: 't.png', title: '봄', brand: '브랜드', isExp: false },
  ],
  [
    'an experience product by its name',
    reply({ type: 'EXPG', title: '봄', brand_name: '브랜드', exp_product: { name: '크림' } }),
    { thumb: '', title: '크림', brand: '브랜드', isExp: true },
  ],
  [
    'an experience without its product',
    reply({ type: 'EXPG', title: '봄' }),
    { thumb: '', title: '', brand: '', isExp: true },
  ],
  [
    'texts of other kinds read as empty',
    reply({ title: 3, brand_name: null }),
    { thumb: '', title: '', brand: '', isExp: false },
  ],
  ['no campaign in the reply', reply(null), null],
  ['a reply without a result', { code: 200, data: {} }, null],
  ['no reply at all', 'oops', null],
])('the room header of %s', (_, given, header) => {
  expect(roomHeaderOf(given)).toEqual(header);
});

describe('the room campaign in the shared holders', () => {
  // Runs before each case, since the second one expects an empty holder although the first has
  // just filled it.
  beforeEach(() => installFakeServices());

  it('keeps a readable reply in both holders', () => {
    shareRoomCampaign(expDetailReply(1091));
    expect(legacyCampaignDetailEntry.get().result.campaignInfo.idx).toBe(1091);
    expect(expDetailEntry.get().result.campaignInfo.idx).toBe(1091);
  });

  it('logs an unreadable reply and does not throw', () => {
    // Silences the logger and records its calls, so the swallowed error can still be checked.
    const logged = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    expect(() => shareRoomCampaign({ code: 200 })).not.toThrow();
    expect(legacyCampaignDetailEntry.get().hasResult).toBe(false);
    expect(logged).toHaveBeenCalledWith('older chat campaign unreadable', expect.anything());
    logged.mockRestore();
  });
});
