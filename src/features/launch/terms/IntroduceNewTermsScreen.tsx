/**
 * The revised-terms notice ("/terms"), shown after a sign-in whose terms agreement predates the
 * revision. "확인하기" opens the revised terms and acknowledges them; coming back from the terms
 * page, or from the background, leads to the main tab as the only page.
 */
import React, { useContext } from 'react';
import { useSystemBack } from '../../../common/architecture/systemBack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { colors } from '../../../common/config/theme';
import { r, sp, w } from '../../../common/config/scale';
import { makeOnlyPage } from '../launchRouting';
import {
  ConfirmNewTerms,
  IntroduceNewTermsBloc,
  IntroduceNewTermsInitialize,
  IntroduceNewTermsLoadSuccess,
  IntroduceNewTermsSideEffect,
  LeaveNewTermsIntoMain,
  NewTermsFocusGained,
  NewTermsFocusLost,
  type IntroduceNewTermsAction,
  type IntroduceNewTermsOptions,
} from './IntroduceNewTermsBloc';

/**
 * The line breaks are part of the text and fix where the title wraps, whatever the width allows.
 */
const NEW_TERMS_TITLE = '노르비 이용약관,\n개인정보 처리방침 개정안내';
const NEW_TERMS_TEXT =
  '노르비 이용약관 및 개인정보\n처리방침이 개정되어 변경안내 드립니다.\n개정되는 내용을 확인하시고\n서비스 이용에 참고 하시기 바랍니다.';
const NEW_TERMS_CONFIRM = '확인하기';

/**
 * Both options are optional, so the screen can be shown without props; the bloc then uses its own
 * request and address.
 */
export type IntroduceNewTermsScreenProps = IntroduceNewTermsOptions;

/**
 * Connects the bloc to the screen host: user and focus events go in as actions, states come back
 * through buildBody, and leaving comes back as an effect through runSideEffect.
 */
class IntroduceNewTermsTemplate extends BaseScreen<
  IntroduceNewTermsBloc,
  IntroduceNewTermsAction,
  RefreshAction,
  IntroduceNewTermsLoadSuccess,
  IntroduceNewTermsSideEffect
> {
  readonly screenName = 'IntroduceNewTermsScreen';
  /**
   * Made once in the constructor and handed out by bloc(). A new instance per call would lose the
   * record that focus was lost, and the return to the main tab with it.
   */
  private readonly controller: IntroduceNewTermsBloc;

  constructor(options: IntroduceNewTermsOptions) {
    super();
    this.controller = new IntroduceNewTermsBloc(options);
  }

  bloc(): IntroduceNewTermsBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  /**
   * The bloc emits its first state in answer to this action, with busy false, so the notice is
   * drawn without the loader.
   */
  override initialize(): void {
    this.controller.add(new IntroduceNewTermsInitialize());
  }

  /**
   * Names the effects that runSideEffect handles. The NavigationEffect raised by the confirm
   * button is not of this class, so opening the terms page does not pass through here.
   */
  override get sideEffectType() {
    return IntroduceNewTermsSideEffect;
  }

  /**
   * Replaces the stack instead of pushing, so going back from the main tab cannot return to the
   * notice.
   */
  override runSideEffect(ctx: ScreenContext, effect: IntroduceNewTermsSideEffect): void {
    if (effect instanceof LeaveNewTermsIntoMain) makeOnlyPage(ctx.router, effect.route);
  }

  /**
   * Pressing the button leaves busy as it is. Losing focus sets the bloc's left flag, which comes
   * back as busy true and shows the loader; gaining focus then raises the effect that leaves. Only
   * the confirm action carries ctx, which the bloc needs to build the request.
   */
  buildBody(ctx: ScreenContext, state: IntroduceNewTermsLoadSuccess): React.ReactNode {
    return (
      <NewTermsNotice
        busy={state.busy}
        onConfirm={() => this.controller.add(new ConfirmNewTerms(ctx))}
        onFocusLost={() => this.controller.add(new NewTermsFocusLost())}
        onFocusGained={() => this.controller.add(new NewTermsFocusGained())}
      />
    );
  }

  /**
   * The template created the bloc, so it also closes it.
   */
  close(): void {
    this.controller.close();
  }
}

/**
 * The template is built in a factory and passes the props to its bloc, which keeps them; options
 * changed later do not reach a bloc already built.
 */
export function IntroduceNewTermsScreen(props: IntroduceNewTermsScreenProps): React.ReactElement {
  const screen = useOwnedScreen(() => new IntroduceNewTermsTemplate(props));
  return <ScreenHost screen={screen} />;
}

/**
 * A component of its own, since it uses hooks, which the template's class methods are no place
 * for.
 */
function NewTermsNotice(props: {
  busy: boolean;
  onConfirm: () => void;
  onFocusLost: () => void;
  onFocusGained: () => void;
}): React.ReactElement {
  const { busy } = props;
  // While the page is focused the back handler answers true and the key is swallowed. With the
  // terms page on top it answers false, leaving the key to that page. Outside a navigator there is
  // no context value, and the page counts as focused.
  const navigation = useContext(NavigationContext);

  // The system back (the browser's included) stays on this page.
  useSystemBack(() => navigation?.isFocused() ?? true);

  // The detector wraps the whole page and stays mounted while busy; if the loader replaced it, the
  // focus gained again would go unnoticed. The loader comes last and fills the page, so it lies
  // over the button. Line heights are multiples of the scaled font size: a title size of 22 gives
  // 22 × 1.36 = 29.92. The badge's radius of 26.5 is half its side of 53, which makes it a circle,
  // and the empty flex view pushes the button to the bottom.
  return (
    <FocusDetector onFocusLost={props.onFocusLost} onFocusGained={props.onFocusGained}>
      <View
        style={[styles.page, { paddingTop: w(112), paddingBottom: w(57), paddingHorizontal: w(24) }]}
        testID="introduce-new-terms"
      >
        <View style={[styles.badge, { width: r(53), height: r(53), borderRadius: r(26.5) }]}>
          <AssetImage name="assets/images/norvi_logo_svg.svg" width={w(30)} height={w(30)} />
        </View>
        <Text style={[styles.title, { fontSize: sp(22), lineHeight: sp(22) * 1.36, marginTop: w(20) }]}>
          {NEW_TERMS_TITLE}
        </Text>
        <View style={[styles.tags, { marginTop: w(16) }]}>
          {['이용약관', '개인정보 처리방침'].map((tag) => (
            <View
              key={tag}
              style={[styles.tag, { paddingHorizontal: w(8), paddingVertical: w(4), marginRight: w(6) }]}
            >
              <Text style={[styles.tagText, { fontSize: sp(13) }]}>{tag}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.text, { fontSize: sp(15), lineHeight: sp(15) * 1.73, marginTop: w(20) }]}>
          {NEW_TERMS_TEXT}
        </Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          onPress={props.onConfirm}
          style={[styles.button, { height: w(48), borderRadius: r(8) }]}
        >
          <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{NEW_TERMS_CONFIRM}</Text>
        </Pressable>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="introduce-new-terms-loading">
            <LottieLoader />
          </View>
        ) : null}
      </View>
    </FocusDetector>
  );
}

/**
 * Holds what does not depend on the screen scale; sizes that go through w, r or sp are set inline
 * at render. The tag's radius of 4 is the one corner that is not scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  badge: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', color: colors.gray900 },
  tags: { flexDirection: 'row' },
  tag: { backgroundColor: colors.lightBlue, borderRadius: 4 },
  tagText: { color: colors.primary },
  text: { color: colors.gray600 },
  flex: { flex: 1 },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
