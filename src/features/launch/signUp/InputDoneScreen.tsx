/**
 * The page after a finished sign-up: three benefits and "시작하기", which makes the main tab the
 * only page. It cannot be left backwards.
 */
import React, { useContext, useEffect } from 'react';
import { useStayOnPage } from '../../../common/architecture/stayOnPage';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { makeOnlyPage } from '../launchRouting';
import {
  DonePageDrawn,
  InputDoneBloc,
  InputDoneInitialize,
  InputDoneLoadSuccess,
  InputDoneSideEffect,
  LeaveDonePage,
  StartMainTab,
  type InputDoneAction,
} from './InputDoneBloc';

/**
 * Shows three benefit cards and a start button, and holds the user on the page until that button
 * is pressed. Each drawing of DonePage reports back to the bloc, which raises the new-user flags.
 * A press adds StartMainTab, the bloc answers with a LeaveDonePage effect, and runSideEffect
 * replaces the pages with the route it carries. The template and the page share one small leaving
 * object: the template writes it, and the back guard in the page reads it.
 */
interface AppDesc {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The titles double as React keys in DonePage, so two entries must not have the same one.
 */
const APP_DESCS: readonly AppDesc[] = [
  {
    icon: 'assets/images/svg/ic_app_desc_point.svg',
    title: '쉽고 잘 쌓이는 포인트',
    description: '다양한 종류의 캠페인에 참여해 현금처럼 사용할 수 있는 노르비 포인트를 쌓아보세요.',
  },
  {
    icon: 'assets/images/svg/ic_app_desc_follow.svg',
    title: '맞팔 서비스',
    description: '노르비를 이용하는 사용자들과 맞팔해 내 계정의 팔로워를 늘려보세요! 선정률이 올라가는건 덤!',
  },
  {
    icon: 'assets/images/svg/ic_app_desc_mystore.svg',
    title: '쉽게 개설하는 마이스토어',
    description: '나만의 마이 스토어를 개설하고 다양한 아이템 공구를 통해 수익을 만들어보세요!',
  },
];

/**
 * The description is cut after two lines, so a longer text loses its end on narrow screens.
 */
function AppDescWidget({ icon, title, description }: AppDesc): React.ReactElement {
  return (
    <View style={[styles.card, { borderRadius: r(10), padding: w(16) }]}>
      <AssetImage name={icon} size={w(32)} />
      <Text style={[styles.cardTitle, { fontSize: sp(16), marginTop: w(8) }]}>{title}</Text>
      <Text numberOfLines={2} style={[styles.cardText, { fontSize: sp(14), marginTop: w(4) }]}>
        {description}
      </Text>
    </View>
  );
}

class InputDoneTemplate extends BaseScreen<
  InputDoneBloc,
  InputDoneAction,
  RefreshAction,
  InputDoneLoadSuccess,
  InputDoneSideEffect
> {
  readonly screenName = 'InputDoneScreen';
  private readonly controller: InputDoneBloc;

  constructor(services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    this.controller = new InputDoneBloc(services.signUp);
  }
  /**
   * Shaped like a ref and created once per template. Because the object itself stays the same, the
   * guard can see a change of current without a redraw.
   */
  private readonly leaving = { current: false };

  bloc(): InputDoneBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new InputDoneInitialize());
  }

  override get sideEffectType() {
    // The class itself is returned, since the type argument above cannot be inspected at run time.
    return InputDoneSideEffect;
  }

  override runSideEffect(ctx: ScreenContext, effect: InputDoneSideEffect): void {
    if (!(effect instanceof LeaveDonePage)) return;
    // Must come before makeOnlyPage: the back guard is still in force until this is true, and it
    // would stand in the way of the page's own departure.
    this.leaving.current = true;
    makeOnlyPage(ctx.router, effect.route);
  }

  buildBody(): React.ReactNode {
    // No state is taken, as InputDoneLoadSuccess carries no data; the page depends only on leaving
    // and the two callbacks.
    return (
      <DonePage
        leaving={this.leaving}
        onDrawn={() => this.controller.add(new DonePageDrawn())}
        onStart={() => this.controller.add(new StartMainTab())}
      />
    );
  }

  close(): void {
    // The template created the bloc in its constructor, so closing it falls to the template too.
    this.controller.close();
  }
}

function DonePage(props: {
  leaving: { readonly current: boolean };
  onDrawn: () => void;
  onStart: () => void;
}): React.ReactElement {
  const { leaving, onDrawn } = props;
  // Read from the context rather than with useNavigation, which throws outside a navigator; here
  // the value is simply undefined then.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { session } = useServices();

  // On every build: the main tab's first checks read this to greet a freshly signed-up user.
  useEffect(() => {
    Keyboard.dismiss();
    // With no dependency list this runs after every render. That does not loop, because the
    // handler of DonePageDrawn only sets two flags; emitting a state there would redraw the page
    // and start the effect again.
    onDrawn();
  });

  // The system back (the browser's included) stays: the sign-up is done.
  useStayOnPage(navigation, leaving);

  // The top safe-area inset is added to the padding, not scaled with w, because it is already in
  // screen units. As the content scrolls, the button can be reached on short screens as well.
  return (
    <ScrollView
      style={styles.page}
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingTop: w(44) + insets.top, paddingHorizontal: w(20) }]}
      testID="input-done-screen"
    >
      <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
        회원 가입이 완료됐습니다!
      </Text>
      <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: w(12) }]}>
        노르비에서 받을 수 있는 혜택을 알아보세요.
      </Text>
      <View style={{ marginTop: w(24), gap: w(8) }}>
        {APP_DESCS.map((desc) => (
          <AppDescWidget key={desc.title} {...desc} />
        ))}
      </View>
      <View style={[styles.bottom, { marginTop: w(32) }]} testID="done-start">
        <ConfirmButton
          title="시작하기"
          width={session.inputDataButtonWidth > 0 ? session.inputDataButtonWidth : w(356)}
          active
          activeColor={colors.primary}
          onPress={props.onStart}
        />
      </View>
    </ScrollView>
  );
}

export function InputDoneScreen(): React.ReactElement {
  const services = useServices();
  // Kept across renders through the factory; a new template per render would bring a new leaving
  // object that the running guard does not know.
  const screen = useOwnedScreen(() => new InputDoneTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * flexGrow lets short content fill the screen while longer content can still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 20 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  subtitle: { color: colors.gray600 },
  card: { backgroundColor: colors.gray100, alignItems: 'flex-start' },
  cardTitle: { fontWeight: '600', color: colors.gray900 },
  cardText: { color: colors.gray600 },
  bottom: { alignItems: 'center' },
});
