/*
 * The tests drive the whole application screen through its real steps, with a fake fetcher and
 * fake services in place of the network and the router. `open` puts a campaign reply into the
 * shared detail and renders the screen; `missionPage` then reports layout and scroll by hand, and
 * `press` uses the bottom button to move on. Results are read both from the screen and from the
 * shared progress and application objects, which the steps write to. The waits use real timers, so
 * steps must be settled before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { Providers } from '../../../data/global/providers';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { missionDetailReply } from '../../../../devserver/fixtures/campaignMission/index';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { ApplicateProcessTabScreen } from './ApplicateProcessTabScreen';
import { type MissionFetcher } from './mission/ApplicateProcessMissionScreen';
import { GUIDE_LIST_PATH } from './mission/missionStepRules';

type Json = Record<string, unknown>;

/**
 * Builds a campaign reply from the dev server's fixture, cut to the first `missionCount` missions.
 * The defaults, type 'COMPT' and no questions, give a three-step application. `info` is spread
 * last and so overrides campaign fields, while `extra` lands beside `campaign_info` in the result.
 */
function reply(missionCount: number, info: Json = {}, extra: Json = {}): Json {
  const base = missionDetailReply(3100) as { result: { campaign_info: Json } };
  const campaign = base.result.campaign_info;
  const missions = (campaign.campaign_mission_list as Json[]).slice(0, missionCount);
  const result = {
    ...base.result,
    campaign_info: {
      ...campaign,
      type: 'COMPT',
      campaign_question_list: [],
      campaign_mission_list: missions,
      ...info,
    },
    ...extra,
  };
  // The same result is given under both `result` and `data`.
  return { ...base, result, data: result };
}

/**
 * Waits in real time inside `act`, so that replies, timers and the state updates they cause are
 * applied before the next check. Even 0 ms lets pending promises run first.
 */
const settle = (ms = 0) => act(async () => new Promise((done) => setTimeout(done, ms)));
const progress = () => sharedObjects.get(campaignProgressProviderEntry);
const model = () => sharedObjects.get(Providers.CampaignApplicateModel);
const button = () => screen.getByTestId('applicateSubmitButton');

let services: ReturnType<typeof fakeServices>;
let requests: string[];

async function open(
  body: Json,
  guide: (mission: number) => Promise<unknown> = async () => ({ result: { campaign_guide_list: [] } }),
) {
  const user = new InfluencerUser();
  // The information page is expected to start from this name and birth date.
  user.name = '프로필이름';
  user.birth = '1991-02-03';
  services = installFakeServices({ user });
  // Must come before the render: the screen builds its shell once, in a state initializer, from
  // the detail it finds then.
  sharedObjects.get(legacyCampaignDetailEntry).setDetail(body);
  requests = [];
  const fetcher: MissionFetcher = async (path, query) => {
    // Each request is recorded in order, with the mission number when there is one, so a test can
    // compare the full sequence.
    requests.push(query ? `${path}?mission=${query.mission}` : path);
    return path === GUIDE_LIST_PATH ? guide(query?.mission ?? 0) : body;
  };
  await render(
    <ServicesProvider value={services}>
      <ApplicateProcessTabScreen fetcher={fetcher} />
      <DialogHost />
    </ServicesProvider>,
  );
  await settle();
}

/** The mission page on screen laid out 600 high over `content`, then scrolled to `offset`. */
async function missionPage(index: number, content: number, offset?: number) {
  const view = screen.getByTestId(`applicateMissionPage-${index}`);
  // No real layout happens in the test renderer, so the sizes the page relies on are sent as
  // events. With a height of 600 over 2000 of content, offset 1400 is the very bottom (1400 + 600
  // = 2000).
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  await fireEvent(view, 'contentSizeChange', 375, content);
  if (offset !== undefined) {
    await fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  }
  await settle(200);
}

async function press() {
  await fireEvent.press(button());
  await settle(50);
}

// Closes what a test left open, so that no dialog carries over into the next one.
afterEach(() => closeAllDialogs());

