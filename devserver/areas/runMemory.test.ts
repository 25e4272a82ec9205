/**
 * What the stand-in keeps of the user's actions for a run, the keys it refuses as the service
 * does, the default data agreeing with itself and the operations a run reached.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { jsonCall, nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { CampaignPostingManagement } from '../../src/data/model/campaign/missionManagement';
import { restrictionMessage } from '../../src/features/realName/realNameRules';
import { PenaltyCountData } from '../../src/features/penalty/penaltyRecords';
import { isOut } from '../../src/features/market/MarketCell';
import { startDevServer, type DevServer } from '../server';
import { catalogue } from '../fixtures/explore/catalogue';

let server: DevServer;
let token: string;
/**
 * A fresh directory for each run of the file, so the last test can't find operations left by an
 * earlier run.
 */
const operations = mkdtempSync(join(tmpdir(), 'operations-'));

beforeAll(async () => {
  // The variable has to be set before the server starts, and is removed afterwards so that nothing
  // started later in this process inherits it.
  process.env.DEVSERVER_OPERATIONS = operations;
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  delete process.env.DEVSERVER_OPERATIONS;
});
afterAll(() => server.close());

/**
 * Resets to the named fixture set and then signs in. The token is shared by the three call helpers
 * below, so a test that changes fixture must come through here again to replace it.
 */
async function signIn(fixture: string): Promise<void> {
  server.reset(fixture);
  token = await sessionToken(server.mainUrl);
}

const main = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.mainUrl}${path}`, token, method, body);
const onAsync = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.asyncUrl}${path}`, token, method, body);
/**
 * These calls name version 2 in a header and send the token as Bearer, so they build their own
 * request instead of using jsonCall.
 */
const v2 = (path: string) =>
  nodeFetch(`${server.asyncUrl}${path}`, {
    headers: { authorization: `Bearer ${token}`, 'x-api-version': 'v2' },
  }).then(async (res) => ({ status: res.status, json: await res.json() }));

describe('the keys the service takes', () => {
  beforeEach(() => signIn('default'));

  // Each row has a single wrong key. In the first, the valid campaign_idx is sent beside the
  // misspelled one, so the refusal can't be put down to a missing value.
  it.each([
    ['an unknown body key', 'POST', '/campaign-apply/cancel/', { campaign_idx: 1003, campain_idx: 1 }],
    ['an unknown query key', 'GET', '/campaign-guide/list/inf/?campaign=1000&mission=1&page=1', undefined],
    ['a misspelled query key', 'GET', '/notification/inf/list/?page=1&szie=10', undefined],
  ])('%s is refused with 400, naming the key', async (_name, method, path, body) => {
    const reply = await main(method, path, body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/^(campain_idx|page|szie): 알 수 없는 값입니다\.$/);
  });

  it.each([
    ['default', '/campaign/compt/list/?page=1&filter=SHARE&filter=F&filter=INSTAGRAM&sort=recent'],
    ['mainTabQuiet', '/campaign/compt/list/?page=1&filter=INSTAGRAM&sort=recent'],
    ['empty', '/campaign/compt/list/?page=1&sort=select'],
    ['empty', '/campaign/compt/list/?page=1&filter=INSTAGRAM&sort=recent'],
    ['mainTabQuiet', '/campaign/expg/list/?page=1&filter=YOUTUBE&sort=recent'],
    ['empty', '/campaign/expg/list/?page=1&sort=recent'],
  ])('under "%s" the older lists take their page, order and filters: %s', async (fixture, path) => {
    // The hook above has already signed in under "default"; this second sign-in moves the server
    // to the row's fixture set.
    await signIn(fixture);
    const reply = await main('GET', path);
    expect(reply.status).toBe(200);
    // The campaign list answers under "result", the experience list under "data".
    const list = reply.json.result?.campaign_list ?? reply.json.data;
    expect(Array.isArray(list.results)).toBe(true);
    // The same call with one misspelled key added must fail, which shows that the 200 above didn't
    // come from ignoring unknown keys.
    expect((await main('GET', `${path}&pgae=1`)).status).toBe(400);
  });

  it('a new channel is connected only with its channel number sent, null for a new one', async () => {
    const connect = (extra: Record<string, unknown>) =>
      main('POST', '/sns/inf/', { sns_type: 'NAVER_BLOG', sns_access_token: 'myblog', ...extra });
    // Leaving the key out and sending null are different calls: JSON keeps a null, so the second
    // body does name sns_idx and is accepted.
    expect((await connect({})).status).toBe(400);
    expect((await connect({ sns_idx: null })).status).toBe(200);
  });
});

