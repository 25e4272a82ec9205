/*
 * Mounts the sheet alone with a real MissionCheck, so the ticks, the redraws and the enabled state
 * of the pay button are tested together. Presses go through the rows, and the dialogs opened are
 * counted by the fake services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices } from '../../../testing/fakeServices';
import { MissionCheck } from '../../campaign';
import { MissionSheet } from './MissionSheet';

describe('the pre-payment sheet', () => {
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(() => {
    services = installFakeServices();
  });

  const draw = async (cautionText: string) => {
    const missionCheck = new MissionCheck();
    const onPay = jest.fn();
    await render(
      <MissionSheet
        missionCheck={missionCheck}
        cautionText={cautionText}
        onPay={onPay}
        onClose={() => undefined}
        showDialog={services.ui.dialogs.showDialog}
      />,
    );
    return { missionCheck, onPay };
  };
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const payEnabled = () => screen.getByTestId('mission-pay').props.accessibilityState?.disabled !== true;

  it('without a posting guide: two rows, and paying is enabled once both are ticked', async () => {
    const { missionCheck, onPay } = await draw('');
    // With an empty caution text there is no guide row to tap, so the test sets this flag by hand.
    missionCheck.isGuideChecked = true;
    expect(screen.queryByTestId('mission-guide')).toBeNull();
    await press('mission-deadline');
    expect(payEnabled()).toBe(false);
    await press('mission-keep');
    expect(payEnabled()).toBe(true);
    await press('mission-pay');
    expect(onPay).toHaveBeenCalled();
  });

  it('with a guide: the first tap opens the guide instead of ticking, a tap on the ticked row clears it', async () => {
    const { missionCheck } = await draw('포스팅 전 https://norvi.example 를 읽어 주세요');
    await press('mission-guide');
    expect(services.ui.record.dialogs).toBe(1);
    expect(missionCheck.isGuideChecked).toBe(false);
    // Takes the place of confirming in the guide: the flag is set directly, and the notification
    // makes the sheet redraw with the ticked row.
    await act(async () => {
      missionCheck.isGuideChecked = true;
      missionCheck.manualNotifyListeners();
    });
    await press('mission-guide');
    // The dialog count is still 1, so the second tap cleared the tick without opening the guide
    // again.
    expect([missionCheck.isGuideChecked, services.ui.record.dialogs]).toEqual([false, 1]);
  });
});
