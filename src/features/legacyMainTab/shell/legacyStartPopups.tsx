/**
 * The dialogs of the older main tab's start-up chain: the update offer, the greeting of a new
 * member, the score popup, the welcome-back greeting and the push-consent reminder, each opened
 * over the shell and closed only by its own buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog, useDialog } from '../../../common/widget/alert/dialogHost';
import { NotiAlertDialog } from '../../../common/widget/dialog/NotiAlertDialog';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { VersionInfo } from '../../../data/model/remoteConfig';
import type { InfluencerSns } from '../../../data/model/influencer';
import { routeTo } from '../../../data/route/routeObjects';
import {
  PenaltyAlert,
  PenaltyBlackListAlert,
  RejoinWelcomeAlert,
  WELCOME_KEY,
  type KeyValueStore,
} from '../../mainTab';
import { versionUpdateMessage, type LegacyStartPopups } from './legacyMainTabChecks';

/** The greeting's title: without the name when the name reads "null" in any case. */
export function welcomeTitle(name: string): string {
  const title = '노르비 가입을 축하합니다!';
  // Lower-casing comes first so that "NULL" is caught, and includes also finds the word inside a
  // longer name. Any other name gets its own line above the title: "김노르" gives "김노르님", a line
  // break, then the title.
  return name.toLowerCase().includes('null') ? title : `${name}님\n${title}`;
}

/**
 * Shared layout of the greeting and the score popup. It knows nothing of the dialog around it, so
 * each button's onPress has to do the closing.
 */
