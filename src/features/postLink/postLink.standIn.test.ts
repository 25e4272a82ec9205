/**
 * The posting-link pages' controllers against the stand-in over real HTTP: registration refusals by
 * code, the temporary video link's refusals, the modification request and the submitted entry.
 */
import { EmptyResult, NotFoundResult, type BaseState } from '../../common/architecture/baseState';
import { AlertEffect, GoBackEffect, type SideEffect } from '../../common/architecture/sideEffect';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { Observable } from '../../common/architecture/observable';
import { RefreshMissionManagement, SocialChannelAdd } from '../../data/global/appStateManager';
import { CampaignRepository } from '../../data/repository/remote/campaignRepository';
import { APIConnector } from '../../data/network/legacy/apiConnector';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { until } from '../../testing/until';
import { POST_LINK_CAMPAIGNS, POST_LINK_MISSIONS } from '../../../devserver/fixtures/postLink/index';
import {
  AddPostLink,
  CampaignAddPostLinkBloc,
  CampaignAddPostLinkInitialize,
  CampaignAddPostLinkLoadSuccess,
  type AddPostLinkDeps,
} from './CampaignAddPostLinkBloc';
import {
  CampaignPrePostScreenSubmittedInitialize,
  CampaignPrePostSubmittedBloc,
  CampaignPrePostSubmittedLoadSuccess,
} from './CampaignPrePostSubmittedBloc';
import { RequestLinkDetailBloc, RequestLinkDetailInitialize, RequestLinkDetailLoadSuccess } from './RequestLinkDetailBloc';
import { YoutubeTempLinkSubmit, YoutubeTempLinkSubmitBloc } from './YoutubeTempLinkSubmitBloc';

/**
 * One server serves the whole file, so whatever a test leaves in it is cleared by the reset in
 * beforeEach, not by a restart.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// The sign-in comes after the reset, so each test works with a session made on the freshly reset
// server.
beforeEach(async () => {
  standIn.server.reset();
  await standIn.signIn();
});

/**
 * Waits on the bloc's own state and reads it again once the predicate holds. The return type is
 * the base state, so callers cast it to the class their predicate has just checked; keep the two
 * in step. The last argument to the wait names the state the bloc is in at that moment.
 */
const settledState = async (bloc: { state: BaseState }, done: (s: BaseState) => boolean) => {
  await until(() => done(bloc.state), 'the page to settle', () => bloc.state.constructor.name);
  return bloc.state;
};

/**
 * Gives back a function rather than a list, so the effects are turned into text when the wait asks
 * for them, including those that came after it began.
 */
const shown = (effects: SideEffect[]) => () => effects.map(String);

/** What the posting management answers for a posting now: its link and its state. */
async function postingOf(campaign: number, postingIdx: number): Promise<unknown> {
  // Asks the service through a connector of its own instead of reading the bloc, so the tests
  // compare what the server holds with what the page claims.
  const reply = (await new APIConnector().getFrom(`/posting-confirm/v2/inf/manage/?campaign=${campaign}`)) as {
    data: { mission_list: Array<{ posting_url_info: { idx: number; url: string | null; state: string } }> };
  };
  // A posting that is not in the list gives undefined here, and the comparison with an expected
  // object then fails.
  const posting = reply.data.mission_list.find((m) => m.posting_url_info.idx === postingIdx)?.posting_url_info;
  // Cut down to two fields so that the exact comparison in the tests does not depend on the rest
  // of the record.
  return posting && { url: posting.url, state: posting.state };
}

/**
 * Joins the real repository to fresh observables, so nothing published in one test reaches the
 * next through the app state.
 */
function postLinkBloc(): { bloc: CampaignAddPostLinkBloc; effects: SideEffect[] } {
  const deps: AddPostLinkDeps = {
    repository: new CampaignRepository(),
    appState: {
      socialChannelAdd: new Observable(SocialChannelAdd.init()),
      refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
    },
    // The tests stop at the alert: the case of 807 reads its button text but does not press it, so
    // a connector has no place here.
    connector: () => {
      throw new Error('no reconnection here');
    },
    snsServerDone: () => undefined,
  };
  const bloc = new CampaignAddPostLinkBloc(deps);
  const effects: SideEffect[] = [];
  // Listening starts before the bloc is handed out, so the effects of the very first event are
  // collected too.
  bloc.sideEffectCubit.listen((effect) => effects.push(effect));
  return { bloc, effects };
}

