/*
 * Pins down how the two older list models read replies, above all what each still holds after a
 * faulty one. The campaign list is fed through load, the experience list through fromJson, which
 * replaces the page, and loadMore, which appends to it. Small builders make valid records, and
 * each case spoils or adds single keys. The last test reads the dev server's fixtures into both
 * models, so a fixture that no longer fits them fails here.
 */
import { ExpCampaignList, ExpCampaignListData } from './expCampaignList';
import { LegacyCampaignList } from './legacyCampaignList';

const campaign = (idx: number) => ({
  idx,
  utilization_channel_list: [],
  gender: ['F'],
  sns_channel: ['INSTAGRAM'],
  age_group: [],
  is_endless: false,
  title: `c${idx}`,
});
/**
 * Leaving out the second argument sends next as null, the form a last page takes in these tests.
 */
const reply = (results: unknown, next: unknown = null) => ({
  campaign_list: { count: 2, next, previous: null, results },
});

describe('LegacyCampaignList', () => {
  // Campaign 2 comes in both replies and is held once, giving 1, 2, 3. The third reply has no
  // results key and still reads, leaving the rows as they are.
  it('appends only campaigns it does not hold and keeps "next" ("" when null or missing)', () => {
    const list = new LegacyCampaignList();
    list.load(reply([campaign(1), campaign(2)], 'http://x/?page=2'));
    expect(list.next).toBe('http://x/?page=2');
    list.load(reply([campaign(2), campaign(3)]));
    expect(list.campaigns.map((c) => c.idx)).toEqual([1, 2, 3]);
    expect(list.next).toBe('');
    list.load({ campaign_list: {} });
    expect(list.campaigns).toHaveLength(3);
  });

  // Entries are stored one by one, so campaign 1 is already held when the text idx of the second
  // throws; load does not roll back.
  it('keeps the campaigns read before a faulty entry', () => {
    const list = new LegacyCampaignList();
    expect(() => list.load(reply([campaign(1), { idx: 'x' }]))).toThrow();
    expect(list.campaigns.map((c) => c.idx)).toEqual([1]);
  });

  it.each([
    ['count not an integer', { campaign_list: { count: '1' } }],
    ['next not text', { campaign_list: { next: 3 } }],
    ['campaign_list not an object', { campaign_list: [] }],
    ['result not an object', null],
  ])('fails the reading when %s', (_name, result) => {
    expect(() => new LegacyCampaignList().load(result)).toThrow();
  });

  // Because next and the query survive, a caller that wants page 1 has to rewrite the query
  // itself, as applyFilter does before it clears.
  it('clearAll empties the campaigns, resets the page and announces; next and query stay', () => {
    const list = new LegacyCampaignList();
    list.load(reply([campaign(1)], 'n'));
    list.page = 3;
    list.query = { page: 3, sort: 'select' };
    const heard = jest.fn();
    list.addListener(heard);
    list.clearAll();
    expect([list.campaigns.length, list.page, list.next, list.query]).toEqual([
      0,
      1,
      'n',
      { page: 3, sort: 'select' },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Two calls but one announcement: the number 9 is not held, so that call returns false and stays
  // silent.
  it('setApplied marks the first campaign with the number and announces; an unlisted one changes nothing', () => {
    const list = new LegacyCampaignList();
    list.load(reply([campaign(1), campaign(2)], ''));
    const heard = jest.fn();
    list.addListener(heard);
    expect(list.setApplied(2, true)).toBe(true);
    expect(list.campaigns.map((c) => c.isApply)).toEqual([false, true]);
    expect(list.setApplied(9, true)).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

const product = (extra: object = {}) => ({ price: 5000, origin_price: 10000, ...extra });
/**
 * The extra keys are spread last, so a case can replace the whole exp_product and not just add to
 * it.
 */
const exp = (extra: object = {}) => ({ idx: 7, exp_product: product(), ...extra });

describe('ExpCampaignList', () => {
  // The sample price of 3,000 is above 0 and takes the place of the price of 5,000. The date texts
  // 'null' and '' pass through unconverted instead of failing the reply.
  it('reads defaults, the sample price rule and local-time dates', () => {
    const list = new ExpCampaignList();
    list.fromJson({
      code: 200,
      msg: 'ok',
      data: {
        next: null,
        results: [
          exp({
            registered_at: 'null',
            exp_product: product({
              sample_price: 3000,
              created_at: '',
              offline_place_list: [{ idx: 1 }],
              coupon_list: [{ expired_at: '2024-03-01T00:00:00Z' }],
            }),
          }),
        ],
      },
    });
    const [first] = list.data.results;
    expect(list.data.next).toBe('');
    expect(first.expProduct).toMatchObject({
      name: 'NO_NAME',
      price: 3000,
      originPrice: 10000,
      createdAt: '',
    });
    expect(first.expProduct.offlinePlaceList[0].productIdx).toBe(0);
    expect(first.registeredAt).toBe('null');
    // The text depends on the time zone of the machine: UTC+9 gives 2024-03-01 09:00:00.000, while
    // a zone west of UTC falls on 29 February.
    expect(first.expProduct.couponList[0].expiredAt).toMatch(/^2024-03-01 \d\d:00:00\.000$|^2024-02-29/);
  });

  // fromJson builds a whole new page before it swaps it in, so a throw at any depth leaves the
  // earlier row in place.
  it.each([
    ['a missing "msg"', { code: 1, data: {} }],
    ['a result without "exp_product"', { code: 1, msg: '', data: { results: [{ idx: 1 }] } }],
    ['a date that does not parse', { code: 1, msg: '', data: { results: [exp({ registered_at: 'soon' })] } }],
    ['a price that is text', { code: 1, msg: '', data: { results: [exp({ exp_product: { price: '1' } })] } }],
  ])('a reply with %s fails and keeps the held page', (_name, bad) => {
    const list = new ExpCampaignList();
    list.fromJson({ code: 1, msg: '', data: { results: [exp()] } });
    expect(() => list.fromJson(bad)).toThrow();
    expect(list.data.results).toHaveLength(1);
  });

  // Unlike fromJson, this appends in place: next is taken first, entry 8 is pushed, then entry 9
  // throws for want of exp_product.
  it('loadMore appends and keeps the next address and the entries before a faulty one', () => {
    const data = ExpCampaignListData.fromJson({ results: [exp()] });
    expect(() => data.loadMore({ next: 'n2', results: [exp({ idx: 8 }), { idx: 9 }] })).toThrow();
    expect([data.next, data.results.map((r) => r.idx)]).toEqual(['n2', [7, 8]]);
    data.clear();
    expect([data.next, data.results.length]).toEqual(['', 0]);
  });
});

describe('the stand-in replies of the older browse pages', () => {
  it('read into the list models', async () => {
    const { EXP_LIST_PAGES } = await import('../../../../../devserver/fixtures/legacyBrowse/index');
    const { legacyCampaignList } = await import('../../../../../devserver/fixtures/legacyCampaign/index');
    const exp = new ExpCampaignList();
    // The first page goes in by fromJson and the second by loadMore, the same order the page uses,
    // so the three rows below also prove the append.
    exp.fromJson(EXP_LIST_PAGES[0]);
    exp.loadMore(EXP_LIST_PAGES[1]);
    expect(exp.data.results.map((r) => [r.idx, r.expProduct.price])).toEqual([
      [4201, 3000],
      [4202, 5000],
      [4203, 5000],
    ]);
    const compt = new LegacyCampaignList();
    compt.load(legacyCampaignList.result);
    expect(compt.campaigns.length).toBe(legacyCampaignList.result.campaign_list.results.length);
  });
});