function PopupFrame(props: {
  /**
   * Scaled by w and used as a minimum, so longer text makes the frame grow and is not cut off.
   */
  height: number;
  icon: string;
  iconSize: number;
  title: string;
  text: string;
  /**
   * Drawn left to right in this order at equal widths. The label doubles as the React key, so
   * labels must differ within one popup.
   */
  buttons: ReadonlyArray<{ label: string; primary: boolean; onPress: () => void }>;
  /**
   * Also names the button row, with "-buttons" appended.
   */
  testID: string;
}): React.ReactElement {
  return (
    <View style={[styles.frame, { minHeight: w(props.height) }]} testID={props.testID}>
      <AssetImage name={props.icon} size={w(props.iconSize)} />
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.text}>{props.text}</Text>
      <View style={styles.buttons} testID={`${props.testID}-buttons`}>
        {props.buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            style={[styles.button, button.primary ? styles.primary : styles.secondary]}
            onPress={button.onPress}
          >
            <Text style={[styles.buttonText, { color: button.primary ? colors.white : colors.gray700 }]}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function HomeWelcomePopup(props: {
  name: string;
  onBrowse: () => void;
  /**
   * AsyncStorage is used when this is left out; passing one lets a caller observe the write.
   */
  store?: KeyValueStore;
}): React.ReactElement {
  const dialog = useDialog();
  const store = props.store ?? AsyncStorage;
  // Both buttons end here. The write is started but not awaited and a rejection is swallowed, so
  // slow or failing storage never keeps the greeting on screen; the flag then simply stays unset.
  const done = (): void => {
    void store.setItem(WELCOME_KEY, 'true').catch(() => undefined);
    dialog.close();
  };
  return (
    <PopupFrame
      testID="homeWelcomePopup"
      height={300}
      icon="assets/images/home_welcom_icon.png"
      iconSize={60}
      title={welcomeTitle(props.name)}
      text={
        '탐색에서 마음에 드는 캠페인에 신청해 보세요.\n참여 후 현금으로 인출 가능한 포인트를 받을 수 있어요'
      }
      buttons={[
        { label: '닫기', primary: false, onPress: done },
        {
          label: '캠페인 둘러보기',
          primary: true,
          // Stores and closes before moving on, so the greeting doesn't remain over the page that
          // onBrowse opens.
          onPress: () => {
            done();
            props.onBrowse();
          },
        },
      ]}
    />
  );
}

/**
 * Stores nothing, unlike the greeting: whether the popup is due again is not decided here.
 */
function InfluencerScorePopup(props: { onScore: () => void }): React.ReactElement {
  const dialog = useDialog();
  return (
    <PopupFrame
      testID="influencerScorePopup"
      height={335}
      icon="assets/images/eval_icon.png"
      iconSize={42}
      title={'이제 자신이 받은 평가를\n확인 할 수 있어요\n'}
      text={
        '캠페인 참여하면서 광고주들에게 받은\n평가를 확인할 수 있어요.\n평가가 좋을 수록 캠페인 선정 및 향 후 유익한\n서비스들을 제공할 예정이예요.\n'
      }
      buttons={[
        { label: '닫기', primary: false, onPress: () => dialog.close() },
        {
          label: '평가 보러가기',
          primary: true,
          // Closes first, so the score page isn't opened beneath the popup.
          onPress: () => {
            dialog.close();
            props.onScore();
          },
        },
      ]}
    />
  );
}

/** "업데이트 하기" opens the store and leaves the offer open; only "나중에 업데이트" closes it. */
export function VersionUpdateAlert(props: {
  /**
   * Supplies both the text, through versionUpdateMessage, and the storeUrl handed to openStore.
   */
  info: VersionInfo;
  openStore: (url: string) => void;
}): React.ReactElement {
  // Used by the left button alone. legacyStartPopups also turns off barrier taps and back for this
  // dialog, which leaves that button as the user's way out.
  const dialog = useDialog();
  return (
    <CustomAlert
      title="새로운 버전이 있습니다!"
      message={versionUpdateMessage(props.info)}
      leftButtonTitle="나중에 업데이트"
      leftButtonFunction={() => dialog.close()}
      rightButtonTitle="업데이트 하기"
      rightButtonFunction={() => props.openStore(props.info.storeUrl)}
    />
  );
}

/**
 * What the popups need from the shell. The user is passed as a function so that each popup works
 * with the current one and not with a value captured when the set was built.
 */
export interface StartPopupDeps {
  /**
   * Used to navigate and to build the API client of the consent reminder.
   */
  ctx: ScreenContext;
  /** The signed-in influencer's name and rejoin flag, read when a popup opens. */
  user: () => { name: string; isRejoin: boolean };
  openStore: (url: string) => void;
  /** "마이페이지로 이동": the shared page index moves to my page. */
  toMyPage: () => void;
  /** Shows the reconnection dialog; resolves once it is closed. */
  reconnect: (channels: readonly InfluencerSns[]) => Promise<void>;
}

/**
 * Stops a tap outside the dialog from closing it. It says nothing about the back action, which the
 * update offer refuses separately; the penalty and rejoin dialogs don't use it and take the host's
 * defaults.
 */
const fixed = { barrierDismissible: false } as const;

/** The start-up dialogs drawn over the shell. */
export function legacyStartPopups(deps: StartPopupDeps): LegacyStartPopups {
  const { ctx } = deps;
  // Shared by both penalty dialogs; the effect is created on each press and run against the
  // shell's context.
  const penaltyHistory = (): void => new NavigationEffect(routeTo('PenaltyRoute')).run(ctx);
  return {
    // Only the kind 'ban' gets the black-list dialog; any other kind falls through to
    // PenaltyAlert. Both receive the same count, though under different prop names.
    penalty: (popup) =>
      void showNorviDialog<void>(() =>
        popup.kind === 'ban' ? (
          <PenaltyBlackListAlert cautionCount={popup.cautionCount} onHistory={penaltyHistory} />
        ) : (
          <PenaltyAlert totalCautionCount={popup.cautionCount} onHistory={penaltyHistory} />
        ),
      ),
    // Adds refuseBack to the shared options, so the offer can't be skipped by going back.
    update: (info) =>
      void showNorviDialog<void>(() => <VersionUpdateAlert info={info} openStore={deps.openStore} />, {
        ...fixed,
        refuseBack: true,
      }),
    // The name is read inside the builder, when the greeting is drawn, so a name loaded after this
    // set was created is still picked up.
    welcome: () =>
      void showNorviDialog<void>(
        () => (
          <HomeWelcomePopup
            name={deps.user().name}
            onBrowse={() => void ctx.router.push(routeTo('BrowseTabRoute'))}
          />
        ),
        fixed,
      ),
    // The route is pushed by the popup's onScore, which runs after the popup has closed itself.
    score: () =>
      void showNorviDialog<void>(
        () => <InfluencerScorePopup onScore={() => void ctx.router.push(routeTo('InfluencerScoreRoute'))} />,
        fixed,
      ),
    rejoin: () => {
      // Writes to the object that user() returns, so user() has to hand out the live record; on a
      // copy the change would be lost. Clearing twice is harmless, so either callback may run it.
      const clearRejoin = (): void => {
        deps.user().isRejoin = false;
      };
      void showNorviDialog<void>(() => (
        <RejoinWelcomeAlert
          onDone={clearRejoin}
          onMyPage={() => {
            // The page index moves before the flag is cleared.
            deps.toMyPage();
            clearRejoin();
          }}
        />
      ));
    },
    reconnect: deps.reconnect,
    // The API client is made when the dialog is drawn, not when the set of popups is built.
    consentReminder: () =>
      void showNorviDialog<void>(() => <NotiAlertDialog api={legacyGetter(ctx)} />, fixed),
  };
}

/**
 * Sizes pass through w and font sizes through sp, while corner radii and the border-free parts
 * stay unscaled. In the button row, marginTop 'auto' takes up the spare height, so the buttons sit
 * at the bottom when the text is shorter than the frame's minimum height.
 */
const styles = StyleSheet.create({
  // Across the dialog less its margins, though the dialog centres it.
  frame: {
    alignSelf: 'stretch',
    marginHorizontal: w(20),
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingHorizontal: w(20),
    paddingTop: w(28),
    paddingBottom: w(20),
    alignItems: 'center',
  },
  title: { marginTop: w(16), fontSize: sp(18), fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: {
    marginTop: w(10),
    fontSize: sp(14),
    color: colors.gray700,
    textAlign: 'center',
    lineHeight: sp(21),
  },
  // The frame centres its children: the row stretches so that its buttons share the frame's width.
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 'auto',
    paddingTop: w(20),
    gap: w(8),
  },
  button: { flex: 1, height: w(48), borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.gray100 },
  buttonText: { fontSize: sp(15), fontWeight: '600' },
});
