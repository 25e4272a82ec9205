/**
 * Every operation of every API interface against the stand-in service over real HTTP: the method,
 * path (closing slash or not), host and envelope must all fit for the call to decode.
 */
import { apiCalls, queryOf, type Host } from '../../../../devserver/areas/apiSupport';
import { campaignDetailInResult } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { expOptions } from '../../../../devserver/fixtures/campaign/commerce';
import { fileBoxCode } from '../../../../devserver/fixtures/account/onboarding';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { ActionLog } from '../../model/actionLog';
import { NotificationRead } from '../../model/alarm';
import {
  CampaignApplyCancel,
  CampaignApplyRequest,
  FileBoxRequest,
  PostingAddRequest,
  PrePostingRequestYoutube,
  SimpleCampaignApplyRequest,
} from '../../model/campaign/campaignApplyRequest';
import { ExpDeliveryChange } from '../../model/campaign/expPurchaseHistory';
import { DeleteFileBody } from '../../model/chatMessage';
import { PointExchangeRequest } from '../../model/common';
import { Address } from '../../model/deliveryAddress';
import { InfluencerFcmTokenUpdate } from '../../model/influencer';
import { InfluencerProfileRequest } from '../../model/influencerScore';
import { JsonDecodeError } from '../../model/json';
import { NaverBlogConnect, SnsRemove } from '../../model/socialChannel';
import { httpClients } from '../httpClients';
import { CampaignApi } from './campaignApi';
import { CampaignMissionManagementApi } from './campaignMissionManagementApi';
import { CampaignMissionManagementAsyncApi } from './campaignMissionManagementAsyncApi';
import { CampaignsApi } from './campaignsApi';
import { ChatApi } from './chatApi';
import { CommerceApi } from './commerceApi';
import { CommonApi } from './commonApi';
import { CommonAsyncApi } from './commonAsyncApi';
import { ExpApi } from './expApi';
import { FileBoxApi } from './fileBoxApi';
import { FollowAuthApi } from './followAuthApi';
import { HomeApi } from './homeApi';
import { InfluencerApi } from './influencerApi';
import { NotificationApi } from './notificationApi';
import { PointApi } from './pointApi';
import { SnsApi } from './snsApi';
import { SnsAsyncApi } from './snsAsyncApi';

/**
 * Assigned in `beforeAll`, so use it only inside tests and hooks; at module load it is still
 * undefined.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  await standIn.signIn();
});
afterAll(() => standIn.stop());
// Several tests call the same path, `/influencer/sns/` and `/sns/inf/` among them. With an emptied
// log, `last` can only find a call made by the current test, so a request that was never sent
// cannot be hidden by an earlier one.
beforeEach(() => apiCalls.clear());

const main = () => httpClients.main;
const async = () => httpClients.async;

/**
 * The row that sends this only needs a body the writer accepts and a reply that decodes. The
 * optional parts are explicit nulls and empty lists, so this also covers a request with no
 * delivery at all.
 */
const applyRequest = new CampaignApplyRequest({
  campaignIdx: 1000,
  infIdx: 7,
  snsIdx: 31,
  questionIdxList: [1],
  answerList: ['네'],
  itemIdxList: [],
  rewardOptionIdxList: [],
  optionSelectList: [],
  deliveryIdx: null,
  newDelivery: null,
  deliveryMemo: null,
  rewardSuggestionInfo: null,
});
/**
 * Unlike the request above, this one points to a stored delivery by index and leaves `newDelivery`
 * null.
 */
const simpleRequest = new SimpleCampaignApplyRequest({
  campaignIdx: 1000,
  infIdx: 7,
  name: '김노르비',
  birth: '1995-03-01',
  questionIdxList: [],
  answerList: [],
  itemIdxList: [],
  rewardOptionIdxList: [],
  optionSelectList: [],
  deliveryIdx: 12,
  newDelivery: null,
  deliveryMemo: '문 앞',
});
/**
 * Used twice: in the table of operations and in the body test, which compares the recorded body
 * with `Address.toJson` of this same object. The null `addressDetail` matters there, since it
 * shows whether nulls survive the trip.
 */
