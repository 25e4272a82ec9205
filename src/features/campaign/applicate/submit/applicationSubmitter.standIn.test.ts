/** Sending an application to the stand-in over real HTTP: the body, one request per burst, the address edit, refusals. */
import axios from 'axios';
import { CampaignApplicateModel } from '../../../../data/model/campaign/application';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import { APIConnector } from '../../../../data/network/legacy/apiConnector';
import type { Repositories } from '../../../../dependency/appServices';
import { CampaignRepository } from '../../../../data/repository/remote/campaignRepository';
import { CommerceRepository } from '../../../../data/repository/remote/commerceRepository';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../../testing/standIn';
import { apiCalls } from '../../../../../devserver/areas/apiSupport';
import { expectedApplyBody } from '../../../../../devserver/fixtures/apply/bodies';
import { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import { LegacyCampaignDetail } from '../../models/legacyCampaignDetail';
import { UserSnsList } from '../../models/userSnsList';
import { ADDRESS_EDIT_FAIL, type ApplicationParts } from './applicationRules';
import { ApplicationSubmitter, applicationSubmitDeps } from './applicationSubmitter';
import { until } from '../../../../testing/until';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  standIn.server.reset();
  // The arrays are emptied in place, so a reference to the record taken elsewhere stays valid.
  standIn.services.ui.record.alerts.length = 0;
  standIn.services.ui.record.replaced.length = 0;
  await standIn.signIn();
});

interface Received {
  path: string;
  body: unknown;
  status: number;
}

async function received(): Promise<Received[]> {
  const { data } = await axios.get<Received[]>(`${standIn.mainUrl}/__control/apply/received`, {
    adapter: nodeHttpAdapter,
  });
  return data;
}

/**
 * Nothing empties this between tests, so the exact comparison with [2001] relies on no earlier
 * test having applied successfully.
 */
const applied: number[] = [];

/**
 * Each call gives a submitter with its own busy flag and debouncer. The cast is enough because the
 * submit dependencies reach only these two repositories.
 */
function submitter(): ApplicationSubmitter {
  const { ui, platform } = standIn.services;
  const repositories = {
    campaign: new CampaignRepository(),
    commerce: new CommerceRepository(),
  } as unknown as Repositories;
  return new ApplicationSubmitter(
    applicationSubmitDeps(() => ({ ui, platform, repositories }), {
      // The account holds its number as text; apply parses it to 7 before building the body.
      accountIdx: () => '7',
      afterApplied: (idx) => applied.push(idx),
    }),
  );
}

/** Campaign 2001 read from the stand-in as the campaign page loads it, filled in as the steps leave it. */
async function filledApplication(campaignIdx = 2001): Promise<ApplicationParts> {
  const legacy = new LegacyCampaignDetail();
  legacy.setDetail(await new APIConnector().getFrom('/campaign/2001/inf/'));
  const detail = legacy.result.campaignInfo;
  detail.idx = campaignIdx;
  const progress = new CampaignProgressProvider();
  Object.assign(progress, {
    snsSelectionDone: true,
    isCampaignAgreed: true,
    isDeliveryDestinationSet: true,
    deliveryMemo: '문 앞에 놓아주세요',
    selectedRewardOptions: [
      { reward_idx: 11, option_idx: 1, campaign_idx: campaignIdx, selected_option: '50ml' },
      { reward_idx: 15, option_idx: -1, campaign_idx: campaignIdx, selected_option: 'ETC 제공' },
    ],
  });
  const model = new CampaignApplicateModel();
  Object.assign(model, {
    questionIdxList: [1],
    answerList: ['건성이에요'],
    itemIdxList: [11, 15],
    rewardOptionIdxList: [1],
    deliveryIdx: 12,
    rewardSuggestionInfo: new RewardSuggestionInfo({ comment: '촬영 컷을 더 드려요', amount: 50000 }),
  });
  const snsList = new UserSnsList();
  snsList.toggleSelect(77);
  return { detail, progress, model, snsList, answers: ['건성이에요'] };
}


it('sends the application as the fixture once, clears the shared objects and replaces the page with the done page', async () => {
  const parts = await filledApplication();
  const sender = submitter();
  const { record } = standIn.services.ui;
  // A burst of presses, then one more while the first request runs.
  sender.requestApply(parts);
  // Both presses fall within the 400 ms debounce, so they end in a single run.
  sender.requestApply(parts);
  await until(() => sender.loadingForApply, 'the application to be sending');
  // This call skips the debounce. The parts are not cleared yet, so it passes the readiness check
  // and is stopped by the busy flag alone.
  const second = sender.apply(parts);
  await until(() => record.replaced.length === 1, 'the done page', () => record.replaced);
  // Waiting for the second run before counting makes sure that it could not add a request later.
  await second;

  const calls = await received();
  expect(calls).toHaveLength(1);
  expect(applied).toEqual([2001]);
  expect(JSON.stringify(calls[0].body)).toBe(JSON.stringify(expectedApplyBody));
  expect(calls[0]).toMatchObject({ path: '/campaign-apply/', status: 200 });
  expect(record.replaced[0]).toMatchObject({
    name: 'ApplicateProcessCompleteRoute',
    args: { campaignId: 2001 },
  });
  // Success clears the shared objects, so a later application does not start with this one's
  // destination, answers or channel.
  expect([parts.model.deliveryIdx, parts.model.answerList, parts.snsList.getSelectedIdx()]).toEqual([
    0,
    [],
    -1,
  ]);
  expect(parts.progress.selectedRewardOptions).toEqual([]);
  // The overlay was shown by both runs but hidden only by the first, so a single hide has to be
  // enough.
  expect(standIn.services.ui.loading.isShown()).toBe(false);

  // The joined list shows the campaign now.
  const { data } = await axios.get<{ data: { apply_campaign_list: { idx: number }[] } }>(
    `${standIn.mainUrl}/campaign/inf/apply-campaign`,
    {
      adapter: nodeHttpAdapter,
      headers: { Authorization: apiCalls.last('/campaign-apply/')?.headers.authorization },
    },
  );
  // The list request reuses the Authorization header of the application, so it is read as the same
  // member.
  expect(data.data.apply_campaign_list.map((c) => c.idx)).toContain(2001);
});

