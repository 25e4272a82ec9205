/*
 * Checks the older experience page without a screen or a network: first the price and icon rules
 * of a cell, then the order of requests made by ExpPageController. Each paging test builds a real
 * ExpCampaignList and feeds the controller scripted replies, so the page count, the query and the
 * held rows come from the same code the page runs. The queries sent and the calls of the end
 * callback are recorded and compared.
 */
import { AppSession } from '../../../../data/global/appSession';
import { ExpCampaignList, ExpCampaignListProduct } from '../models/expCampaignList';
import { resetBrowseChoices } from '../models/legacyCampaignList';
import { expChannelIcon, expPrices, ExpPageController, type ExpPageDeps } from './expPageRules';

const product = (json: object) => ExpCampaignListProduct.fromJson(json);
const format = (n: number) => n.toLocaleString('en-US');

describe('experience cell prices', () => {
  // The rate is floored after floating-point division: 900 of 1,000 gives 9.999…, hence 9% and not
  // 10%. A price above the list price goes negative, 12,000 of 10,000 giving -20%.
  it.each([
    [{ sample_price: 3000, price: 5000, origin_price: 10000 }, '10,000', '70%', '3,000'],
    [{ price: 900, origin_price: 1000 }, '1,000', '9%', '900'],
    [{ price: 12000, origin_price: 10000 }, '10,000', '-20%', '12,000'],
    [{ price: 5000, origin_price: 0 }, '0', '', '5,000'],
  ])('%o shows %s, rate %s and %s', (json, origin, discount, price) => {
    expect(expPrices(product(json), format)).toMatchObject({ originPrice: origin, discount, price });
  });

  it.each([
    [0, true],
    [3000, false],
  ])('a delivery fee of %s shows "무료배송": %s', (fee, free) => {
    expect(expPrices(product({ delivery_fee: fee }), format).freeDelivery).toBe(free);
  });

  it('names an Instagram channel by its icon and every other by the blog icon', () => {
    expect(['INSTA_BIZ', 'YOUTUBE'].map(expChannelIcon)).toEqual([
      'assets/images/insta_icon_for_campaign_cell.svg',
      'assets/images/blog_icon_for_campaign_cell.svg',
    ]);
  });
});

describe('experience page paging', () => {
  const pageReply = (next: string | null, ...ids: number[]) => ({
    code: 200,
    msg: 'ok',
    data: { next, results: ids.map((idx) => ({ idx, exp_product: {} })) },
  });
  // Replies are used up in call order; an Error among them is thrown, so it plays a failed
  // request.
  const setUp = (replies: unknown[]) => {
    const list = new ExpCampaignList();
    const sent: unknown[] = [];
    const deps: ExpPageDeps = {
      list,
      marks: new AppSession(),
      isShown: () => true,
      getFrom: async (_p, q) => {
        sent.push(q);
        const reply = replies.shift();
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
    return { list, sent, deps };
  };
  // The choices are one module-wide object, so a sort or channel set by one test would show up in
  // the next query.
  beforeEach(resetBrowseChoices);

  it('after paging to page 3 a refresh shows page 1 and the next pull-up asks for page 2', async () => {
    const { list, sent, deps } = setUp([
      pageReply('n', 2),
      pageReply('n', 3),
      pageReply('n', 1),
      pageReply('n', 2),
    ]);
    // A new list has "" here, which means no further page, and loadMoreCampaign would ask for
    // nothing.
    list.data.next = 'n';
    const pages = new ExpPageController(deps);
    const end = jest.fn();
    await pages.loadMoreCampaign(end);
    await pages.loadMoreCampaign(end);
    await pages.refresh(end);
    expect(list.data.results.map((r) => r.idx)).toEqual([1]);
    await pages.loadMoreCampaign(end);
    // The refresh writes its page as the text '1' and sets the counter back to 1, so the following
    // pull-up counts to 2, not 4.
    expect(sent.map((q) => (q as { page: unknown }).page)).toEqual([2, 3, '1', 2]);
    expect(sent[0]).toEqual({ page: 2, filter: [''], sort: 'recent' });
    expect(end).toHaveBeenCalledTimes(4);
  });

  it('a refresh that fails or does not read keeps the old results and ends the indicator', async () => {
    // The second reply arrives but has no "msg", so it fails after the list was cleared and the
    // held rows must be put back.
    const { list, deps } = setUp([new Error('down'), { code: 1 }]);
    list.fromJson(pageReply('', 5));
    const pages = new ExpPageController(deps);
    const end = jest.fn();
    await pages.refresh(end);
    await pages.refresh(end);
    expect([list.data.results.map((r) => r.idx), end.mock.calls.length]).toEqual([[5], 2]);
  });

  it('a missing "next" ends paging', async () => {
    const { list, sent, deps } = setUp([]);
    list.fromJson({ code: 1, msg: '', data: { next: null } });
    await new ExpPageController(deps).loadMoreCampaign(jest.fn());
    expect(sent).toEqual([]);
  });
});
