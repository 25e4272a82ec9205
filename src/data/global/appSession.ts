/**
 * Run-wide values that several parts of the app read and write during one run: the push device
 * token, the chat room on screen, the sign-in flow's flags, the older screens' filter marks and the
 * screen size the launch screens record. Start-up makes one for the root object; tests make a fresh
 * one with their services.
 */
import type { AppLifecycleState } from '../../common/constant/constants';
import { serviceOrDefault } from '../../core/appServices';
import { NO_DEVICE_TOKEN, type PushMessage } from '../../platform/push/push';

export class AppSession {
  /** The push device token, sent with the login, the sign-up completion and the token update. */
  deviceToken: string = NO_DEVICE_TOKEN;

  /** The chat room on screen; -1 before any room was opened. */
  currentChatRoomIndex = -1;

  /** True while the user is finding an account rather than signing up; the phone and code steps read it. */
  findAccountTapped = false;
  /** Korean label of the kind signed in with last; set at sign-out, empty on a fresh start. */
  lastLoginSnsLabel = '';

  /** The state last reported to the older main tab. */
  lifeCycle: AppLifecycleState = 'detached';
  /** Set once the user answered the push-consent reminder in this run; the start-up checks skip it then. */
  notiAlertHandled = false;
  /** Set once the older main tab's penalty check has decided; later shells of the run skip it. */
  penaltyPopupDecided = false;
  /** The last push message whose notification opened the app. */
  lastOpenedMessage: PushMessage | null = null;
  /** Marks and choices of the older campaign filter sheet. */
  filterMissionTypeList: boolean[] = [false, false, false];
  filterGenderTypeList: boolean[] = [false, false, false];
  selectedMissionFilter: string[] = [];
  selectedGenderFilter: string[] = [];

  /** The screen size and the input widths of the launch and sign-up screens; 0 until a launch screen measured. */
  deviceWidth = 0;
  deviceHeight = 0;
  inputPhoneFieldWidth = 0;
  inputDataButtonWidth = 0;
  inputDataTitleWidth = 0;
  inputDataFieldWidth = 0;
  countrySelectorWidth = 0;

  /** Records the screen size and the input widths (95 % of the width) that the launch screens use. */
  setDeviceSize(width: number, height: number): void {
    const field = width * 0.95;
    this.deviceWidth = width;
    this.deviceHeight = height;
    this.inputPhoneFieldWidth = field;
    this.inputDataButtonWidth = field;
    this.inputDataTitleWidth = field;
    this.inputDataFieldWidth = field;
    this.countrySelectorWidth = field;
  }
}

/** The installed root's session; one is made there when a view runs without start-up (a test). */
export function runSession(): AppSession {
  return serviceOrDefault('session', () => new AppSession());
}