describe('posting-link registration', () => {
  // The first column is used as the mission number, and for 300 to 807 the text is the one
  // addPostFailText gives for that same code. 999 and 998 both end in the general text.
  it.each([
    [300, 'URL에 문제가 있습니다. 업로드한 SNS의 URL 링크를 등록해 주세요.'],
    [312, '이미 진행 완료된 캠페인입니다.'],
    [331, '아직 시작되지 않은 미션입니다.'],
    [332, '이미 포스팅이 승인되었습니다.'],
    [333, '사전 자료가 확인되지 않았습니다.'],
    [807, 'SNS 재연동 완료 후 재시도해주세요.'],
    [999, '포스트 링크 등록에 실패 했습니다.'],
    [998, '포스트 링크 등록에 실패 했습니다.'],
  ])('shows the refusal of the mission refused with %i', async (mission, text) => {
    const { bloc, effects } = postLinkBloc();
    bloc.add(new CampaignAddPostLinkInitialize(POST_LINK_CAMPAIGNS.instagram, mission, false));
    // The link can be sent once loading has succeeded, because the posting's index and start come
    // from the loaded state.
    const state = (await settledState(bloc, (s) => s instanceof CampaignAddPostLinkLoadSuccess)) as CampaignAddPostLinkLoadSuccess;
    bloc.add(new AddPostLink(state.postingIdx, 'https://instagram.com/p/x1', true, state.startAt, false, {} as ScreenContext));
    await until(() => effects.some((e) => e instanceof AlertEffect), 'the refusal', shown(effects));
    const alert = effects.find((e) => e instanceof AlertEffect) as AlertEffect;
    expect(alert.message).toBe(text);
    // A refusal with 807 is the one that offers reconnecting; in the other rows the alert keeps
    // its button text unset.
    expect(alert.positiveText).toBe(mission === 807 ? '재연동하기' : undefined);
    bloc.close();
  });

  it('registers an open mission\'s link with the body the service expects', async () => {
    const { bloc, effects } = postLinkBloc();
    bloc.add(new CampaignAddPostLinkInitialize(POST_LINK_CAMPAIGNS.instagram, POST_LINK_MISSIONS.open, false));
    const state = (await settledState(bloc, (s) => s instanceof CampaignAddPostLinkLoadSuccess)) as CampaignAddPostLinkLoadSuccess;
    // The state before the submission is pinned down first: without it, the later check could pass
    // on a posting that already had the link.
    expect(await postingOf(POST_LINK_CAMPAIGNS.instagram, state.postingIdx)).toEqual({ url: null, state: 'NOT_POSTING' });
    bloc.add(new AddPostLink(state.postingIdx, 'https://instagram.com/p/x1', true, state.startAt, false, {} as ScreenContext));
    // The toast is found by a part of its text form, so the wait does not depend on the effect's
    // class or its other fields.
    await until(
      () => effects.some((e) => String(e).includes('링크 제출에 성공했습니다.')),
      'the toast of the registered link',
      shown(effects),
    );
    expect(effects.some((e) => e instanceof AlertEffect)).toBe(false);
    // The service took the posting and its link (a body of other keys it refuses), and now waits to check it.
    expect(await postingOf(POST_LINK_CAMPAIGNS.instagram, state.postingIdx)).toEqual({
      url: 'https://instagram.com/p/x1',
      state: 'WAITING',
    });
    bloc.close();
  });
});

