/**
 * The guide shown just before an Instagram professional account is connected through Facebook:
 * four illustrated steps, then "다음" starts the connection.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { WideButton } from '../../../common/widget/button/WideButton';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { appServices } from '../../../core/appServices';
import { SocialChannelAdd } from '../../../data/global/appStateManager';
import { usePageArgs } from '../../../route/pageContext';
import type { FacebookPageGuideRouteArgs } from '../../../data/route/routeTable';
import {
  connectFromGuide,
  newGuideConnector,
  type FacebookGuideDeps,
  type GuideConnector,
} from './facebookGuideConnect';

const GUIDE_NEXT = '다음';

/**
 * One line of text in parts: plain strings take the paragraph's style, and `em` parts are drawn in
 * the primary colour.
 */
type Line = ReadonlyArray<string | { em: string }>;

/**
 * `image` and `number` are both asset names. `number` also serves as the React key of the step, so
 * it must differ from step to step.
 */
interface GuideStep {
  image: string;
  number: string;
  title: string;
  lines: readonly Line[];
}

/**
 * Each inner array of `lines` is one line on screen, and strings within it are joined without a
 * break. The first step has two arrays and so a forced break; the second has one array of two
 * strings, which run on as a single line and wrap by width alone.
 */
const GUIDE_STEPS: readonly GuideStep[] = [
  {
    image: 'assets/images/facebookpage_guide_img1.png',
    number: 'assets/images/emoji_num_1.png',
    title: '페이스북 페이지가 연결되어 있나요?',
    lines: [
      ['연결된 페이지가 없다면 ', { em: '인스타 프로필 수정 페이지' }, '에서 '],
      [{ em: '페이지 연결 또는 만들기' }, '를 선택해주세요.'],
    ],
  },
  {
    image: 'assets/images/facebookpage_guide_img2.png',
    number: 'assets/images/emoji_num_2.png',
    title: '인스타와 연결된 페북 계정으로 로그인',
    lines: [['반드시 인스타와 연결된 페이스북 계정으로 로그인 ', '해주세요.']],
  },
  {
    image: 'assets/images/facebookpage_guide_img3.png',
    number: 'assets/images/emoji_num_3.png',
    title: '모든 페이지 선택',
    lines: [['인스타 계정과 연결된 페이지가 맞는지 확인하고, ', '모든 페이지를 선택해 주세요.']],
  },
  {
    image: 'assets/images/facebookpage_guide_img4.png',
    number: 'assets/images/emoji_num_4.png',
    title: '모든 권한 옵션 허용',
    lines: [
      [
        '모든 설정을 마친 인스타그램 계정을 아래 버튼을 눌러 ',
        '연결하세요. 반드시, ',
        { em: '모든 권한' },
        '을 허용해 주세요!',
      ],
    ],
  },
];

/**
 * The dependencies used when none are passed in. The services are looked up inside the callbacks,
 * at the moment each is called, so building this object needs no services to be installed yet.
 */
const appGuideDeps = (): FacebookGuideDeps => ({
  newConnector: newGuideConnector,
  hideLoading: () => loadingOverlay.hide(),
  // The `void` drops whatever the logger returns, so finishing the connection does not wait for
  // the log.
  snsServerDone: (reconnect, kind) => void appServices().actionLogger.snsServerDone(reconnect, kind),
  raiseChannelAdd: () => {
    // The signal goes into the app-wide state and not through `onSuccess`, so it is raised whether
    // the guide was opened with a callback or without one.
    appServices().appState.socialChannelAdd.value = SocialChannelAdd.done();
  },
});

/**
 * Fixes both dimensions for the two image sizes used below, the wide illustration and the small
 * number.
 */
function Art(props: { name: string; width: number; height: number }): React.ReactElement {
  return <AssetImage name={props.name} width={props.width} height={props.height} />;
}

/**
 * Shows the steps and starts the connection, but holds no state of its own. Connector and callback
 * are passed on as they came: without a connector, connectFromGuide makes a new one for each tap,
 * and without a callback it pops this page after a success.
 */
function FacebookPageGuideScreen(props: {
  connector?: GuideConnector;
  onSuccess?: () => void;
  deps?: FacebookGuideDeps;
}): React.ReactElement {
  const ctx = useScreenContext();
  // Keeps one dependency object across renders; it is rebuilt only when the `deps` prop changes.
  // Tests can pass their own.
  const deps = useMemo(() => props.deps ?? appGuideDeps(), [props.deps]);
  // Nothing here handles the outcome: connectFromGuide hides the loader, reports errors through
  // the connector and leaves the page, so the press handler can drop the promise.
  const next = () =>
    void connectFromGuide(ctx, { connector: props.connector, onSuccess: props.onSuccess }, deps);
  // All lines of a step are nested in one Text so that they wrap as one paragraph. The break is
  // put before each line except the first, which leaves no blank line at the end.
  return (
    <View style={styles.page} testID="facebook-page-guide">
      <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{'아래 내용을 확인하고 \n연결을 진행해 주세요 👀'}</Text>
        {GUIDE_STEPS.map((step) => (
          <View key={step.number} style={styles.step}>
            <Art name={step.image} width={w(335)} height={w(200)} />
            <View style={styles.titleRow}>
              <Art name={step.number} width={w(22)} height={w(22)} />
              <Text style={styles.title}>{step.title}</Text>
            </View>
            <Text style={styles.text}>
              {step.lines.map((line, li) => (
                <Text key={li}>
                  {li > 0 ? '\n' : ''}
                  {line.map((part, pi) =>
                    typeof part === 'string' ? (
                      part
                    ) : (
                      <Text key={pi} style={styles.em}>
                        {part.em}
                      </Text>
                    ),
                  )}
                </Text>
              ))}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <WideButton text={GUIDE_NEXT} onPress={next} />
      </View>
    </View>
  );
}

/** The guide's page: the connector and callback come from the opener, when it gave them. */
export function FacebookPageGuidePage(): React.ReactElement {
  // The arguments are undefined when the page was opened without any, and both props are then
  // undefined too. The cast on the connector is for the compiler alone and checks nothing at run
  // time.
  const args: FacebookPageGuideRouteArgs | undefined = usePageArgs('FacebookPageGuideRoute');
  return (
    <FacebookPageGuideScreen
      connector={args?.connector as GuideConnector | undefined}
      onSuccess={args?.onSuccess}
    />
  );
}

/**
 * `em` sets only a colour, because a nested Text inherits size and line height from the Text
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    fontSize: sp(22),
    fontWeight: 'bold',
    color: colors.black,
    marginVertical: 16,
    lineHeight: sp(30),
  },
  step: { marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  title: { marginLeft: 6, fontSize: sp(16), fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, fontSize: sp(14), lineHeight: sp(21), color: colors.gray700 },
  em: { color: colors.primary },
  bottom: { paddingVertical: 12 },
});
