/*
 * Renders the channel list screen on a real `SocialChannelBloc` whose channel request is faked,
 * and follows it from a failed load to a successful refresh. The request reads a variable that the
 * test changes between the two loads, so one controller serves both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { Observable } from '../../common/architecture/observable';
import { SocialChannelAdd } from '../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { SnsChannel } from '../../data/model/socialChannel';
import { installFakeServices } from '../../testing/fakeServices';
import { SocialChannelBloc } from './SocialChannelBloc';
import { SocialChannelListScreen } from './SocialChannelListScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('a list that cannot be loaded says so without the add button; its refresh shows the channels', async () => {
  installFakeServices();
  // Must stay a `let`: `getSocialChannels` reads it at each call, so a later assignment decides
  // the next load.
  let answer: ResultData<SnsChannel[] | null> = ResultData.error(new ApiError({ type: ErrorType.logic }));
  const bloc = new SocialChannelBloc({
    getSocialChannels: async () => answer,
    appState: () => ({
      socialChannelAdd: new Observable(SocialChannelAdd.init()),
      blockTiktokNewChannel: true,
    }),
    // Throws so that an unexpected connection attempt cannot pass unnoticed as a quiet success.
    connector: () => {
      throw new Error('no connection in this test');
    },
    snsServerDone: () => undefined,
  });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenHost screen={new SocialChannelListScreen(() => bloc)} />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
  expect(screen.getByText('SNS 채널목록')).toBeTruthy();
  expect(screen.queryByTestId('social-channel-add')).toBeNull();

  // Set before the press, because the refresh asks for the channels again and must find the new
  // answer.
  answer = ResultData.success([
    SnsChannel.fromJson({ idx: 31, service: 'INSTA_BIZ', state: 'ACTIVE', username: 'norvi_daily' }),
  ]);
  await fireEvent.press(screen.getByText('새로고침하기'));
  expect(await screen.findByText('norvi_daily')).toBeTruthy();
  expect(screen.getByTestId('social-channel-add')).toBeTruthy();
  expect(screen.queryByTestId('serverError')).toBeNull();
  // Lets pending promise work settle inside `act` before the controller is closed.
  await act(async () => undefined);
  bloc.close();
});
