/*
 * Renders the link form with a real controller over a one-method repository stub, and follows the
 * text from the opening argument through the field to the request. The same bloc takes both
 * presses, so the test also shows that a refused link does not block the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { Success } from '../../data/model/apiResponse';
import type { PrePostingRequestYoutube } from '../../data/model/campaign/campaignApplyRequest';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { YoutubeTempLinkSubmitBloc } from './YoutubeTempLinkSubmitBloc';
import { YoutubeTempLinkSubmitView } from './YoutubeTempLinkSubmitScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

beforeEach(() => installFakeServices());

it('starts with the link it was opened with and sends the field as typed', async () => {
  const sent: PrePostingRequestYoutube[] = [];
  // Passed in through the view's `bloc` prop, so the view uses this one and not one built on the
  // campaign repository.
  const bloc = new YoutubeTempLinkSubmitBloc({
    postAddPrePostingYoutube: async (request) => {
      sent.push(request);
      return new Success(null);
    },
  });
  await render(
    <ServicesProvider value={fakeServices()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <YoutubeTempLinkSubmitView missionId={3} campaignId={3251} snsId={6} existUrl="youtu.be/abc123" bloc={bloc} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Gives the initialize event time to bring the page from loading to the form before the field is
  // looked up.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  expect(screen.getByDisplayValue('youtu.be/abc123')).toBeTruthy();
  await act(async () => {
    // The edit and the press share one `act`, yet the press must send the new text: the screen
    // reads the controller at that moment.
    await fireEvent.changeText(screen.getByTestId('inputField'), 'youtu.be/abc123/ ');
    await fireEvent.press(screen.getByText('제출하기'));
  });
  // Not trimmed: the trailing blank fails the shape check and nothing is sent.
  expect(sent).toHaveLength(0);
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('inputField'), 'https://youtu.be/abc123');
    await fireEvent.press(screen.getByText('제출하기'));
  });
  // The full list is compared, which also proves that the first press added no request.
  expect(sent.map((r) => r.toJson())).toEqual([
    { campaign_idx: 3251, mission_idx: 3, inf_idx: 6, text: 'https://youtu.be/abc123' },
  ]);
});