describe('temporary video link', () => {
  // 307 and 375 expect the texts youtubeFailAlert has for those codes, while 998 expects its
  // general text. As above, the number is sent as the mission.
  it.each([
    [307, '선정되지 않은 인플루언서입니다.\n혹은 캠페인에 신청한 유튜브 채널의 링크가\n아닙니다.\n링크를 다시 확인 후 제출해 주세요.'],
    [375, '이미 제출하셨습니다.'],
    [998, '링크 제출에 실패했습니다. 계속 반복되면 고객센터로 문의해주세요.'],
  ])('shows the refusal for mission %i from the asynchronous host', async (mission, text) => {
    const bloc = new YoutubeTempLinkSubmitBloc(new CampaignRepository());
    const effects: SideEffect[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    bloc.add(new YoutubeTempLinkSubmit(mission, POST_LINK_CAMPAIGNS.youtube, 6, 'https://youtu.be/abc123'));
    await until(() => effects.some((e) => e instanceof AlertEffect), 'the refusal', shown(effects));
    expect((effects.find((e) => e instanceof AlertEffect) as AlertEffect).message).toBe(text);
  });

  it('takes a reply without "code" as a failure, never as a submission that went through', async () => {
    const bloc = new YoutubeTempLinkSubmitBloc(new CampaignRepository());
    const effects: SideEffect[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    bloc.add(new YoutubeTempLinkSubmit(997, POST_LINK_CAMPAIGNS.youtube, 6, 'https://youtu.be/abc123'));
    // Ends on the bloc's own flag and not on an effect, because the test must also notice an
    // effect that should not come.
    await until(() => !bloc.isSubmitting, 'the submission to end', shown(effects));
    // An absence cannot be waited for, so a quarter of a second of real time is left for a late
    // step back to show itself before the check below.
    await new Promise((done) => setTimeout(done, 250));
    expect(effects.map(String)).toContain('ToastEffect{message: 알수없는 오류가 발생했습니다. 잠시 후 다시 시도해주세요.}');
    expect(effects.some((e) => e instanceof GoBackEffect)).toBe(false);
  });
});

describe('modification request and submitted entry', () => {
  it('reads the request of its mission', async () => {
    const bloc = new RequestLinkDetailBloc(new CampaignRepository());
    bloc.add(new RequestLinkDetailInitialize(POST_LINK_CAMPAIGNS.instagram, POST_LINK_MISSIONS.minorRequest));
    const state = (await settledState(bloc, (s) => s instanceof RequestLinkDetailLoadSuccess)) as RequestLinkDetailLoadSuccess;
    expect([state.missionNumber, state.missionType, state.requestComment]).toEqual([
      '14',
      '제작 + 기자단',
      '제품명이 잘 보이게 다시 찍어 주세요.',
    ]);
    // Compared as a list, so the order of the files counts as well as their names.
    expect(state.commentFileInfoList.map((f) => f.fileName)).toEqual(['수정요청_예시_이미지_파일.png', '가이드.pdf']);
    expect(state.displayUploadDate).toBe('2024년 05월 06일 제출');
  });

  it('shows the failure view with a retry when the posting management fails', async () => {
    // Set after the sign-in of beforeEach and before the bloc's first event, so the fault meets
    // the page's own reading of the posting management.
    standIn.fault({ path: '/posting-confirm/v2/inf/manage/', status: 500 });
    const bloc = new RequestLinkDetailBloc(new CampaignRepository());
    bloc.add(new RequestLinkDetailInitialize(POST_LINK_CAMPAIGNS.instagram, POST_LINK_MISSIONS.minorRequest));
    // Both outcomes end the wait, so a page that loads in spite of the fault fails at the next
    // line with its class named.
    const state = await settledState(bloc, (s) => s instanceof NotFoundResult || s instanceof RequestLinkDetailLoadSuccess);
    expect(state).toBeInstanceOf(NotFoundResult);
    expect((state as NotFoundResult).retry).toBeDefined();
  });

  // Both rows read the same mission and entry number and expect two files. What differs is the
  // text, and its divider must come and go with it.
  it.each([
    [POST_LINK_CAMPAIGNS.youtube, true],
    [POST_LINK_CAMPAIGNS.blogWithBanner, false],
  ])('reads the entry of campaign %i (text shown: %s)', async (campaign, withText) => {
    const entry = 902;
    const bloc = new CampaignPrePostSubmittedBloc(new CampaignRepository());
    bloc.add(new CampaignPrePostScreenSubmittedInitialize(campaign, POST_LINK_MISSIONS.minorRequest, entry));
    const state = (await settledState(bloc, (s) => s instanceof CampaignPrePostSubmittedLoadSuccess)) as CampaignPrePostSubmittedLoadSuccess;
    expect([state.showText, state.showTextDivider, state.postingFileInfoList.length]).toEqual([withText, withText, 2]);
  });

  it('never shows an inactive entry', async () => {
    const bloc = new CampaignPrePostSubmittedBloc(new CampaignRepository());
    // Campaign and mission are those of the first row above; the entry number alone changes, 901
    // in place of 902, and it decides between an empty result and a loaded page.
    bloc.add(new CampaignPrePostScreenSubmittedInitialize(POST_LINK_CAMPAIGNS.youtube, POST_LINK_MISSIONS.minorRequest, 901));
    expect(await settledState(bloc, (s) => s instanceof EmptyResult)).toBeInstanceOf(EmptyResult);
  });
});
