/*
 * Exercises the channel and delivery page with fake services and the real shared objects: each
 * test fills the campaign detail, renders the page and reads both the screen and the model or
 * progress object behind it. The delayed channel choice is tested twice, once through the bare
 * hook and once through the drawn picker, on a fake clock so the one-second limit can be hit
 * exactly. The keyboard bar is tested alone, with a mock recording its moves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import {
  legacyDetailResultJson,
  offerItemJson,
} from '../../../../../devserver/fixtures/legacyCampaign/index';
import { ServicesProvider } from '../../../../common/architecture/services';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import { InfluencerSns } from '../../../../data/model/influencer';
import { ResultData } from '../../../../data/model/apiResponse';
import { SnsChannel } from '../../../../data/model/socialChannel';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import {
  CampaignProgressProvider,
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { UserSnsList, userSnsListEntry } from '../../models/userSnsList';
import {
  ApplicateProcessSnsAndDeliveryScreen,
  KeyboardBar,
  useChannelPreselection,
} from './ApplicateProcessSnsAndDeliveryScreen';

const CAMPAIGN = 1092;
/**
 * The index is repeated in the destination name, so the text on screen tells which saved address
 * was chosen.
 */
const saved = (idx: number, state: string, phone: string) => ({
  idx,
  state,
  destination_name: `배송지${idx}`,
  name: '김노르',
  phone,
  address: '서울 성동구 성수이로 1',
  address_detail: '2층',
  zipcode: '04780',
});

it('shows the main address, settles the delivery part, and clears the agreement when the terms open', async () => {
  const services = installFakeServices();
  const result = legacyDetailResultJson('SIMPLE_RECRUIT');
  const info = result.campaign_info as Record<string, unknown>;
  // These two dates make up the period expected below, '24.04.20 - 24.05.02'.
  info.is_endless = false;
  info.registered_at = '2024-04-20T01:00:00Z';
  info.selection_at = '2024-05-02T00:00:00Z';
  info.campaign_item_list = [offerItemJson(21, CAMPAIGN, 'PRODUCT', { title: '세럼', is_delivery: true })];
  sharedObjects.get(legacyCampaignDetailEntry).setDetail({ code: 200, result });
  const progress = sharedObjects.get(campaignProgressProviderEntry);
  // Set to true beforehand, so the final check proves that the press cleared it.
  progress.isCampaignAgreed = true;
  const model = sharedObjects.get(campaignApplicateModelEntry);
  // The main address comes second on purpose: taking simply the first entry would show 5 instead
  // of 6.
  const getDestinationList = jest.fn(async () => ({
    code: 200,
    result: {
      delivery_destination_list: [saved(5, 'ACTIVE', '0212345678'), saved(6, 'MAIN', '01012345678')],
    },
  }));

  await render(
    <ServicesProvider value={services}>
      <ApplicateProcessSnsAndDeliveryScreen destinations={{ getDestinationList }} />
    </ServicesProvider>,
  );
  // The short real wait, inside `act`, lets the destination list load and the resulting state
  // changes be drawn before anything is read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

  expect(progress.currentStep).toBe('sns_and_deli_select');
  expect(screen.getByText('24.04.20 - 24.05.02')).toBeTruthy();
  // A simple-purchase campaign picks no channel.
  expect(screen.queryByText(/소셜 채널 선택/)).toBeNull();
  expect(screen.getByText('배송지6')).toBeTruthy();
  expect(screen.getByText('010.1234.5678')).toBeTruthy();
  expect(screen.getByText('2층(04780)')).toBeTruthy();
  // Using a saved address means it is not a new one, its index 6 is in the model, and the delivery
  // part counts as set without any input.
  expect([model.isNewDelivery, model.deliveryIdx, progress.isDeliveryDestinationSet]).toEqual([
    false,
    6,
    true,
  ]);

  await fireEvent.press(screen.getByTestId('campaign-agree-row'));
  expect(progress.isCampaignAgreed).toBe(false);
  expect(services.ui.record.pushed.at(-1)).toMatchObject({ name: 'ApplicateProcessAgreeRoute' });
});

