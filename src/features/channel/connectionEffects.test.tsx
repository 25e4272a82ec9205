/*
 * Runs the personal-account advice through a really rendered dialog host and presses each of its
 * two buttons in turn. The dialog service is a fake whose showDialog is rerouted to the host, so
 * the modal's own texts and buttons are what the test meets. The link opener is mocked, so the
 * help page is only recorded as a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, showNorviDialog } from '../../common/widget/alert/dialogHost';
import { dotenv } from '../../common/config/envLoader';
import * as urlLauncher from '../../common/util/urlLauncher';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { installFakeServices } from '../../testing/fakeServices';
import { runConnectionEffect } from './connectionEffects';
import { InstaBasicAdviceEffect } from './SocialChannelBloc';

beforeAll(() => dotenv.load('CHANNEL_CONNECT_HELP_URL=https://help.example/channels\n'));
afterAll(() => dotenv.reset());
beforeEach(async () => {
  const services = installFakeServices();
  services.ui.dialogs.showDialog = (builder, options) => showNorviDialog(builder, options);
  await render(<DialogHost />);
});
// Closing inside act lets the host re-render before the next case, so no modal left by a failed
// case leaks into it.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the advice for a personal Instagram account', () => {
  it.each([
    ['이어서 등록하기', 1, 0],
    ['변경 가이드 보기', 0, 1],
  ])(
    'is the raised-hand modal; "%s" goes on %i time(s) and opens the guide %i time(s)',
    async (button, goOns, guides) => {
      const open = jest.spyOn(urlLauncher, 'openExternalUrl').mockResolvedValue(true);
      const goOn = jest.fn();
      let done: Promise<void> = Promise.resolve();
      // The effect settles only after a button is pressed. Its promise is therefore kept in `done`
      // and awaited after the press; awaiting it here would hang.
      await act(async () => {
        done = runConnectionEffect({} as ScreenContext, new InstaBasicAdviceEffect(goOn));
      });
      expect(screen.getByTestId('asset:assets/images/emoji_woman_handup.png')).toBeOnTheScreen();
      expect(screen.getByText('프로페셔널 계정으로 변경하면\n캠페인 선정률이 올라가요!')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(button));
      await act(() => done);
      expect(screen.queryByText('이어서 등록하기')).toBeNull();
      expect(goOn).toHaveBeenCalledTimes(goOns);
      expect(open.mock.calls).toEqual(guides ? [['https://help.example/channels']] : []);
    },
  );
});
