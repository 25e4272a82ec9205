/**
 * Data the app's paths need beyond the ordinary set: an older campaign whose application is
 * cancelled, a campaign of the simple-purchase type open for application, a finished experience
 * order with options, an influencer not yet verified, and a new user's first start.
 */
import { jsonCall, nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { InfluencerInformation } from '../../src/data/model/influencer';
import { CampaignDetailResult } from '../../src/data/model/campaign/legacyCampaignDetail';
import { bottomBars } from '../../src/features/campaign/legacyDetail/legacyDetailRules';
import { ExpDetail } from '../../src/features/campaign';
import { optionLine } from '../../src/features/experience/complete/completeRules';
import { startDevServer, type DevServer } from '../server';
import { MISSION_CAMPAIGNS } from '../fixtures/campaignMission/index';
import { catalogue } from '../fixtures/explore/catalogue';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // server.mainUrl. The one server serves the whole suite, and each test resets it to the fixture
  // it needs before its first request.
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());

/**
 * Resets first and asks for the token second, so the session is opened under the chosen fixture.
 * The token lands in the shared variable that main reads, which is why a test signs in before its
 * first call through main.
 */
async function signIn(fixture: string): Promise<void> {
  server.reset(fixture);
  token = await sessionToken(server.mainUrl);
}

/**
 * Reads server and token when called, not when defined, so a token replaced in the middle of a
 * test is used from the next request on.
 */