// The campaign offers 10,000 in cash and the suggestion is 50,000, so the amount found on screen
// can only come from the suggestion.
it('shows the suggestion coming back from the suggestion page in the offered items', async () => {
  const services = installFakeServices({
    repositories: { sns: { getSocialChannels: async () => ResultData.success([]) } } as never,
    user: { snsList: [] } as never,
  });
  services.appState.useRewardSuggest = true;
  const result = legacyDetailResultJson('COMPT');
  const info = result.campaign_info as Record<string, unknown>;
  info.campaign_item_list = [];
  info.campaign_reward_list = [
    {
      idx: 1,
      campaign_idx: CAMPAIGN,
      type: 'CASH',
      price: 10000,
      created_at: '2024-04-20T01:00:00Z',
      updated_at: '2024-04-21T01:00:00Z',
      state: 'ACTIVE',
    },
  ];
  sharedObjects.get(legacyCampaignDetailEntry).setDetail({ code: 200, result });
  // The push resolves at once with a suggestion, just as the suggestion page would on closing with
  // a result.
  services.ui.router.push = <T,>() =>
    Promise.resolve(new RewardSuggestionInfo({ comment: '열심히 할게요', amount: 50000 }) as T);
  await render(
    <ServicesProvider value={services}>
      <ApplicateProcessSnsAndDeliveryScreen
        destinations={{
          getDestinationList: async () => ({ code: 200, result: { delivery_destination_list: [] } }),
        }}
      />
    </ServicesProvider>,
  );
  await fireEvent.press(await screen.findByText('제안하기'));
  expect(await screen.findByText('제안한 리워드')).toBeTruthy();
  expect(screen.getByText('50,000 P')).toBeTruthy();
});

describe('useChannelPreselection', () => {
  const sns = (idx: number, state: string) =>
    InfluencerSns.fromJson({
      idx,
      service: 'INSTAGRAM',
      state,
      username: `u${idx}`,
      created_at: '2024-04-20T01:00:00Z',
      updated_at: '2024-04-20T01:00:00Z',
      inf_idx_id: 1,
    });

  // A hook needs a component to run in; this one draws nothing and only passes its arguments on.
  function Host(props: { snsList: UserSnsList; progress: CampaignProgressProvider }): null {
    useChannelPreselection(true, props.snsList, CHANNELS, props.progress);
    return null;
  }
  // Declared after `Host`, which is fine because it is read only when `Host` renders. Being
  // outside the component, it is the same array on every draw.
  const CHANNELS = ['INSTAGRAM_REELS'];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns are the position the user picks (-1 for no pick), the index selected in the end,
  // and whether the selection counts as done.
  it.each([
    ['selects the active fitting channel a second after the first draw', -1, 2, true],
    // The user picked within the second: the pick stays and is not replaced.
    ['keeps a channel the user chose meanwhile', 1, 1, false],
  ])('%s', async (_name, chosen, selected, done) => {
    const snsList = new UserSnsList();
    // The waiting channel comes first, so selecting 2 shows that the state decides and not the
    // position.
    snsList.snsList = [sns(1, 'WAIT'), sns(2, 'ACTIVE')];
    const progress = new CampaignProgressProvider();
    await render(<Host snsList={snsList} progress={progress} />);
    // The pick is made after the first draw but before the clock moves, so it falls inside the
    // second.
    if (chosen >= 0) snsList.toggleSelect(chosen);
    // At 999 ms nothing may be settled yet; the single millisecond after it completes the second.
    // In the row with a user pick the flag stays false even then, as the timer leaves that choice
    // alone.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(progress.snsSelectionDone).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect([snsList.getSelectedIdx(), progress.snsSelectionDone]).toEqual([selected, done]);
  });
});

/**
 * Fields that both connected channels below have in common.
 */
const connected = { created_at: '2024-04-20T01:00:00Z', updated_at: '2024-04-20T01:00:00Z', inf_idx_id: 1 };

