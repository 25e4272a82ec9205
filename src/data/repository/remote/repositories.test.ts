/** The repositories against the stand-in service over real HTTP: failures typed, never thrown, and each one's own rules. */
import { apiCalls, queryOf } from '../../../../devserver/areas/apiSupport';
import { actionReply } from '../../../../devserver/fixtures/account/chat';
import { fileBoxCode } from '../../../../devserver/fixtures/account/onboarding';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { ErrorType, type ResultData } from '../../model/apiResponse';
import { FileBoxRequest } from '../../model/campaign/campaignApplyRequest';
import { InfluencerProfileRequest } from '../../model/influencerScore';
import { ChattingRepository } from './chattingRepository';
import { CampaignsRepository } from './campaignsRepository';
import { FileBoxRepository } from './fileBoxRepository';
import { InfluencerRepository } from './influencerRepository';
import { NotificationRepository } from './notificationRepository';
import { SnsRepository } from './snsRepository';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Each test starts signed in, since otherwise the token check would refuse its call. Sign-in comes
// after the clearing, so any calls it records stay in the list; a test that compares the whole
// list must clear it again.
beforeEach(async () => {
  standIn.server.reset();
  apiCalls.clear();
  await standIn.signIn();
});

/**
 * Throws with the result's own text, so an unexpected error shows up as itself and not as a
 * mismatch on a missing payload.
 */
