/*
 * Checks the two plain rules without drawing a screen: the joined-campaigns load turns both kinds
 * of failure into a resolved false, and a pager offset is rounded to the nearest page. The request
 * function and the list are passed in as fakes, so the tests need no network.
 */
import { logger } from '../../../common/util/logger';
import { APPLY_CAMPAIGN_PATH } from '../../campaign';
import { loadJoinedCampaigns, pageAt } from './regacyBrowseRules';

describe('older browse tab rules', () => {
  it('reads the joined campaigns of the apply list into the shared list', async () => {
    const read: unknown[] = [];
    const getFrom = jest.fn(async () => ({ code: 200 }));
    await expect(loadJoinedCampaigns(getFrom, { fromJson: (reply) => void read.push(reply) })).resolves.toBe(
      true,
    );
    expect(getFrom).toHaveBeenCalledWith(APPLY_CAMPAIGN_PATH);
    expect(read).toEqual([{ code: 200 }]);
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('offline')), () => undefined],
    [
      'a reply the list cannot read',
      () => Promise.resolve({}),
      () => {
        throw new Error('bad reply');
      },
    ],
  ])('after %s it says so and logs, without opening the page', async (_name, getFrom, fromJson) => {
    const logged = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    await expect(loadJoinedCampaigns(getFrom, { fromJson })).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith('joined campaigns load fail', expect.anything());
    logged.mockRestore();
  });

  // At width 375 the turn comes at 187.5: 374 / 375 is about 0.997 and rounds to 1, while 160 /
  // 375 is about 0.43 and rounds to 0.
  it.each([
    [0, 0],
    [374, 1],
    [375, 1],
    [160, 0],
  ])('a pager resting at %i on pages 375 wide shows page %i', (x, page) => {
    expect(pageAt(x, 375)).toBe(page);
  });
});