const address = new Address({
  destinationName: '회사',
  address: '서울특별시 중구 세종대로 110',
  addressDetail: null,
  zipcode: '04524',
  name: '김하나',
  phone: '01012345678',
  state: 'MAIN',
});
/**
 * This constructor takes the underscore names directly, while the other request objects here take
 * camel-case ones.
 */
const deliveryChange = new ExpDeliveryChange({
  order_no: 'EXP-20240501-0001',
  zipcode: '04524',
  address: '서울특별시 중구 세종대로 110',
  address_detail: '3층',
  recipient_name: '김하나',
  message: '문 앞',
  phone: '01012345678',
});

/**
 * `call` is a function, so building the table sends nothing; the request goes out only when its
 * test runs. `path` is written without a query string, and `host` tells which host's calls to
 * search. The operation name must keep the form `Interface.operation`, because the coverage test
 * splits it at the dot.
 */
type Row = [operation: string, call: () => Promise<unknown>, method: string, path: string, host: Host];

/**
 * Paths are the literal ones the server sees, with indexes filled in: `getExpOption(1001)` must
 * arrive at `/campaign/1001/expg-option/`. The closing slash is part of the check;
 * `/influencer/agree`, `/campaign-order/inf/my-order` and `/async/chat-room/inf/list` have none.
 * Don't infer the method from the operation's name: `putDeliveryEdit` is sent as POST. Nor infer
 * the host from the path: the `SnsAsyncApi` paths carry no `/async` prefix yet belong to the async
 * host.
 */