/** The posting management of a campaign, as the app reads it. */
async function managementOf(campaign: number): Promise<CampaignPostingManagement> {
  // The reply goes through the app's own model, so these tests also fail when the app could not
  // read what the server answers.
  const read = CampaignPostingManagement.fromJson(
    (await main('GET', `/posting-confirm/v2/inf/manage/?campaign=${campaign}`)).json.data,
  );
  if (read === null) throw new Error(`no posting management for ${campaign}`);
  return read;
}

describe('what the user did in the run', () => {
  beforeEach(() => signIn('mainTabQuiet'));

  it('an explore campaign applied to is applied on its page and in the applied list, until cancelled', async () => {
    // The catalogue must keep an entry 20299; both this test and the one comparing channels look
    // it up by that number.
    const card = catalogue.find((e) => e.idx === 20299)!;
    const apply = {
      campaign_idx: card.idx,
      inf_idx: 7,
      sns_idx: 31,
      question_idx_list: [],
      answer_list: [],
      item_idx_list: [],
      reward_option_idx_list: [],
      option_select_list: [],
      delivery_idx: null,
      new_delivery: null,
      delivery_memo: null,
      reward_suggestion_info: null,
    };
    expect((await main('POST', '/campaign-apply/', apply)).status).toBe(200);
    const page = await main('GET', `/campaign/${card.idx}/inf/`);
    expect(page.json.data).toMatchObject({
      is_apply: 'APPLIED',
      apply_info: [{ sns_idx: 31, state: 'APPLIED' }],
    });
    const applied = await main(
      'GET',
      '/campaign/inf/joined-list/?page=1&state=applied&type=compt&type=simple_recruit&type=purchase_review',
    );
    // The campaign just applied to has to come first on page 1, ahead of those the fixture already
    // lists.
    expect(applied.json.data.results[0].idx).toBe(card.idx);

    expect((await main('POST', '/campaign-apply/cancel/', { campaign_idx: card.idx })).status).toBe(200);
    // The page is read again after the cancellation, so the state has to be undone there and not
    // just accepted by the cancel call.
    expect((await main('GET', `/campaign/${card.idx}/inf/`)).json.data.is_apply).toBe('NOT_APPLIED');
  });

  it('a posting link registered on a joined campaign’s mission waits for its check there only', async () => {
    // Picks mission 3 of a campaign and gives its posting link entry, or null when there is none.
    const manage = async (campaign: number) =>
      (await managementOf(campaign)).missionList?.find((m) => m.idx === 3)?.postingUrlInfo ?? null;
    const posting = await manage(4100);
    expect(posting?.state).toBe('notCert');
    const url = 'https://www.instagram.com/p/norvi-4100';
    expect(
      (await main('POST', '/posting-confirm/url/register/', { posting_idx: posting?.idx, url })).status,
    ).toBe(200);
    expect(await manage(4100)).toMatchObject({ state: 'waiting', url });
    // Campaign 4104 has a mission 3 as well, so a link remembered by mission number alone would
    // show up here; it has to be kept by posting.
    expect((await manage(4104))?.state).toBe('notCert');
  });

  it('a YouTube temporary link handed in shows as the mission’s entry waiting for review', async () => {
    const entries = async () =>
      (await managementOf(4103)).missionList?.[0].prePostingInfo?.map((p) => p.state);
    expect(await entries()).toEqual(['NOT_YET']);
    const text = 'https://youtu.be/norvi-temp';
    // The link is handed in on the asynchronous host but the management is read from the main one,
    // so both hosts have to share what the run remembers.
    const sent = await onAsync('POST', '/pre-posting/submit/', {
      campaign_idx: 4103,
      mission_idx: 1,
      inf_idx: 81,
      text,
    });
    expect(sent.status).toBe(200);
    // Still one entry: the link moves the existing one from NOT_YET to WAITING and doesn't add a
    // second.
    expect(await entries()).toEqual(['WAITING']);
  });

  it('a room whose messages were read has nothing unread in the room list', async () => {
    const unread = async () =>
      (await onAsync('GET', '/async/chat-room/inf/list')).json.data.chat_rooms.find(
        (r: { idx: number }) => r.idx === 61,
      ).unread_messages_cnt;
    expect(await unread()).toBe(1);
    // Fetching the messages is itself what marks the room read; no separate call is made between
    // the two counts.
    expect((await onAsync('GET', '/async/chat-room/61/messages/inf/?page=1')).status).toBe(200);
    expect(await unread()).toBe(0);
  });

  it('a withdrawal account typed with hyphens is saved, and the account reply then shows it', async () => {
    const boundary = 'norvi-form';
    // One part of a multipart body, written by hand. The CRLFs are part of the format: an empty
    // line parts the header from the value, and the last one comes before the next boundary.
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The final boundary needs its two closing hyphens, or the body has no end.
    const body = `${field('bank_name', '신한은행')}${field('holder', '김노르비')}${field('holder_ssn', '900101')}${field('bank_number', '110-123-456789')}--${boundary}--\r\n`;
    const saved = await nodeFetch(`${server.mainUrl}/bank/inf/`, {
      method: 'POST',
      headers: {
        authorization: `Token ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(saved.status).toBe(200);
    // The hyphens go first, then the middle is masked: 110-123-456789 becomes 110123456789 and
    // shows as 110123***789, with 456 hidden. The comparison is exact, so holder_ssn must not come
    // back.
    expect((await main('GET', '/bank/inf/')).json.data.result).toEqual([
      { bank_name: '신한은행', holder: '김노르비', bank_number: '110123***789' },
    ]);
  });
});

describe('the default data agrees with itself', () => {
  beforeEach(() => signIn('mainTabQuiet'));

  it('an explore campaign’s page names the channels its card names', async () => {
    const card = catalogue.find((e) => e.idx === 20299)!;
    const page = await main('GET', `/campaign/${card.idx}/inf/`);
    // The card and the page come from separate replies, so a change to a campaign's channels has
    // to reach both.
    expect(page.json.data.campaign_info.sns_channel).toEqual(card.json.sns_channel);
  });

  it('every channel of the list has the same state in its detail', async () => {
    // List and detail are both asked for in version 2, so the states compared come from the same
    // form of the service.
    const list = (await v2('/influencer/sns/list/')).json.data as Array<{ idx: number; state: string }>;
    for (const channel of list) {
      expect((await v2(`/influencer/sns/detail/?sns_idx=${channel.idx}`)).json.data.state).toBe(
        channel.state,
      );
    }
  });

  it('home’s products open their page, on sale', async () => {
    const best = (await main('POST', '/product/list/best-selling/', {})).json.data.product_list;
    const dashboard = (await main('GET', '/app-home-widget/dashboard/')).json.data;
    // Sections of other kinds have no product_list and add nothing here.
    const sectionProducts = dashboard.sections.flatMap(
      (s: { product_list?: unknown[] }) => s.product_list ?? [],
    );
    for (const product of [...best, ...sectionProducts] as Array<{
      norvi_product_no: string;
      stock: number;
      state: string;
    }>) {
      // Uses the market cell's own rule for a sold-out product, so "on sale" means what the app
      // would show. The detail is then asked for by norvi_product_no, sent under the name
      // product_no.
      expect(isOut(product.stock, product.state)).toBe(false);
      const detail = await main('POST', '/product/detail/inf/', { product_no: product.norvi_product_no });
      expect(detail.status).toBe(200);
    }
  });

  it('the experience-group joined campaign is managed as one', async () => {
    const detail = (await main('GET', '/campaign/4105/inf/')).json.data;
    expect(detail.campaign_info.type).toBe('EXPG');
    // The type on the campaign page and the mission type in its management come from different
    // replies and have to change together: EXPG there goes with PRODUCTION here.
    const manage = (await main('GET', '/posting-confirm/v2/inf/manage/?campaign=4105')).json.data;
    expect(manage.mission_type).toBe('PRODUCTION');
    expect(Array.isArray(manage.sns_info)).toBe(true);
  });

  it('a restriction in force names the day of its warning, so the verification page can say why', async () => {
    await signIn('mainTabWarning');
    const counts = PenaltyCountData.fromJson((await main('GET', '/influencer/caution/count/')).json.data);
    // The app's own parser and message rule are run on the reply with the present time, so the
    // counts must carry enough for the withdrawal sentence to be built.
    expect(restrictionMessage(counts, new Date())).toContain('포인트를 출금할 수 없습니다.');
  });

  it('the follow service’s own page opens with the code', async () => {
    // Opened without a token, as a plain page; the code comes from the query alone.
    const page = await nodeFetch(`${server.mainUrl}/instagram/follow?code=AB12`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('인증 코드 AB12');
  });
});

it('the operations a run reached are written beside the list of every operation', async () => {
  await signIn('default');
  await main('GET', '/influencer/me/');
  // This list holds operations whether or not they were called, but leaves out the control
  // endpoints, which belong to the tests and not to the service.
  const all = readFileSync(join(operations, 'operations.txt'), 'utf8').split('\n');
  expect(all).toContain('main GET /influencer/me/');
  expect(all.some((op) => op.includes('/__control'))).toBe(false);
  // There may be several "reached-" files, so their lines are joined. They are read while the
  // server is still running, so a reached operation must be on disk before shutdown.
  const reached = readdirSync(operations)
    .filter((name) => name.startsWith('reached-'))
    .flatMap((name) => readFileSync(join(operations, name), 'utf8').split('\n'));
  expect(reached).toContain('main GET /influencer/me/');
  // No test in this file posts to /myshop/, so finding it would mean the file lists known
  // operations and not the ones called.
  expect(reached).not.toContain('main POST /myshop/');
});
