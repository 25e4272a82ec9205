/*
 * Covers the final check at two levels. The first group renders the sheet alone with a real
 * progress object and counted callbacks, so ticking and enabling can be checked without any
 * navigation. The second drives useApplicationSubmit with fake services, the app's hosts and fake
 * timers, from opening the sheet to the request sent and the route that replaces the page. In both
 * groups the progress object holds the ticks, so the tests read it as well as the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../../common/architecture/services';
import { AppHosts } from '../../../../common/widget/AppHosts';
import { CampaignApplicateModel } from '../../../../data/model/campaign/application';
import { MessageResult, ResultData } from '../../../../data/model/apiResponse';
import type { Repositories } from '../../../../dependency/appServices';
import { installFakeServices } from '../../../../testing/fakeServices';
import { caseDetailReply } from '../../../../../devserver/fixtures/campaign/detailCases';
import { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import { LegacyCampaignDetail } from '../../models/legacyCampaignDetail';
import { UserSnsList } from '../../models/userSnsList';
import { ApplicateProcessCheckBottomSheet } from './ApplicateProcessCheckBottomSheet';
import type { ApplicationParts } from './applicationRules';
import { useApplicationSubmit } from './useApplicationSubmit';

/**
 * Fixed frame and insets give the safe area provider its measurements at once, with no native
 * layout to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the sheet and returns live counters: the callbacks change the same object, so a test can
 * read it after later presses. missionsConfirm is the answer the mission pages give, true for
 * confirmed and false for left early.
 */
async function drawSheet(progress: CampaignProgressProvider, missionsConfirm: boolean) {
  const calls = { close: 0, apply: 0, missions: 0 };
  await render(
    <ApplicateProcessCheckBottomSheet
      progress={progress}
      onClose={() => (calls.close += 1)}
      onApply={() => (calls.apply += 1)}
      openMissions={() => {
        calls.missions += 1;
        return Promise.resolve(missionsConfirm);
      }}
    />,
  );
  return calls;
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const applyButton = () => screen.getByRole('button', { name: '신청완료' });

describe('the final check sheet', () => {
  it('ticks the mission box only once the mission pages were confirmed, and applies with both boxes', async () => {
    const progress = new CampaignProgressProvider();
    const calls = await drawSheet(progress, true);
    expect(applyButton()).toBeDisabled();

    await fireEvent.press(box('미션 내용을 확인했나요?'));
    await fireEvent.press(box('포스팅 유지기간은 1개월이에요.'));
    // One opening of the pages was enough to tick the box, and the second box opened none.
    expect(calls.missions).toBe(1);
    expect(box('미션 내용을 확인했나요?')).toBeChecked();
    expect(box('포스팅 유지기간은 1개월이에요.')).toBeChecked();

    await fireEvent.press(applyButton());
    expect(calls.apply).toBe(1);

    // A tap on a ticked box unticks it without opening the pages again.
    await fireEvent.press(box('미션 내용을 확인했나요?'));
    // The count stays at 1, which shows that unticking took the short way out of tapMissions.
    expect([progress.isMissionChecked, calls.missions]).toEqual([false, 1]);
    expect(applyButton()).toBeDisabled();
  });

  it('leaves the mission box unticked when the pages were left without confirming', async () => {
    const progress = new CampaignProgressProvider();
    await drawSheet(progress, false);
    await fireEvent.press(box('미션 내용을 확인했나요?'));
    expect(box('미션 내용을 확인했나요?')).not.toBeChecked();
    expect(progress.isMissionChecked).toBe(false);
  });
});

describe('the last step button', () => {
  // Builds an application with its parts filled in: account chosen, campaign agreed, delivery set,
  // rewards selected and the question answered. The reward entries carry campaign 2001, the
  // campaign of the detail reply, because entries of another campaign would not count.
  function filled(): ApplicationParts {
    const legacy = new LegacyCampaignDetail();
    legacy.setDetail(caseDetailReply(2001));
    const detail = legacy.result.campaignInfo;
    const progress = new CampaignProgressProvider();
    Object.assign(progress, {
      snsSelectionDone: true,
      isCampaignAgreed: true,
      isDeliveryDestinationSet: true,
      selectedRewardOptions: [
        { reward_idx: 11, option_idx: 1, campaign_idx: 2001, selected_option: '50ml' },
        { reward_idx: 15, option_idx: -1, campaign_idx: 2001, selected_option: '' },
      ],
    });
    const model = new CampaignApplicateModel();
    Object.assign(model, { questionIdxList: [1], answerList: ['네'], deliveryIdx: 12 });
    const snsList = new UserSnsList();
    snsList.toggleSelect(77);
    return { detail, progress, model, snsList, answers: ['네'] };
  }

  it('opens the sheet once, unticks on close, and a double tap on 신청완료 sends one application', async () => {
    // Time moves only when the test advances it, so both taps on the apply button land before any
    // timer runs.
    jest.useFakeTimers();
    const sent: unknown[] = [];
    const services = installFakeServices({
      repositories: {
        campaign: {
          // Records each request and answers with success, so the length of sent is the number of
          // applications posted.
          postCampaignApply: (request: unknown) => {
            sent.push(request);
            return Promise.resolve(ResultData.success(new MessageResult('완료')));
          },
        },
      } as unknown as Partial<Repositories>,
    });
    Object.assign(services, { user: { accountIdx: '7' } });
    const parts = filled();
    // Bottom draws nothing; it exists to run the hook inside the providers and pass its result out
    // to the test.
    let button: ReturnType<typeof useApplicationSubmit> | null = null;
    function Bottom() {
      button = useApplicationSubmit();
      return null;
    }
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Bottom />
          <AppHosts />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // Both calls come in the same tick, before the sheet has been drawn, and must still lead to a
    // single sheet.
    await act(async () => {
      button!.showCheckSheet(parts);
      button!.showCheckSheet(parts);
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText('캠페인 신청 전 잠시만요!')).toHaveLength(1);
    expect(parts.progress.isCheckSheetOpen).toBe(true);

    // Closing unticks both boxes.
    parts.progress.isKeepPeriodChecked = true;
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
      // Gives the sheet time to finish closing before the flags are read.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect([parts.progress.isCheckSheetOpen, parts.progress.isKeepPeriodChecked]).toEqual([false, false]);

    await act(async () => {
      button!.showCheckSheet(parts);
      await jest.advanceTimersByTimeAsync(50);
    });
    // Set directly to skip the mission pages. The tap below ticks the second box, which had been
    // cleared by closing, and so enables the apply button.
    parts.progress.isMissionChecked = true;
    await act(async () => {
      await fireEvent.press(screen.getByRole('checkbox', { name: '포스팅 유지기간은 1개월이에요.' }));
    });
    const apply = screen.getByRole('button', { name: '신청완료' });
    await act(async () => {
      await fireEvent.press(apply);
      await fireEvent.press(apply);
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(sent).toHaveLength(1);
    // After the success the page is replaced, not pushed, by the completion route with the
    // campaign's id.
    expect(services.ui.record.replaced).toEqual([
      expect.objectContaining({ name: 'ApplicateProcessCompleteRoute', args: { campaignId: 2001 } }),
    ]);
    // Gives the real timers back, since the fake ones would otherwise stay in force for whatever
    // runs next in this file.
    jest.useRealTimers();
  });
});