const rows: Row[] = [
  [
    'CommonApi.postActionLog',
    () => CommonApi(main()).postActionLog(ActionLog.make('TEST')),
    'POST',
    '/action/',
    'main',
  ],
  [
    'CommonApi.getOnboardingWidgets',
    () => CommonApi(main()).getOnboardingWidgets(),
    'GET',
    '/app-intro-widget/dashboard/',
    'main',
  ],
  [
    'CommonApi.getFilters',
    () => CommonApi(main()).getFilters('COMPT'),
    'GET',
    '/info/campaign/filters/',
    'main',
  ],
  [
    'CommonAsyncApi.getAdditionalServices',
    () => CommonAsyncApi(async()).getAdditionalServices(),
    'GET',
    '/async/info/add-svc-btn/app/',
    'async',
  ],
  [
    'NotificationApi.unReadNotification',
    () => NotificationApi(main()).unReadNotification(),
    'GET',
    '/notification/inf/unread-count/',
    'main',
  ],
  [
    'NotificationApi.readNotification',
    () => NotificationApi(main()).readNotification(new NotificationRead(801)),
    'POST',
    '/notification/inf/read/',
    'main',
  ],
  [
    'NotificationApi.getNotifications',
    () => NotificationApi(main()).getNotifications({ page: 1, size: 30 }),
    'GET',
    '/notification/inf/list/',
    'main',
  ],
  ['InfluencerApi.getMe', () => InfluencerApi(main()).getMe(), 'GET', '/influencer/me/', 'main'],
  ['InfluencerApi.getScore', () => InfluencerApi(main()).getScore(), 'GET', '/influencer/score/', 'main'],
  [
    'InfluencerApi.getScorePopup',
    () => InfluencerApi(main()).getScorePopup(),
    'GET',
    '/influencer/score-popup/',
    'main',
  ],
  [
    'InfluencerApi.putProfile',
    () =>
      InfluencerApi(main()).putProfile(new InfluencerProfileRequest('김노르비', 'F', '1995-03-01', '학생')),
    'PUT',
    '/influencer/profile_update/',
    'main',
  ],
  ['InfluencerApi.getSns', () => InfluencerApi(main()).getSns(undefined), 'GET', '/influencer/sns/', 'main'],
  ['InfluencerApi.getBankInfo', () => InfluencerApi(main()).getBankInfo(), 'GET', '/bank/inf/', 'main'],
  [
    'InfluencerApi.getPenaltyCount',
    () => InfluencerApi(main()).getPenaltyCount(),
    'GET',
    '/influencer/caution/count/',
    'main',
  ],
  [
    'InfluencerApi.postFcmTokenUpdate',
    () =>
      InfluencerApi(main()).postFcmTokenUpdate(
        new InfluencerFcmTokenUpdate('android', 'device-token', '2.0.0'),
      ),
    'POST',
    '/influencer/device-token/update/',
    'main',
  ],
  [
    'InfluencerApi.getAgreeLogs',
    () => InfluencerApi(main()).getAgreeLogs(),
    'GET',
    '/influencer/agree',
    'main',
  ],
  [
    'FollowAuthApi.postFollowAuthCode',
    () => FollowAuthApi(main()).postFollowAuthCode(),
    'POST',
    '/instagram/follow-auth/auth/code/issue/inf/',
    'main',
  ],
  [
    'ExpApi.getExpOption',
    () => ExpApi(main()).getExpOption(1001),
    'GET',
    '/campaign/1001/expg-option/',
    'main',
  ],
  [
    'ExpApi.getExpPurchaseList',
    () => ExpApi(main()).getExpPurchaseList(1),
    'GET',
    '/expg-order/inf/list/',
    'main',
  ],
  [
    'ExpApi.postExpDeliveryChange',
    () => ExpApi(main()).postExpDeliveryChange(deliveryChange),
    'POST',
    '/expg-order/change-address/inf/',
    'main',
  ],
  [
    'CampaignApi.postCampaignApply',
    () => CampaignApi(main()).postCampaignApply(applyRequest),
    'POST',
    '/campaign-apply/',
    'main',
  ],
  [
    'CampaignApi.postCampaignApplySimplePurchase',
    () => CampaignApi(main()).postCampaignApplySimplePurchase(simpleRequest),
    'POST',
    '/campaign-apply/v2/simple-purchase/',
    'main',
  ],
  [
    'CampaignApi.postCampaignApplyCancel',
    () => CampaignApi(main()).postCampaignApplyCancel(new CampaignApplyCancel({ campaignIdx: 1000 })),
    'POST',
    '/campaign-apply/cancel/',
    'main',
  ],
  [
    'CampaignApi.getCampaignDetail',
    () => CampaignApi(main()).getCampaignDetail(1000),
    'GET',
    '/campaign/1000/inf/',
    'main',
  ],
  [
    'CampaignApi.getCampaignDelivery',
    () => CampaignApi(main()).getCampaignDelivery(1000),
    'GET',
    '/campaign-order/inf/my-order',
    'main',
  ],
  [
    'CommerceApi.putDeliveryEdit',
    () => CommerceApi(main()).putDeliveryEdit({ destinationIdx: 12, address }),
    'POST',
    '/delivery-destination/12/',
    'main',
  ],
  [
    'SnsApi.postSnsConnect',
    () => SnsApi(main()).postSnsConnect(new NaverBlogConnect({ snsIdx: null, snsAccessToken: 'norviblog2' })),
    'POST',
    '/sns/inf/',
    'main',
  ],
  [
    'SnsApi.putSnsReconnect',
    () => SnsApi(main()).putSnsReconnect(new NaverBlogConnect({ snsIdx: 32, snsAccessToken: 'norviblog' })),
    'PUT',
    '/sns/inf/',
    'main',
  ],
  [
    'SnsApi.getInstaValidation',
    () => SnsApi(main()).getInstaValidation('norvi_daily'),
    'GET',
    '/sns/instagram/biz-info/',
    'main',
  ],
  [
    'SnsApi.postSnsRemove',
    () => SnsApi(main()).postSnsRemove(new SnsRemove(33)),
    'POST',
    '/influencer/sns/remove/',
    'main',
  ],
  [
    'SnsAsyncApi.getSocialChannels',
    () => SnsAsyncApi(async()).getSocialChannels(),
    'GET',
    '/influencer/sns/list/',
    'async',
  ],
  [
    'SnsAsyncApi.getSocialChannelDetail',
    () => SnsAsyncApi(async()).getSocialChannelDetail(31),
    'GET',
    '/influencer/sns/detail/',
    'async',
  ],
  [
    'CampaignMissionManagementApi.getCampaignPostingManagement',
    () => CampaignMissionManagementApi(main()).getCampaignPostingManagement(1000),
    'GET',
    '/posting-confirm/v2/inf/manage/',
    'main',
  ],
  [
    'CampaignMissionManagementApi.getMissionGuide',
    () => CampaignMissionManagementApi(main()).getMissionGuide({ campaign: 1000, mission: 1 }),
    'GET',
    '/campaign-guide/list/inf/',
    'main',
  ],
  [
    'CampaignMissionManagementApi.postAddPostLink',
    () =>
      CampaignMissionManagementApi(main()).postAddPostLink(
        new PostingAddRequest({ postingIdx: 3, url: 'https://blog.example/1' }),
      ),
    'POST',
    '/posting-confirm/url/register/',
    'main',
  ],
  [
    'CampaignMissionManagementAsyncApi.postAddPrePostingYoutube',
    () =>
      CampaignMissionManagementAsyncApi(async()).postAddPrePostingYoutube(
        new PrePostingRequestYoutube({
          campaignIdx: 1000,
          missionIdx: 1,
          infIdx: 7,
          text: 'https://youtu.be/x',
        }),
      ),
    'POST',
    '/pre-posting/submit/',
    'async',
  ],
  [
    'CampaignsApi.getCampaigns',
    () => CampaignsApi(main()).getCampaigns({ type: 'COMPT', page: 1 }),
    'GET',
    '/campaign/inf/list/',
    'main',
  ],
  [
    'CampaignsApi.getJoinedCampaigns',
    () => CampaignsApi(main()).getJoinedCampaigns({ page: 1, state: 'applied', type: ['compt'] }),
    'GET',
    '/campaign/inf/joined-list/',
    'main',
  ],
  [
    'CampaignsApi.getJoinedCampaignsCount',
    () => CampaignsApi(main()).getJoinedCampaignsCount(),
    'GET',
    '/campaign/inf/joined-count/',
    'main',
  ],
  [
    'HomeApi.getDashboard',
    () => HomeApi(main()).getDashboard(),
    'GET',
    '/app-home-widget/dashboard/',
    'main',
  ],
  [
    'HomeApi.getRecommendCampaigns',
    () => HomeApi(main()).getRecommendCampaigns(),
    'GET',
    '/app-widget/recommend-campaign-list/',
    'main',
  ],
  [
    'FileBoxApi.postFileBoxCode',
    () => FileBoxApi(main()).postFileBoxCode(new FileBoxRequest({ campaignIdx: 1000, missionIdx: 1 })),
    'POST',
    '/influencer/filebox/code/issue/',
    'main',
  ],
  [
    'PointApi.postPointExchange',
    () => PointApi(main()).postPointExchange(new PointExchangeRequest(10000)),
    'POST',
    '/point_exchange/inf/',
    'main',
  ],
  [
    'ChatApi.getChatRooms',
    () => ChatApi(async()).getChatRooms(),
    'GET',
    '/async/chat-room/inf/list',
    'async',
  ],
  [
    'ChatApi.getChatMessages',
    () => ChatApi(async()).getChatMessages({ roomIdx: 55, page: 1 }),
    'GET',
    '/async/chat-room/55/messages/inf/',
    'async',
  ],
  [
    'ChatApi.postDeleteFile',
    () => ChatApi(async()).postDeleteFile(new DeleteFileBody(301)),
    'POST',
    '/async/chat/rooms/file/delete/',
    'async',
  ],
];

