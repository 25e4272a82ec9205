/*
 * Drives the code screen through a real controller whose code source fails once and then succeeds,
 * with fake services recording the back navigation. The campaign's posting management parses from
 * a fixture and loads without error, so the failure under test lies in the code issue alone. The
 * steps build on each other: the failure view must be up before back and retry can be pressed on
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenHost } from '../../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../../common/architecture/services';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { CampaignPostingManagement } from '../../../data/model/campaign/missionManagement';
import { FileBoxCodeData } from '../../../data/model/common';
import { fakeServices, recordingUi } from '../../../testing/fakeServices';
import {
  MANAGE_CAMPAIGNS,
  fileBoxCodeReply,
  postingManagementReply,
} from '../../../../devserver/fixtures/missionManage/index';
import { FileBoxCodeBloc } from './FileBoxCodeBloc';
import { CODE_NOT_ISSUED_TEXT, FileBoxCodeScreen } from './FileBoxCodeScreen';

const CAMPAIGN = MANAGE_CAMPAIGNS.compt;

it('a refused code issue says so under the page bar, and its retry issues the code', async () => {
  const replies = [
    ResultData.error<FileBoxCodeData>(new ApiError({ type: ErrorType.server, exception: new Error('400') })),
    ResultData.success(FileBoxCodeData.fromJson(fileBoxCodeReply(0))),
  ];
  // The first post shifts out the server error, the second the fixture's code; the retry must
  // therefore post exactly once, as a third call would resolve to undefined.
  const bloc = new FileBoxCodeBloc({
    getCampaignPostingManagement: async () =>
      ResultData.success(
        CampaignPostingManagement.fromJson((postingManagementReply(CAMPAIGN) as { data: unknown }).data),
      ),
    postFileBoxCode: async () => replies.shift()!,
  });
  const page = new FileBoxCodeScreen(CAMPAIGN, 1, bloc, {
    urlWithCode: (code) => `https://files.test/?code=${code}`,
    plainUrl: () => 'https://files.test/',
    platform: { openUploadPage: async () => undefined } as never,
  });
  const ui = recordingUi();
  await render(
    <ServicesProvider value={fakeServices({ ui })}>
      <ScreenHost screen={page as never} />
    </ServicesProvider>,
  );
  await act(async () => new Promise((done) => setTimeout(done, 20)));

  expect(screen.getByText(CODE_NOT_ISSUED_TEXT)).toBeTruthy();
  expect(screen.queryByText('찾을 수 없는 페이지입니다.')).toBeNull();
  expect(screen.getAllByTestId('norviAppBar')).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText('뒤로가기'));
  // The recording router counts the pop without leaving the page, so the retry button is still
  // there to press.
  expect(ui.record.pops).toBe(1);

  await fireEvent.press(screen.getByText('재시도'));
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  expect(await screen.findByTestId('fileBoxCodePage')).toBeTruthy();
  bloc.close();
});
