/*
 * Checks that the holder hands out the last campaign stored, stays silent towards listeners, and
 * survives replies it cannot read.
 */
import { legacyDetailReply } from '../../../../devserver/fixtures/legacyCampaign/index';
import { LegacyCampaignDetail } from './legacyCampaignDetail';

it('refuses a read before a campaign is stored, then keeps each stored one without telling listeners', () => {
  const holder = new LegacyCampaignDetail();
  expect(() => holder.result).toThrow();
  const notified = jest.fn();
  holder.addListener(notified);
  holder.setDetail(legacyDetailReply('COMPT'));
  holder.setDetail(legacyDetailReply('EXPG'));
  expect(holder.result.campaignInfo.type).toBe('EXPG');
  expect(notified).not.toHaveBeenCalled();
});

// The rows fail at different depths: no result, a result of the wrong shape, an unreadable
// campaign. In each the throw happens while the new value is being built, before it is assigned,
// so COMPT stays held.
it.each<[string, unknown]>([
  ['without "result"', { code: 200 }],
  ['whose "result" is not an object', { code: 200, result: [] }],
  ['whose campaign cannot be read', { code: 200, result: { campaign_info: { idx: '1' } } }],
])('keeps the held campaign when a reply %s arrives', (_name, reply) => {
  const holder = new LegacyCampaignDetail();
  holder.setDetail(legacyDetailReply('COMPT'));
  expect(() => holder.setDetail(reply)).toThrow();
  expect(holder.result.campaignInfo.type).toBe('COMPT');
});