const main = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.mainUrl}${path}`, token, method, body);

describe('the older campaign page', () => {
  const idx = MISSION_CAMPAIGNS.olderApplied;

  it('cancels an application waiting for the selection, and the page then answers it not applied', async () => {
    await signIn('default');
    const before = await main('GET', `/campaign/${idx}/inf/`);
    expect(before.status).toBe(200);
    expect(before.json.result.is_apply).toBe('APPLIED');
    expect(before.json.result.apply_info).toEqual([{ sns_idx: 77, state: 'APPLY' }]);
    // The older page reads it, and offers the cancel.
    const detail = CampaignDetailResult.fromJson(before.json.result);
    // Passes the server's reply through the app's own decoder and bar rule, so a reply that has
    // the right fields but that the app would read differently still fails here.
    expect(bottomBars({ detail, isSelectionPassed: false }).map((b) => b.kind)).toContain('applied');

    const cancel = await main('POST', '/campaign-apply/cancel/', { campaign_idx: idx });
    expect(cancel.status).toBe(200);
    expect(cancel.json.code).toBe(200);
    expect((await main('GET', '/campaign/inf/apply-campaign')).status).toBe(200);

    // Asks for the same page again, since the cancel's own 200 does not show that the stored
    // application changed. Both fields must move together: the state to NOT_APPLIED and the list
    // to empty.
    const after = await main('GET', `/campaign/${idx}/inf/`);
    expect(after.json.result).toMatchObject({ is_apply: 'NOT_APPLIED', apply_info: [] });

    // The cancel lives in the server's state, so a reset to the same fixture brings the
    // application back. The token is fetched again after the reset, in the same order as in
    // signIn.
    server.reset('default');
    token = await sessionToken(server.mainUrl);
    expect((await main('GET', `/campaign/${idx}/inf/`)).json.result.is_apply).toBe('APPLIED');
  });
});

describe('a simple-purchase campaign', () => {
  // The search runs while the suite is being collected, before the server starts, and needs only
  // the imported catalogue. The "!" checks nothing at run time: without such an entry, card is
  // undefined and the test fails on card.idx.
  const card = catalogue.find((e) => e.json.type === 'SIMPLE_RECRUIT')!;

  it('is open for application from the explore grid, and the application without a channel goes through', async () => {
    await signIn('default');
    const res = await main('GET', `/campaign/${card.idx}/inf/`);
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ is_apply: 'NOT_APPLIED', apply_info: [] });
    expect(res.json.data.campaign_info).toMatchObject({
      idx: card.idx,
      type: 'SIMPLE_RECRUIT',
      step: 'RECRUIT',
    });
    // Compared with the real clock, so a fixed end date in the fixture would fail once it had
    // passed. An unreadable date parses to NaN, which is not greater than anything and fails as
    // well.
    expect(Date.parse(res.json.data.campaign_info.end_at)).toBeGreaterThan(Date.now());

    // The body names no channel at all, and the delivery fields are null and the lists empty; the
    // application must be accepted in this barest form.
    const apply = await main('POST', '/campaign-apply/v2/simple-purchase/', {
      campaign_idx: card.idx,
      inf_idx: 7,
      name: '김노르',
      birth: '1995-03-02',
      question_idx_list: [],
      answer_list: [],
      item_idx_list: [],
      reward_option_idx_list: [],
      option_select_list: [],
      delivery_idx: null,
      new_delivery: null,
      delivery_memo: null,
    });
    expect(apply.status).toBe(200);
  });
});

describe('a finished experience order with options', () => {
  it("prices the chosen option, and the completion reads the chosen values for its '옵션:' line", async () => {
    await signIn('default');
    const price = await main('POST', '/expg-order/inf/calculate/', {
      product_idx: 10621,
      select_option_value_idx: 24,
      sns_idx: 77,
    });
    expect(price.status).toBe(200);
    // The colour's surcharge and the size's, as the order page adds them up.
    expect(price.json.data.amount).toBe(12000 + 1000 + 2000);

    const detail = ExpDetail.fromJson((await main('GET', '/campaign/1062/inf')).json);
    // Option 24 is the one priced above. Its extra price is the two surcharges alone, 1000 + 2000
    // = 3000, while the calculated amount of 15000 also includes the base of 12000.
    const chosen = detail.result.campaignInfo.expProductOptionDetail.find((d) => d.idx === 24);
    expect(chosen?.extraPrice).toBe(1000 + 2000);
    expect(optionLine(detail, { optionIdx: 24, expOptionInputs: [] })).toBe('옵션: 차콜 + L');
    // A second option with other values shows that the line follows the given index and is not
    // fixed to one answer.
    expect(optionLine(detail, { optionIdx: 21, expOptionInputs: [] })).toBe('옵션: 아이보리 + M');
  });
});

describe('an influencer not yet verified', () => {
  // Makes a new request on every call, so the value after the check comes from the server and not
  // from an earlier reply.
  const realNameAuth = async () => (await main('GET', '/influencer/me/')).json.data.influencer_realname_auth;

  it('is answered unverified until the verification page passes, then verified', async () => {
    await signIn('notVerified');
    expect(await realNameAuth()).toEqual({ is_auth: false, name: '' });
    const decoded = InfluencerInformation.fromJson((await main('GET', '/influencer/me/')).json.data);
    expect(decoded.influencerRealnameAuth?.isAuth).toBe(false);

    // Sent without main because this call carries the token inside its JSON body, not as a
    // signed-in request. That token ties the check to the influencer whose state is read again
    // below.
    const check = await nodeFetch(`${server.mainUrl}/real-name-auth/progress/check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jumin1: '900101', jumin2: '2345678', name: '김노르비', token }),
    });
    expect(((await check.json()) as { code: string }).code).toBe('0000');
    expect(await realNameAuth()).toEqual({ is_auth: true, name: '김노르비' });
  });
});