describe('the application shell', () => {
  it('walks three missions page by page, then moves to the reward step', async () => {
    await open(reply(3));
    // Three entries, because a campaign that is neither simple-purchase nor has questions skips
    // the information and questions step.
    expect(progress().stepStatus).toEqual(['ing', 'off', 'off']);
    expect(screen.getByText('미션 01')).toBeTruthy();
    expect(screen.getByText('계속보기')).toBeTruthy();
    // At offset 0 the page has been laid out but not read, so the button still says to keep
    // reading; only the bottom changes its label.
    await missionPage(0, 2000, 0);
    expect(screen.getByText('계속보기')).toBeTruthy();
    await missionPage(0, 2000, 1400);
    expect(screen.getByText('다음 미션보기(1/3)')).toBeTruthy();
    await press();
    await settle(600);
    expect(screen.getByText('미션 02')).toBeTruthy();
    expect(screen.getByText('계속보기')).toBeTruthy();
    await missionPage(1, 2000, 1400);
    expect(screen.getByText('다음 미션보기(2/3)')).toBeTruthy();
    await press();
    await settle(600);
    await missionPage(2, 2000, 1400);
    // The last mission has no next one, so the label drops the counter.
    expect(screen.getByText('다음')).toBeTruthy();
    await press();
    await settle(1000);
    expect(screen.getByTestId('reward-step')).toBeTruthy();
    expect(progress().missionPageIndex).toBe(0);
    expect(progress().stepStatus).toEqual(['complete', 'ing', 'off']);
    // Every page loads the campaign afresh, then its own mission's guides.
    const detailPath = requests[0];
    expect(requests).toEqual([1, 2, 3].flatMap((m) => [detailPath, `${GUIDE_LIST_PATH}?mission=${m}`]));
  }, 15000);

  it('counts a mission page that fits on the screen as read', async () => {
    await open(reply(1));
    // No scroll event is sent: 500 of content inside 600 is enough to set `scrollDone`.
    await missionPage(0, 500);
    expect(progress().scrollDone).toBe(true);
    expect(screen.getByText('다음')).toBeTruthy();
    await press();
    await settle(1000);
    expect(screen.getByTestId('reward-step')).toBeTruthy();
  });

  it('goes back a step with the arrow on a later step, and leaves from the mission step clearing the application', async () => {
    await open(reply(1));
    await missionPage(0, 500);
    await press();
    await settle(1000);
    // Set by hand to tell the two kinds of back apart: stepping back must keep the answers,
    // leaving must clear them.
    model().answerList = ['답'];
    const backButton = screen.getByTestId('applicateBack');
    await fireEvent.press(backButton);
    await settle(1000);
    expect(screen.getByTestId('applicateMissionStep')).toBeTruthy();
    expect(progress().stepStatus).toEqual(['ing', 'off', 'off']);
    expect(services.ui.record.pops).toBe(0);
    expect(model().answerList).toEqual(['답']);
    await fireEvent.press(screen.getByTestId('applicateBack'));
    // Only now does `back` return true and the router get asked to pop. The fake router just
    // records it and the screen stays rendered, so the clearing checked below does not depend on
    // the unmount cleanup.
    expect(services.ui.record.pops).toBe(1);
    expect(model().answerList).toEqual([]);
    expect(model().itemIdxList).toEqual([]);
    expect(progress().currentStep).toBe('');
  });

  it.each([
    ['a 307 reply', 307, true],
    ['another failure', 999, false],
  ])('after %s on the guide list shows the page or the retry', async (_name, code, shown) => {
    // Both cases use HTTP status 400; only the `code` in the body differs, so that is what decides
    // between page and retry.
    const error = Object.assign(new Error('refused'), { response: { status: 400, data: { code } } });
    let fail = true;
    await open(reply(1, {}, { apply_info: [{ sns_idx: 77, state: 'PENDING' }] }), async () => {
      if (fail) throw error;
      return { result: { campaign_guide_list: [] } };
    });
    if (shown) {
      expect(screen.getByText('가이드는 선정 된 인원에게 공개 됩니다.')).toBeTruthy();
      // The campaign's own share-type items stand in for the guide list's postings.
      expect(screen.getByTestId('shareItemBlock')).toBeTruthy();
      return;
    }
    expect(screen.queryByText('미션 01')).toBeNull();
    // The guide list failed until here; from now on it answers, so the reload button can bring the
    // mission page up.
    fail = false;
    await fireEvent.press(screen.getByText('새로고침하기'));
    await settle();
    expect(screen.getByText('미션 01')).toBeTruthy();
  });
});