function success<T>(result: ResultData<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${result.toString()}`);
  return result.result;
}

/**
 * The counterpart of `success`: a call that wrongly succeeds stops the test here.
 */
function failure<T>(result: ResultData<T>) {
  if (result.kind !== 'error') throw new Error(`expected a failure, got ${result.toString()}`);
  return result.error;
}

describe('failures come back typed, never thrown', () => {
  // A function, so each request starts only after the test has set its fault.
  const me = () => new InfluencerRepository().getMe();

  it('an error status carries its body', async () => {
    // The status decides the type, while the body's code and message stay readable on the error.
    standIn.fault({ path: '/influencer/me/', status: 500, body: { message: '서버 오류', code: 1234 } });
    const error = failure(await me());
    expect(error.type).toBe(ErrorType.server);
    expect(error.data).toMatchObject({ code: 1234, message: '서버 오류' });
  });

  it('a reply that is not JSON is a logic failure', async () => {
    // The call itself throws while reading the reply, so `request` turns it into an error through
    // `_apiOnError`.
    standIn.fault({ path: '/influencer/me/', malformed: true });
    expect(failure(await me()).type).toBe(ErrorType.logic);
  });

  it('a dropped connection is a network failure', async () => {
    standIn.fault({ path: '/influencer/me/', drop: true });
    expect(failure(await me()).type).toBe(ErrorType.network);
  });

  it('a 2xx reply is a success whatever its envelope code says', async () => {
    // The envelope says 400 but the HTTP status is 200, and only the latter counts: the payload is
    // still read and gives index 3.
    standIn.fault({
      path: '/influencer/me/',
      status: 200,
      body: { code: 400, msg: '실패', data: { influencer_idx: 3 } },
    });
    expect(success(await me())?.influencerIdx).toBe(3);
  });

  it('a reply without content (204) is a success with an empty payload', async () => {
    standIn.fault({ path: '/influencer/profile_update/', status: 204 });
    const profile = new InfluencerProfileRequest('김노르비', 'F', '1995-03-01', '학생');
    expect(success(await new InfluencerRepository().putProfile(profile))).toBeNull();
  });

  // Each row holds a name, a path, a reply body and the call to make. All replies are sent with
  // status 200, so the failure comes from reading them. In the channel row the first entry is
  // valid, yet no partial list is returned.
  it.each<[string, string, object, () => Promise<ResultData<unknown>>]>([
    ['an envelope without "code"', '/influencer/me/', { msg: 'success', data: { influencer_idx: 3 } }, me],
    [
      'a channel of an unknown kind, which fails the whole list',
      '/influencer/sns/list/',
      {
        code: 200,
        data: [
          { idx: 1, service: 'INSTAGRAM', state: 'ACTIVE', username: 'a' },
          { idx: 2, service: 'MYSPACE', state: 'ACTIVE', username: 'b' },
        ],
      },
      () => new SnsRepository().getSocialChannels(),
    ],
    [
      'a file box code wrapped in an envelope',
      '/influencer/filebox/code/issue/',
      { code: 200, data: fileBoxCode },
      () => new FileBoxRepository().postFileBoxCode(new FileBoxRequest({ campaignIdx: 1000, missionIdx: 1 })),
    ],
  ])('a reply that does not fit its record is unknown: %s', async (_name, path, body, call) => {
    standIn.fault({ path, status: 200, body });
    const error = failure(await call());
    expect(error.type).toBe(ErrorType.unknown);
    expect((error.exception as Error).message).toBe('Uncaught Exception');
  });

  it('without a usable refresh token nothing is sent and the call is unauthorised', async () => {
    // Undoes the sign-in of `beforeEach`. The check then rejects before `request` runs the
    // function it was given, which is why no call to the path is recorded.
    await standIn.authManager.logOut();
    expect(failure(await me()).type).toBe(ErrorType.unAuthorized);
    expect(apiCalls.last('/influencer/me/')).toBeUndefined();
  });
});

describe('repository rules', () => {
  // Reads the query of the latest recorded call to a path on one host. The tests compare it as a
  // whole string, so the order of parameters counts too.
  const query = (path: string, host: 'main' | 'async' = 'main') =>
    queryOf(apiCalls.last(path, host)?.url ?? '');

  it('notifications are asked for 30 at a time', async () => {
    success(await new NotificationRepository().getNotifications(2));
    expect(query('/notification/inf/list/')).toBe('page=2&size=30');
  });

  // The list of types becomes a repeated `type` key, and `purchaseReview` goes out as
  // purchase_review, its wire value in lower case.
  it('the joined list sends its state once and each campaign type, in lower case', async () => {
    success(await new CampaignsRepository().getJoinedCampaigns(1, 'APPLIED', ['compt', 'purchaseReview']));
    expect(query('/campaign/inf/joined-list/')).toBe('type=compt&type=purchase_review&state=applied&page=1');
  });

  // A null channel and the filters not given at all are both dropped. The type keeps its upper
  // case here, unlike in the joined list.
  it('the explore grid leaves out absent filters and never sends a keyword', async () => {
    success(
      await new CampaignsRepository().getCampaigns({ page: 1, type: 'COMPT', channel: null, sort: ['new'] }),
    );
    expect(query('/campaign/inf/list/')).toBe('type=COMPT&sort=new&page=1');
  });

  it('the score popup may succeed with nothing to show', async () => {
    standIn.fault({
      path: '/influencer/score-popup/',
      status: 200,
      body: { code: 200, msg: 'success', data: null },
    });
    expect(success(await new InfluencerRepository().getScorePopup())).toBeNull();
  });

  // An empty `next` is falsy, so the first fetch falls back to the default page 1.
  it('a chat history starts at page 1 and then follows the "next" address as given', async () => {
    const chat = new ChattingRepository();
    const first = success(await chat.getChatMessages(55, { next: '' }));
    expect(query('/async/chat-room/55/messages/inf/', 'async')).toBe('page=1');
    expect(first?.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/async\//);

    // Drops the first fetch, so that the full list compared below holds only the second.
    apiCalls.clear();
    // Page 7 is given on purpose: `next` wins and the request asks for page 2. It also reaches the
    // asynchronous host although it is sent by the main client, because an absolute address
    // overrides the client's base URL.
    const older = success(await chat.getChatMessages(55, { next: first?.next, page: 7 }));
    expect(apiCalls.all.map((c) => [c.host, c.url])).toEqual([
      ['async', '/async/chat-room/55/messages/inf/?page=2'],
    ]);
    expect(older?.results.map((m) => m.idx)).toEqual([8999, 8998]);
  });

  // The table holds the marker 'main' and not the address, because `standIn` is not yet assigned
  // when the rows are built.
  it.each([
    ['no base URL goes to the asynchronous host', null, 'async'],
    ['its own base URL is used', 'main', 'main'],
  ] as const)('a system card reply with %s', async (_name, base, host) => {
    // The reply is set up on the expected host alone, so the title checked at the end shows where
    // the action went.
    standIn.fault({ host, path: '/chat/card/reply/', status: 200, body: actionReply });
    const baseUrl = base === 'main' ? standIn.mainUrl : base;
    const modal = success(
      await new ChattingRepository().fetchReplySend({ answer: 'Y' }, baseUrl, 'post', '/chat/card/reply/'),
    );
    expect(modal?.title).toBe(actionReply.data.title);
  });
});