describe('every API operation', () => {
  it.each(rows)('%s reaches its endpoint and decodes the reply', async (_name, call, method, path, host) => {
    // A resolved value means the reply passed its reader, since a reply that does not fit makes
    // the call reject.
    await expect(call()).resolves.toBeDefined();
    // `last` finds nothing when the path or host differs, and then the optional chain gives
    // undefined, which equals no method. This one line thus checks path, host and method together.
    expect(apiCalls.last(path, host)?.method).toBe(method);
  });

  // Counts distinct names before the dot, so `InfluencerApi` counts once however many rows it has.
  // It notices an interface that lost its last row, but not a single missing operation. Adding
  // rows for a new interface means raising the number.
  it('covers all seventeen interfaces', () => {
    expect(new Set(rows.map(([name]) => name.split('.')[0])).size).toBe(17);
  });
});

describe('query rules', () => {
  // Takes the query part of the latest matching call. The lookup path has no query, while the
  // recorded `url` includes it. If no call matched, an empty url is used, so the helper itself
  // does not throw on the missing call.
  const query = (path: string, host: Host = 'main') => queryOf(apiCalls.last(path, host)?.url ?? '');

  // The expected strings are compared whole, so order counts as well as content. A list repeats
  // its key once per element, in list order: two channels give
  // `channel=YOUTUBE&channel=INSTAGRAM`. Null filters leave no key behind. The last row passes its
  // properties with `page` first and `type` last, which shows that the wire order comes from the
  // endpoint and not from the caller's object.
  it.each([
    ['only a type and a page', { type: 'COMPT', page: 2 }, 'type=COMPT&page=2'],
    [
      'two channels, in order, right after the type',
      { type: 'COMPT', channel: ['YOUTUBE', 'INSTAGRAM'], page: 1 },
      'type=COMPT&channel=YOUTUBE&channel=INSTAGRAM&page=1',
    ],
    [
      'null filters left out',
      { type: 'EXPG', channel: null, category: ['BEAUTY'], sort: null, keyword: null, page: 1 },
      'type=EXPG&category=BEAUTY&page=1',
    ],
    [
      'every filter in the wire order',
      {
        page: 1,
        sort: ['new'],
        gender: ['F'],
        category: ['c'],
        reward: ['r'],
        region: ['g'],
        curation: ['u'],
        channel: ['h'],
        type: 'ALL',
      },
      'type=ALL&channel=h&curation=u&region=g&reward=r&category=c&gender=F&sort=new&page=1',
    ],
  ])('getCampaigns with %s', async (_name, args, expected) => {
    await CampaignsApi(main()).getCampaigns(args);
    expect(query('/campaign/inf/list/')).toBe(expected);
  });

  it('getJoinedCampaigns sends each type as its own key, then the state and the page', async () => {
    // The arguments start with the page and end with the type, the reverse of what is expected on
    // the wire. The two types must become two `type` keys, not one joined value.
    await CampaignsApi(main()).getJoinedCampaigns({ page: 1, state: 'applied', type: ['compt', 'expg'] });
    expect(query('/campaign/inf/joined-list/')).toBe('type=compt&type=expg&state=applied&page=1');
  });

  it('getSns without a channel index sends no query', async () => {
    await InfluencerApi(main()).getSns(undefined);
    // Compares the whole url rather than its query part, so even a bare trailing `?` would fail.
    expect(apiCalls.last('/influencer/sns/')?.url).toBe('/influencer/sns/');
  });

  it('the channel detail sends "sns_idx", the version header and the Bearer scheme', async () => {
    await SnsAsyncApi(async()).getSocialChannelDetail(31);
    // The host must be named here, because the call went through the async client and the lookups
    // that omit it are for the main host.
    const call = apiCalls.last('/influencer/sns/detail/', 'async');
    expect(queryOf(call?.url ?? '')).toBe('sns_idx=31');
    // Header names are looked up in lower case, the form in which Node's HTTP server reports them.
    expect(call?.headers['x-api-version']).toBe('v2');
    // `\S+` asks for at least one character after the scheme, so a header holding only the word
    // `Bearer` does not pass.
    expect(call?.headers.authorization).toMatch(/^Bearer \S+/);
  });

  it('the channel detail without an index sends no query at all', async () => {
    // The null index is not stopped on the client: the request goes out and the service answers
    // 400. The rejection has to be awaited first, so that the call is already recorded when its
    // url is read below.
    await expect(SnsAsyncApi(async()).getSocialChannelDetail(null)).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(apiCalls.last('/influencer/sns/detail/', 'async')?.url).toBe('/influencer/sns/detail/');
  });

  it('other calls use the Token scheme', async () => {
    // This goes to the async host; the checks below read only the `getMe` call that follows it on
    // the main host.
    await SnsAsyncApi(async()).getSocialChannels();
    await InfluencerApi(main()).getMe();
    // Keep this check ahead of the next one. If no call had been recorded, it would fail on
    // undefined, whereas the version-header check would pass on the same undefined.
    expect(apiCalls.last('/influencer/me/')?.headers.authorization).toMatch(/^Token \S+/);
    expect(apiCalls.last('/influencer/me/')?.headers['x-api-version']).toBeUndefined();
  });

  // Page 1 is sent explicitly and not dropped as a default. The room index appears only in the
  // path, so the query is exactly `page=1`.
  it('getChatMessages always sends the page', async () => {
    await ChatApi(async()).getChatMessages({ roomIdx: 55, page: 1 });
    expect(query('/async/chat-room/55/messages/inf/', 'async')).toBe('page=1');
  });
});