describe('an address edited in place', () => {
  const editing = async () => {
    const parts = await filledApplication();
    // isEditing is what makes apply save the address first, under the model's destination number
    // 12.
    Object.assign(parts.model.deliveryModel, {
      destinationName: '집',
      address: '서울특별시 중구 세종대로 110',
      addressDetail: '3층',
      zipcode: '04524',
      name: '김하나',
      phone: '010.1234.5678',
      isEditing: true,
    });
    return parts;
  };

  it('is saved without the phone dots before the application ships to it', async () => {
    const parts = await editing();
    await submitter().apply(parts);
    expect(apiCalls.last('/delivery-destination/12/')?.body).toMatchObject({
      phone: '01012345678',
      state: 'MAIN',
    });
    const calls = await received();
    // The application refers to the destination by the number that the edit's reply returned, not
    // by sending the address again.
    expect(calls.map((c) => (c.body as { delivery_idx: unknown }).delivery_idx)).toEqual([12]);
  });

  it('that fails to save stops the application and says so, keeping every entry', async () => {
    const parts = await editing();
    // The edit goes out as a POST although the method is named putDeliveryEdit, so the fault has
    // to name POST.
    standIn.fault({ path: '/delivery-destination/12/', method: 'POST', status: 500 });
    const sender = submitter();
    await sender.apply(parts);
    expect(await received()).toEqual([]);
    expect(standIn.services.ui.record.alerts).toEqual([expect.objectContaining(ADDRESS_EDIT_FAIL)]);
    expect([sender.loadingForApply, standIn.services.ui.loading.isShown()]).toEqual([false, false]);
    // As isEditing stays true, the next press tries to save the address again before it applies.
    expect([parts.model.deliveryIdx, parts.model.deliveryModel.isEditing, parts.model.answerList]).toEqual([
      12,
      true,
      ['건성이에요'],
    ]);
  });
});

describe('a refused application', () => {
  // Both 9700 rows get the same refusal; only the campaign's endless flag changes the wording. The
  // reply without a body has no code, so it falls back to 0 and the general message.
  it.each<[string, number, boolean, string, string]>([
    ['an already applied campaign', 9304, false, '알림', '이미 지원했던 캠페인 입니다.'],
    ['a closed endless campaign', 9700, true, '오류', '더이상 모집하지 않는 캠페인입니다.'],
    ['a campaign whose selection is done', 9700, false, '오류', '이미 선정 완료된 캠페인입니다.'],
    ['a reply without a body', 9000, false, '오류', '신청에 실패했습니다.'],
  ])('%s shows its message and may be sent again', async (_name, idx, endless, title, message) => {
    const parts = await filledApplication(idx);
    parts.detail.isEndless = endless;
    const sender = submitter();
    await sender.apply(parts);
    expect(standIn.services.ui.record.alerts).toEqual([
      expect.objectContaining({ title, message, confirmText: '닫기' }),
    ]);
    expect(standIn.services.ui.record.replaced).toEqual([]);
    expect(sender.loadingForApply).toBe(false);
    // A refusal clears neither the parts nor the choices and drops the busy flag, so the same
    // parts pass the checks again and reach the server a second time.
    await sender.apply(parts);
    expect(await received()).toHaveLength(2);
  });

  it('answers the code the journeys order for any campaign', async () => {
    await axios.post(
      `${standIn.mainUrl}/__control/apply/answer`,
      { code: 701 },
      { adapter: nodeHttpAdapter },
    );
    await submitter().apply(await filledApplication());
    expect(standIn.services.ui.record.alerts).toEqual([
      expect.objectContaining({ title: '오류', message: '필수 질문 답변을 입력하지 않았습니다.' }),
    ]);
  });
});

it('a readiness check that fails after the sheet lists what is missing and sends nothing', async () => {
  const parts = await filledApplication();
  parts.progress.isCampaignAgreed = false;
  await submitter().apply(parts);
  expect(await received()).toEqual([]);
  // This alert comes from the readiness check inside apply, ahead of the busy flag and of any
  // request, so it has its own title instead of a refusal's.
  expect(standIn.services.ui.record.alerts).toEqual([
    expect.objectContaining({
      title: '잠깐! 아래 사항들을 확인해주세요',
      message: '· 캠페인 이용에 동의해주세요\n',
    }),
  ]);
});