describe("a new user's first start", () => {
  it('signs in as a new user, and the main tab then has a notice and a promotion to show', async () => {
    // Only resets, without signIn, because the login itself is under test and comes before any
    // session token. The token is fetched afterwards for the dashboard call.
    server.reset('newUserWelcome');
    const login = await nodeFetch(`${server.mainUrl}/auth/login/inf/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', client: 'android' },
      body: JSON.stringify({ sns_channel: 'KAKAO', sns_token: 'kakao-token' }),
    });
    expect(((await login.json()) as { code: number }).code).toBe(110);

    token = await sessionToken(server.mainUrl);
    const dashboard = await main('GET', '/app-intro-widget/dashboard/');
    expect(dashboard.json.data.alert_list.map((n: { id: string }) => n.id)).toEqual(['main-tab-notice-1']);
    expect(dashboard.json.data.promotion_list).toEqual([
      expect.objectContaining({ id: 'new-user-promo-1', type: 'SINGLE_POPUP' }),
    ]);
  });
});

describe('the newer and the older notification lists side by side', () => {
  it('under "alarm" the older list, which names no page size, gets the feed at the service\'s size', async () => {
    await signIn('alarm');
    const older = await main('GET', '/notification/inf/list/?page=1');
    expect(older.status).toBe(200);
    expect(older.json.data.notification_info).toHaveLength(30);
    // Page 3 at size 30 starts after 60 entries and holds 5, which puts the feed at 65. The full
    // first page above, asked without a size, shows that 30 is also the default.
    expect(
      (await main('GET', '/notification/inf/list/?page=3&size=30')).json.data.notification_info,
    ).toHaveLength(5);
  });

  it('under "legacyMainTab" the older pages go to the older list, and the newer list keeps its own pages', async () => {
    await signIn('legacyMainTab');
    const older = await main('GET', '/notification/inf/list/?page=1');
    expect(older.json.data.notification_info.map((n: { message: string }) => n.message)).toEqual([
      '지난 알림 1',
      '지난 알림 2',
      '지난 알림 3',
    ]);
    // The path is the same as in the call above; the size parameter is what leads to the newer
    // list. Page 1 at size 20 gives offset 0, and the message check makes sure no older entry is
    // answered here.
    const newer = await main('GET', '/notification/inf/list/?page=1&size=20');
    expect(newer.status).toBe(200);
    expect(newer.json.data.page_info).toMatchObject({ limit: 20, offset: 0 });
    expect(newer.json.data.notification_info.length).toBeGreaterThan(0);
    expect(newer.json.data.notification_info[0].message).not.toMatch(/^지난 알림/);
  });
});

describe('a login added to the existing account during sign-up', () => {
  // Returns the code from the body, not the HTTP status: in this test 110 marks a token with no
  // account yet and 0 a login to an existing one.
  const login = async (snsToken: string) => {
    const res = await nodeFetch(`${server.mainUrl}/auth/login/inf/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', client: 'android' },
      body: JSON.stringify({ sns_channel: 'GOOGLE', sns_token: snsToken }),
    });
    return ((await res.json()) as { code: number }).code;
  };
  // Without an authorization argument the header is left out entirely, not sent empty, which is
  // what the 401 case needs.
  const addLogin = (form: string, authorization?: string) =>
    nodeFetch(`${server.mainUrl}/influencer/add-login/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        client: 'android',
        ...(authorization ? { authorization } : {}),
      },
      body: form,
    });

  it('signs in as the account from then on, for the run; without the token or with another key it is refused', async () => {
    await signIn('loginNewUser');
    expect(await login('google-tried')).toBe(110);
    expect((await addLogin('sns_channel=GOOGLE&sns_token=google-tried')).status).toBe(401);
    expect(
      (await addLogin('sns_channel=GOOGLE&sns_token=google-tried&sns_uid=1', `Token ${token}`)).status,
    ).toBe(400);
    // Still 110, so neither refused call above left the login half added.
    expect(await login('google-tried')).toBe(110);

    const added = await addLogin('sns_channel=GOOGLE&sns_token=google-tried', `Token ${token}`);
    expect(added.status).toBe(200);
    expect(await added.json()).toEqual({ code: 0, msg: 'success' });
    expect(await login('google-tried')).toBe(0);
    // Adding one token does not open the account to others of the same channel.
    expect(await login('google-other')).toBe(110);

    // The added login lasts until the reset, after which the same token counts as a new user
    // again.
    server.reset('loginNewUser');
    expect(await login('google-tried')).toBe(110);
  });
});