describe('the picker on the fake clock', () => {
  // The choice comes a second after the first draw: on the real clock a slow first draw would let
  // it land before the screen is first read.
  beforeEach(() => jest.useFakeTimers());
  // The page is taken down while the fake clock still runs what it set.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });
  // Moves the fake clock, then gives pending promises a turn, all inside `act` so the resulting
  // draws are finished when it returns.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });

  it('draws the channel chosen a second after the first draw as chosen in the picker', async () => {
    // The service lists a blog channel too, while the user's own list below holds only the two
    // Instagram channels, 31 and 32. Both of those are active, and the first is expected to be
    // chosen.
    const services = installFakeServices({
      repositories: {
        sns: {
          getSocialChannels: async () =>
            ResultData.success([
              SnsChannel.fromJson({ idx: 30, service: 'BLOG', state: 'ACTIVE', username: 'blog30' }),
              SnsChannel.fromJson({ idx: 31, service: 'INSTAGRAM', state: 'ACTIVE', username: 'insta31' }),
              SnsChannel.fromJson({ idx: 32, service: 'INSTAGRAM', state: 'ACTIVE', username: 'insta32' }),
            ]),
        },
      } as never,
      user: { snsList: [] } as never,
    });
    sharedObjects
      .get(legacyCampaignDetailEntry)
      .setDetail({ code: 200, result: legacyDetailResultJson('EXPG') });
    const snsList = sharedObjects.get(userSnsListEntry);
    snsList.snsList = [
      InfluencerSns.fromJson({
        ...connected,
        idx: 31,
        service: 'INSTAGRAM',
        state: 'ACTIVE',
        username: 'insta31',
      }),
      InfluencerSns.fromJson({
        ...connected,
        idx: 32,
        service: 'INSTAGRAM',
        state: 'ACTIVE',
        username: 'insta32',
      }),
    ];
    const progress = sharedObjects.get(campaignProgressProviderEntry);
    await render(
      <ServicesProvider value={services}>
        <ApplicateProcessSnsAndDeliveryScreen
          destinations={{
            getDestinationList: async () => ({ code: 200, result: { delivery_destination_list: [] } }),
          }}
        />
      </ServicesProvider>,
    );
    await wait(20);
    // Reads the mark from the accessibility state of each card, so it checks what is drawn and not
    // what the list object holds.
    const chosen = (): string[] =>
      screen
        .queryAllByTestId(/^social-channel-card-\d+$/)
        .filter((card) => card.props.accessibilityState?.selected === true)
        .map((card) => card.props.testID as string);
    expect(screen.getByTestId('social-channel-card-31')).toBeTruthy();
    expect(chosen()).toEqual([]);

    // With the 20 ms already spent, this reaches 999 ms: the picker is drawn but no channel is
    // chosen.
    await wait(979);
    expect([snsList.getSelectedIdx(), progress.snsSelectionDone, chosen()]).toEqual([-1, false, []]);
    // The thousandth millisecond selects 31, and the list, the progress flag and the card must all
    // agree.
    await wait(1);
    expect([snsList.getSelectedIdx(), progress.snsSelectionDone]).toEqual([31, true]);
    expect(chosen()).toEqual(['social-channel-card-31']);

    // A later pick by the user moves the mark.
    await fireEvent.press(screen.getByTestId('social-channel-card-32'));
    // Exactly one card may be marked afterwards, so the old mark on 31 has to go.
    await wait(20);
    expect([snsList.getSelectedIdx(), chosen()]).toEqual([32, ['social-channel-card-32']]);
  });
});

describe('KeyboardBar', () => {
  it.each([
    [0, '배송지명 입력', [null, 1]],
    [2, '휴대전화 입력', [1, 3]],
    [4, '상세 주소 입력', [3, null]],
  ])('on field %s (%s) moves to %j', async (index, label, [up, down]) => {
    const move = jest.fn();
    await render(<KeyboardBar field={{ index, label, move }} />);
    expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('이전 입력란'));
    await fireEvent.press(screen.getByLabelText('다음 입력란'));
    // Both buttons are pressed each time, and a null neighbour must cause no call: field 0 yields
    // only [1], field 2 yields [1, 3] and field 4 only [3].
    expect(move.mock.calls.map(([to]) => to as number)).toEqual([up, down].filter((to) => to !== null));
  });
});