describe('bodies and readers', () => {
  it('postFollowAuthCode sends a POST with no body', async () => {
    await FollowAuthApi(main()).postFollowAuthCode();
    const call = apiCalls.last('/instagram/follow-auth/auth/code/issue/inf/');
    expect(call?.body).toBeNull();
    // A request without a body may either omit the length header or send it as 0; both are
    // accepted.
    expect(call?.headers['content-length'] ?? '0').toBe('0');
  });

  it("the connect body is the kind's own writer output, sent as JSON", async () => {
    // The caller gives only the index and the blog name. The `sns_type` expected below is added by
    // `NaverBlogConnect`, and the null index must arrive as a null and not vanish.
    await SnsApi(main()).postSnsConnect(new NaverBlogConnect({ snsIdx: null, snsAccessToken: 'myblog' }));
    const call = apiCalls.last('/sns/inf/');
    // Only the start is matched, so a charset parameter after the media type is allowed.
    expect(call?.headers['content-type']).toMatch(/^application\/json/);
    expect(call?.body).toEqual({ sns_idx: null, sns_type: 'NAVER_BLOG', sns_access_token: 'myblog' });
  });

  it("a record body keeps the writer's keys and nulls", async () => {
    await CommerceApi(main()).putDeliveryEdit({ destinationIdx: 12, address });
    // The expected value comes from the writer itself, so this checks the transport and not the
    // key names: nothing may be renamed or dropped between `toJson` and the server.
    // `destinationIdx` goes into the path and must not turn up in the body.
    expect(apiCalls.last('/delivery-destination/12/')?.body).toEqual(Address.toJson(address));
  });

  it('postFileBoxCode reads the bare reply; an envelope around it fails to decode', async () => {
    // First the normal reply, whose fields sit at the top level. This call has to come before the
    // fault below is set, because both use the same path.
    await expect(
      FileBoxApi(main()).postFileBoxCode(new FileBoxRequest({ campaignIdx: 1, missionIdx: 1 })),
    ).resolves.toMatchObject({
      enterCode: 4821,
    });
    // The status stays 200 so that the HTTP layer accepts the reply and the failure can come only
    // from the reader.
    standIn.fault({
      path: '/influencer/filebox/code/issue/',
      status: 200,
      body: { code: 200, data: fileBoxCode },
    });
    // Checking the error class separates a decoding failure from an HTTP error, which would also
    // reject.
    await expect(
      FileBoxApi(main()).postFileBoxCode(new FileBoxRequest({ campaignIdx: 1, missionIdx: 1 })),
    ).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('an experience-option reply without "msg" fails', async () => {
    // The rest pattern copies the other fields into a new object, so the shared fixture keeps its
    // `msg` for other tests.
    const { msg: _msg, ...withoutMsg } = expOptions;
    standIn.fault({ path: '/campaign/1001/expg-option/', status: 200, body: withoutMsg });
    await expect(ExpApi(main()).getExpOption(1001)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('a campaign detail with its payload under "result" reads', async () => {
    // Replaces the usual reply on the path that the operations table calls for campaign 1000.
    standIn.fault({ path: '/campaign/1000/inf/', status: 200, body: campaignDetailInResult });
    const reply = await CampaignApi(main()).getCampaignDetail(1000);
    // The payload can sit in either of two fields, and the unused one reads as null. Code that
    // uses this reply has to look at `result` when `data` is null.
    expect(reply.data).toBeNull();
    expect(reply.result?.isSuggested).toBe(true);
  });
});
