/**
 * The first sign-up step: the terms items, two of them required. "다음" records the choices on
 * the influencer and puts the phone step in this page's place; without the campaign notices it
 * first asks once more.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import {
  AskCampaignNotice,
  NoticeAnswered,
  OpenTermPage,
  ReplaceTermsStep,
  ServiceAgreeBloc,
  ServiceAgreeInitialize,
  ServiceAgreeLoadSuccess,
  ServiceAgreeNext,
  ServiceAgreeSideEffect,
  ToggleAllTerms,
  ToggleTerm,
  type ServiceAgreeAction,
} from './ServiceAgreeBloc';
import { SignUpNavBar } from './SignUpNavBar';
import { TERM_ITEMS } from './termsAgreement';

/**
 * The title and message of the dialog shown when "다음" is pressed with the required items ticked
 * but the campaign notices left out.
 */
const NOTICE_ASK_TITLE = '알림을 허용해주세요';
const NOTICE_ASK_MESSAGE = '수신 동의 하지 않으면 회원님에게 꼭 맞는 중요한 캠페인 정보를 놓치게 돼요';

/**
 * Taps go to the controller as actions, and the ticks come back as state for buildBody to draw.
 * What happens once, the question and the page change, comes back through runSideEffect. The
 * dialog's answer is again an action, so one press of "다음" can pass through runSideEffect twice:
 * first to ask, then to leave.
 */
class ServiceAgreeTemplate extends BaseScreen<
  ServiceAgreeBloc,
  ServiceAgreeAction,
  RefreshAction,
  ServiceAgreeLoadSuccess,
  ServiceAgreeSideEffect
