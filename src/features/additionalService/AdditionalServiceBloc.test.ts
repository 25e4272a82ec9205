/*
 * Drives the additional-service controller with canned replies and checks what comes out: its
 * state for the list, its side effects for the follow flow. Events go in through add, settle lets
 * the asynchronous handling finish, and the results are read from bloc.state, effects and outside.
 * The rule for which pages count as the service's own is not replaced, so it runs for real against
 * the hosts loaded into dotenv here.
 */
import { EmptyResult, NetworkError } from '../../common/architecture/baseState';
import { AlertEffect, NavigationEffect, type SideEffect } from '../../common/architecture/sideEffect';
import { dotenv } from '../../common/config/envLoader';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { AdditionalService, FollowAuthCode } from '../../data/model/common';
import { installFakeServices } from '../../testing/fakeServices';
import {
  AdditionalServiceBloc,
  AdditionalServiceLoadSuccess,
  GoToFollowAuthCode,
  InitializeAdditionalService,
  NO_INSTAGRAM_TITLE,
  hasActiveInstagram,
} from './AdditionalServiceBloc';

const service = (json: Record<string, unknown>) => AdditionalService.fromJson(json);
const failed = (type: ErrorType): ResultData<never> => ResultData.error(new ApiError({ type }));
/**
 * A zero timer fires after the pending promise callbacks have run, and the fakes resolve without
 * timers, so one wait covers a request and the handling of its reply.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The fakes read list and code when they are called, not when the bloc is built, so a test can set
 * a new reply between two events.
 */
let list: ResultData<AdditionalService[] | null>;
let code: ResultData<FollowAuthCode | null>;
let codeAsks: number;
let outside: string[];
let bloc: AdditionalServiceBloc;
let effects: SideEffect[];

beforeAll(() => {
  dotenv.reset();
  // The production web address and the API host are what the origin rule accepts in the cases
  // below. With DEVELOP=false the page host is taken from INFLUENCER_WEB_URL_PROD.
  dotenv.load(
    [
      'DEVELOP=false',
      'SYNC_HOST_URL=https://api.norvi.test',
      'ASYNC_HOST_URL=https://async.norvi.test',
      'INFLUENCER_WEB_URL_DEV=https://dev-inf.norvi.test',
      'INFLUENCER_WEB_URL_PROD=https://inf.norvi.test',
    ].join('\n'),
  );
});
afterAll(() => dotenv.reset());

beforeEach(() => {
  installFakeServices();
  list = ResultData.success([service({ title: '맞팔 서비스', name: 'norvi_follow_auth', url: 'x' })]);
  code = ResultData.success(FollowAuthCode.fromJson({ code: 4821 }));
  codeAsks = 0;
  outside = [];
  // Dependencies left out here keep their defaults, which is how the real isServicePage stays in
  // place.
  bloc = new AdditionalServiceBloc({
    getAdditionalServices: async () => list,
    postFollowAuthCode: async () => {
      codeAsks += 1;
      return code;
    },
    linkServiceUrl: () => 'https://link.norvi.test',
    webHost: () => 'https://dev-inf.norvi.test/',
    openOutside: async (url) => {
      outside.push(url);
      return true;
    },
  });
  effects = [];
  // Subscribed before an event is added, so the list holds the effects of a test in the order they
  // were emitted.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
});
afterEach(() => bloc.close());

const loaded = () => {
  expect(bloc.state).toBeInstanceOf(AdditionalServiceLoadSuccess);
  return (bloc.state as AdditionalServiceLoadSuccess).services;
};
/**
 * Gives undefined when no navigation happened, which lets the address table tell "not in the web
 * view" from a wrong address.
 */
const webViewAddress = (): string | undefined => {
  const nav = effects.find((e): e is NavigationEffect => e instanceof NavigationEffect);
  return nav?.route ? (nav.route.args as { initializeUrl?: string }).initializeUrl : undefined;
};