describe('the information and questions step', () => {
  const questions = [
    { idx: 41, question: '피부 타입은?', is_required: true },
    { idx: 42, question: '하고 싶은 말', is_required: false },
  ];

  // Needs a reply with one mission: its page fits on the screen and counts as read, so a single
  // press leaves the mission step.
  async function toSecondStep(body: Json) {
    await open(body);
    await missionPage(0, 500);
    await press();
    await settle(1000);
  }

  it('confirms the applicant, answers the questions within 100 characters, and refuses a blank required answer', async () => {
    await toSecondStep(reply(1, { type: 'PURCHASE_REVIEW', campaign_question_list: questions }));
    // Four entries now, since the second step is included.
    expect(progress().stepStatus).toEqual(['complete', 'ing', 'off', 'off']);
    expect(screen.getByTestId('applicantName').props.value).toBe('프로필이름');
    expect([model().name, model().birth]).toEqual(['프로필이름', '1991-02-03']);
    await fireEvent.changeText(screen.getByTestId('applicantName'), '김신청');
    await press();
    expect(screen.getByText('신청자 정보가 맞나요?')).toBeTruthy();
    // The default normalizer trims and collapses whitespace, which would lose the line break and
    // the 20 trailing spaces; the identity function keeps the text exact.
    expect(
      screen.getByText(` • 이름 :  김신청\n • 생년월일 : 1991-02-03\n${' '.repeat(20)}`, {
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('네. 맞아요'));
    await settle(600);

    // Still the second step: confirming turned its inner page from information to questions.
    expect(progress().currentStep).toBe('question');
    expect(model().questionIdxList).toEqual([41, 42]);
    await fireEvent.changeText(screen.getByTestId('answer-0'), '가'.repeat(120));
    // Of the 120 characters typed, 100 are kept, and the counter shows the kept length.
    expect(model().answerList[0]).toBe('가'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('answer-0'), '   ');
    await settle();
    // The button has this background even while the required answer is only blanks; it is the
    // press that refuses, leaving the questions page in view.
    expect(button().props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#0078F0' }]));
    await press();
    expect(services.ui.record.dialogs).toBe(1);
    expect(screen.getByTestId('answer-0')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('answer-0'), '건성');
    await press();
    await settle(1000);
    expect(screen.getByTestId('reward-step')).toBeTruthy();
    // The optional question left untouched keeps an empty string in its place, so the answers stay
    // in line with `questionIdxList`.
    expect(model().answerList).toEqual(['건성', '']);
  }, 15000);

  it('moves a simple-purchase campaign without questions from the information page straight to the reward step', async () => {
    await toSecondStep(reply(1, { type: 'SIMPLE_RECRUIT' }));
    await press();
    await fireEvent.press(screen.getByText('네. 맞아요'));
    await settle(1000);
    expect(screen.getByTestId('reward-step')).toBeTruthy();
    // The questions page, which would have nothing to ask, must not be in view after the
    // confirmation.
    expect(screen.queryByTestId('applicateAskEmpty')).toBeNull();
  });

  it('shows only the questions page for a campaign with questions that is not simple-purchase', async () => {
    // Questions alone bring in the second step, but the information page joins it only for
    // simple-purchase types, so the questions page comes first here.
    await toSecondStep(reply(1, { campaign_question_list: questions }));
    expect(screen.queryByTestId('applicateInformation')).toBeNull();
    expect(screen.getByText('피부 타입은?')).toBeTruthy();
  });
});