> {
  readonly screenName = 'ServiceAgreeScreen';
  private readonly controller: ServiceAgreeBloc;

  /**
   * Only the sign-up services go to the controller, which records the choices on their user. The
   * session is kept for the button width in buildBody.
   */
  constructor(private readonly services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    this.controller = new ServiceAgreeBloc(services.signUp);
  }

  bloc(): ServiceAgreeBloc {
    return this.controller;
  }

  /**
   * The page draws its own bar with SignUpNavBar, so the template's frame stays off.
   */
  override get ownFrame(): boolean {
    return false;
  }

  /**
   * The controller starts from NO_TICKS here, so the first state drawn has the ticks of a fresh
   * page.
   */
  override initialize(): void {
    this.controller.add(new ServiceAgreeInitialize());
  }

  /**
   * Names the base class of this step's own effects, AskCampaignNotice and ReplaceTermsStep.
   * Opening a document raises a NavigationEffect instead, for which runSideEffect has no branch.
   */
  override get sideEffectType() {
    return ServiceAgreeSideEffect;
  }

  /**
   * Both effects are raised by the controller, which has no router or dialog of its own. A new
   * subclass of ServiceAgreeSideEffect needs a branch here, or it is silently dropped.
   */
  override runSideEffect(ctx: ScreenContext, effect: ServiceAgreeSideEffect): void {
    if (effect instanceof ReplaceTermsStep) {
      // Replacing instead of pushing means that going back from the phone step does not return to
      // the terms. The choices are already on the user, since the controller records them before
      // it raises this effect.
      ctx.router.replace(effect.route);
      return;
    }
    if (!(effect instanceof AskCampaignNotice)) return;
    // The promise is not awaited, as this method returns nothing; the answer travels back as
    // NoticeAnswered. "confirm" leaves with the notices still unticked, "agree" ticks them and
    // then leaves, and undefined keeps the page as it is.
    void showNorviDialog<'confirm' | 'agree'>((dialog) => (
      <CustomAlert
        title={NOTICE_ASK_TITLE}
        message={NOTICE_ASK_MESSAGE}
        leftButtonTitle="확인"
        leftButtonFunction={() => dialog.close('confirm')}
        rightButtonTitle="동의하기"
        rightButtonFunction={() => dialog.close('agree')}
      />
    )).then((answer) => this.controller.add(new NoticeAnswered(answer)));
  }

  buildBody(_ctx: ScreenContext, state: ServiceAgreeLoadSuccess): React.ReactNode {
    const add = (action: ServiceAgreeAction): void => this.controller.add(action);
    // Both all and ready are worked out from the ticks by getters, so they cannot drift from the
    // rows drawn below. ready only picks the button's colour: the button is given active either
    // way, and it is the controller's next() that refuses to go on while a required item is
    // unticked.
    const { ticks, all, ready } = state;
    // This is the first step, so confirmOnBack makes the back arrow ask before quitting. The empty
    // flex view takes up the free height and pushes the button to the bottom. A session button
    // width of 0 falls back to w(335).
    return (
      <View style={styles.page} testID="service-agree-screen">
        <SignUpNavBar confirmOnBack />
        <View style={[styles.body, { paddingHorizontal: w(20) }]}>
          <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
            서비스 이용동의
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(13), marginTop: w(8) }]}>
            노르비 서비스 이용을 위해 아래 항목을 수집 및 제공합니다. 동의하시면 체크 후 하단 동의 버튼을
            터치해 주세요.
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: all }}
            aria-checked={all}
            testID="terms-all"
            style={[styles.row, { marginTop: w(24) }]}
            onPress={() => add(new ToggleAllTerms())}
          >
            <View style={[styles.allBox, { borderRadius: r(10) }, all ? styles.allOn : styles.allOff]}>
              {all ? (
                <AssetImage name="assets/images/check_mark.png" size={10} tintColor={colors.white} />
              ) : null}
            </View>
            <Text style={[styles.allLabel, { fontSize: sp(14), marginLeft: w(12) }]}>전체동의</Text>
          </Pressable>
          <View style={{ marginTop: w(24) }}>
            {TERM_ITEMS.map(({ item, label, required, path }) => {
              // The ticks are keyed by the item's own name, the same key that ToggleTerm sends
              // back, so a row needs no index and TERM_ITEMS can be reordered freely.
              const on = ticks[item];
              // One colour serves the check mark and the label. An unticked row keeps its mark in
              // gray, unlike the box of "전체동의", which draws its mark only when everything is
              // ticked.
              const tint = on ? colors.primary : colors.gray500;
              return (
                <View key={item} style={[styles.row, styles.itemRow]}>
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    accessibilityLabel={label}
                    testID={`terms-${item}`}
                    style={styles.itemTap}
                    onPress={() => add(new ToggleTerm(item))}
                  >
                    <AssetImage name="assets/images/check_mark.png" size={w(14)} tintColor={tint} />
                    <View style={{ width: w(12) }} />
                    <Text style={[styles.itemLabel, { fontSize: sp(14), color: tint }]}>
                      {required ? <Text style={styles.required}>{'* '}</Text> : null}
                      {label}
                    </Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${label} 보기`}
                    hitSlop={8}
                    onPress={() => add(new OpenTermPage(path))}
                  >
                    <AssetImage name="assets/images/draggable_right_arrow.png" />
                  </Pressable>
                </View>
              );
            })}
          </View>
          <View style={styles.flex} />
          <View style={styles.bottom} testID="terms-next">
            <ConfirmButton
              title="다음"
              width={this.services.session.inputDataButtonWidth || w(335)}
              active
              activeColor={ready ? colors.primary : colors.gray300}
              onPress={() => add(new ServiceAgreeNext())}
            />
          </View>
        </View>
      </View>
    );
  }

  /**
   * Ends the controller that the constructor created.
   */
  close(): void {
    this.controller.close();
  }
}

export function ServiceAgreeScreen(): React.ReactElement {
  const services = useServices();
  // The hook gets a function that builds the template, not a finished one, so rendering again does
  // not by itself create another controller here.
  const screen = useOwnedScreen(() => new ServiceAgreeTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * allOn and allOff change only the fill of the box; its gray border comes from allBox and stays in
 * both cases.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  subtitle: { color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center' },
  allBox: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 7,
  },
  allOn: { backgroundColor: colors.primary },
  allOff: { backgroundColor: colors.white },
  allLabel: { color: colors.primary, fontWeight: '500' },
  itemRow: { justifyContent: 'space-between', paddingVertical: 10 },
  itemTap: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  itemLabel: {},
  required: { color: colors.red },
  flex: { flex: 1 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
});
