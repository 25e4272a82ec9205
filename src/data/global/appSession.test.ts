/*
 * Checks the starting values of a session, the widths derived from the screen size, and that two
 * sessions share no state.
 */
import { NO_DEVICE_TOKEN } from '../../platform/push/push';
import { AppSession } from './appSession';

describe('AppSession', () => {
  it('starts with no chat room on screen, no device token and the sign-in flags off', () => {
    const session = new AppSession();
    expect([
      session.currentChatRoomIndex,
      session.deviceToken,
      session.findAccountTapped,
      session.lastLoginSnsLabel,
      session.inputDataButtonWidth,
    ]).toEqual([-1, NO_DEVICE_TOKEN, false, '', 0]);
  });

  it('records the screen size with every input width at 95 % of the width', () => {
    const session = new AppSession();
    // 400 * 0.95 = 380, which goes to all five input widths; the height is stored as given.
    session.setDeviceSize(400, 800);
    expect([
      session.deviceWidth,
      session.deviceHeight,
      session.inputPhoneFieldWidth,
      session.inputDataButtonWidth,
      session.inputDataTitleWidth,
      session.inputDataFieldWidth,
      session.countrySelectorWidth,
    ]).toEqual([400, 800, 380, 380, 380, 380, 380]);
  });

  it('is one per root object: a fresh one knows nothing of another run', () => {
    const first = new AppSession();
    first.currentChatRoomIndex = 12;
    first.findAccountTapped = true;
    // Both objects are made after `first` was changed, so a value kept on the class instead of the
    // instance would show here.
    expect([new AppSession().currentChatRoomIndex, new AppSession().findAccountTapped]).toEqual([-1, false]);
  });
});