describe('the list', () => {
  it('keeps the server order; an empty list is the empty view', async () => {
    list = ResultData.success([service({ name: 'b', title: 'B' }), service({ name: 'a', title: 'A' })]);
    bloc.add(new InitializeAdditionalService());
    await settle();
    expect(loaded().map((s) => s.name)).toEqual(['b', 'a']);
    // The second load runs on the same bloc, so the empty view has to replace a list already
    // shown.
    list = ResultData.success([]);
    bloc.add(new InitializeAdditionalService());
    await settle();
    expect(bloc.state).toBeInstanceOf(EmptyResult);
  });

  it.each([ErrorType.network, ErrorType.server])(
    'a %s failure shows the two built-in services',
    async (type) => {
      list = failed(type);
      bloc.add(new InitializeAdditionalService());
      await settle();
      // The link service is built without query names, hence null; the follow service carries
      // "code", the name its address later gets.
      expect(loaded().map((s) => [s.title, s.url, s.queryParams])).toEqual([
        ['노르비링크', 'https://link.norvi.test', null],
        ['맞팔 서비스', 'https://dev-inf.norvi.test/instagram/follow', ['code']],
      ]);
    },
  );
});

describe('the follow-matching service', () => {
  it('without an active Instagram channel asks to register one and requests no code', async () => {
    bloc.add(new GoToFollowAuthCode('https://inf.norvi.test/instagram/follow', ['code'], false));
    await settle();
    const alert = effects.find((e): e is AlertEffect => e instanceof AlertEffect);
    expect(alert?.title).toBe(NO_INSTAGRAM_TITLE);
    expect([alert?.negativeText, alert?.positiveText]).toEqual(['닫기', '인스타 등록하기']);
    // The missing channel is handled before any request, so no one-time code is spent on a user
    // who cannot continue.
    expect(codeAsks).toBe(0);
    // The button's callback emits its navigation synchronously, so the last effect can be read
    // without settling again.
    alert?.positive?.();
    expect(effects.at(-1)).toBeInstanceOf(NavigationEffect);
    expect((effects.at(-1) as NavigationEffect).route?.name).toBe('SocialChannelListRoute');
  });

  it.each([
    // The service's own pages open in the web view, which hands them the tokens.
    [
      'https://inf.norvi.test/instagram/follow',
      ['code'],
      'webView',
      'https://inf.norvi.test/instagram/follow?code=4821',
    ],
    ['https://api.norvi.test/follow', [], 'webView', 'https://api.norvi.test/follow'],
    // Any other origin, look-alikes included, goes to the browser and never sees the tokens.
    ['https://follow.example.com/f', ['code', 'x'], 'outside', 'https://follow.example.com/f?code=4821'],
    [
      'https://inf.norvi.test.evil.test/f',
      ['code'],
      'outside',
      'https://inf.norvi.test.evil.test/f?code=4821',
    ],
    ['http://inf.norvi.test/f', ['c'], 'outside', 'http://inf.norvi.test/f?c=4821'],
    // Other schemes open nowhere.
    ['intent://follow#Intent;end', ['code'], 'nowhere', null],
    ['javascript:alert(1)', [], 'nowhere', null],
  ] as const)('%s with %j opens in the %s', async (url, queries, where, address) => {
    bloc.add(new GoToFollowAuthCode(url, queries, true));
    await settle();
    // The code is requested before the address is judged, so even an address that opens nowhere
    // costs one request.
    expect(codeAsks).toBe(1);
    // Both destinations are checked in each case, so an address that opened in two places would
    // fail too.
    expect(webViewAddress()).toBe(where === 'webView' ? address : undefined);
    expect(outside).toEqual(where === 'outside' ? [address] : []);
  });

  it('a reply without a code opens nothing; a failed request goes to the shared handling', async () => {
    code = ResultData.success(null);
    bloc.add(new GoToFollowAuthCode('https://inf.norvi.test/f', ['code'], true));
    await settle();
    // A null reply ends the flow quietly: no page, no alert.
    expect(effects).toEqual([]);
    code = failed(ErrorType.network);
    bloc.add(new GoToFollowAuthCode('https://inf.norvi.test/f', ['code'], true));
    await settle();
    // The follow request passes no error handler of its own, unlike the list load with its
    // built-in services, so the failure becomes a screen state.
    expect(bloc.state).toBeInstanceOf(NetworkError);
  });
});

// Both conditions must hold for one account: INACTIVE and RELOGIN fail on the state, YOUTUBE fails
// on the service, and INSTA_BIZ passes because the name need only contain "INSTA".
it.each([
  [
    [
      { service: 'INSTAGRAM', state: 'INACTIVE' },
      { service: 'INSTAGRAM', state: 'RELOGIN' },
    ],
    false,
  ],
  [[{ service: 'INSTA_BIZ', state: 'ACTIVE' }], true],
  [[{ service: 'YOUTUBE', state: 'ACTIVE' }], false],
])('accounts %j have Instagram: %s', (accounts, expected) => {
  expect(hasActiveInstagram(accounts)).toBe(expected);
});
