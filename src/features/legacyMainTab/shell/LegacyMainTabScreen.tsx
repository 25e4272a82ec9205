/**
 * The older main tab: the home, the explore tab (the older browse screen unless the newer one is
 * switched on), the market, the alarm tab (notifications and chats) and my page behind a bottom bar
 * with the unread badge on the alarm tab, the notification-permission guide laid over them, and
 * the start-up work run once per shown shell. Back on the shell leaves the app.
 */
import React, { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useSystemBack } from '../../../common/architecture/systemBack';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { FocusDetector } from '../../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { BackdropBlurTarget } from '../../../common/widget/overlay/BackdropBlur';
import { Providers } from '../../../data/global/providers';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { appTextScale } from '../../campaign';
import {
  alarmBadgeText,
  legacyMainTabOnPop,
  NotiCheckOverlay,
  pagesControllerProviderEntry,
} from '../../mainTab';
import { showReconnectionDialog, SnsUiResults } from '../channelErrors';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useNavigatorServices } from '../../../route/pageContext';
import { RegacyBrowsePage } from '../browse';
import {
  legacyBadgeInsets,
  legacyBadgeRadius,
  legacyCheckServices,
  LegacyMainTabChecks,
  type LegacyCheckServices,
  type LegacyStartPopups,
} from './legacyMainTabChecks';
import { legacyStartPopups } from './legacyStartPopups';

type HostedName = 'HomeRoute' | 'BrowseTabRoute' | 'MarketRoute' | 'AlarmTabRoute' | 'MyPageTabRoute';

interface LegacyTab {
  label: string;
  icon: string;
  page: () => React.ReactElement;
}

/** The five tabs; the explore tab follows the remote switch as it stands when the shell is built. */
function legacyTabs(
  useNewBrowse: boolean,
  screenOf: (name: HostedName) => React.ComponentType,
): readonly LegacyTab[] {
  // The newer tab pages the shell hosts, from the page map the root view hands down (each loads on
  // first use).
  const hosted = (name: HostedName) => {
    const Page = screenOf(name);
    return () => <Page />;
  };
  return [
    { label: '홈', icon: 'home', page: hosted('HomeRoute') },
    {
      label: '탐색',
      icon: 'discovery',
      page: useNewBrowse ? hosted('BrowseTabRoute') : () => <RegacyBrowsePage />,
    },
    { label: '마켓', icon: 'market', page: hosted('MarketRoute') },
    // The alarm tab opens on its notification list.
    { label: '알람', icon: 'noti', page: hosted('AlarmTabRoute') },
    { label: '마이페이지', icon: 'all', page: hosted('MyPageTabRoute') },
  ];
}
const ALARM_TAB = 3;
const MY_PAGE_TAB = 4;

function Badge({ count, active }: { count: number; active: boolean }): React.ReactElement | null {
  const text = alarmBadgeText(count);
  if (text === null) return null;
  const inset = legacyBadgeInsets(count);
  return (
    <View
      testID="legacy-alarm-badge"
      style={[
        styles.badge,
        {
          backgroundColor: active ? colors.alertRed : '#FF6B9A',
          borderRadius: legacyBadgeRadius(count),
          paddingLeft: inset.left,
          paddingTop: inset.top,
          paddingRight: inset.right,
          paddingBottom: inset.bottom,
        },
      ]}
    >
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export function LegacyMainTabScreen(props: {
  services?: LegacyCheckServices;
  popups?: Partial<LegacyStartPopups>;
}): React.ReactElement {
  const services = useServices();
  const provider = useShared(Providers.AppStateProvider);
  const ctx = useScreenContext();
  const { screenOf } = useNavigatorServices();
  const [tabs] = useState(() => legacyTabs(services.appState.useNewBrowse, screenOf));
  const [checks] = useState(() => {
    const run = props.services ?? legacyCheckServices(() => services, ctx);
    return new LegacyMainTabChecks(run, () => provider, {
      ...legacyStartPopups({
        ctx,
        user: () => run.user(),
        openStore: (url) => void run.openStore(url),
        toMyPage: () => pagesControllerProviderEntry.get().setPageIndex(MY_PAGE_TAB),
        reconnect: (channels) => showReconnectionDialog(ctx, channels),
      }),
      ...props.popups,
    });
  });
  // What the checks decide (the guide dismissed, the permission answered) redraws the shell.
  useSubscribed(checks);
  const [snsResults] = useState(() => new SnsUiResults());
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The device's text-scale factor, stored app-wide on every build for the screens that divide by it.
  appTextScale.record(PixelRatio.getFontScale());

  useEffect(() => checks.start(), [checks]);
  // Channel registration results answered while the shell is shown.
  useSubscribed([snsResults], () => snsResults.answerNew(ctx));

  // The lifecycle mirror.
  const { lifecycle } = services.appState;
  useSubscribed([lifecycle], () => checks.didChangeAppLifecycleState(lifecycle.value));

  const navigation = useContext(NavigationContext);
  // Back on the shell in front closes the app (the browser's back stays on it); a page pushed over
  // the shell hears the back itself.
  useSystemBack(() => {
    if (navigation?.isFocused() === false) return false;
    legacyMainTabOnPop(false);
    return true;
  });

  const select = (index: number) => {
    setActive(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <View style={styles.page} testID="legacyMainTab">
      {/* Focus regained (a page over the shell popped, the app back in front) checks the permission again. */}
      <FocusDetector onFocusGained={() => checks.focusGained()} />
      <BackdropBlurTarget>
        <TabPages tabs={tabs} active={active} visited={visited} />
        <TabBar tabs={tabs} active={active} count={provider.totalCount} onSelect={select} />
      </BackdropBlurTarget>
      {provider.showNotiCheckOverlay ? (
        <View style={StyleSheet.absoluteFill}>
          <NotiCheckOverlay appStateProvider={provider} onClose={() => checks.dismissOverlay()} />
        </View>
      ) : null}
    </View>
  );
}

/** The pages of the tabs visited so far, kept while the shell lives; only the active one shows. */
function TabPages(props: {
  tabs: readonly LegacyTab[];
  active: number;
  visited: ReadonlySet<number>;
}): React.ReactElement {
  const { tabs, active, visited } = props;
  return (
    <View style={styles.body}>
      {tabs.map((tab, index) =>
        visited.has(index) ? (
          <View key={tab.label} style={[styles.fill, index === active ? null : styles.hidden]}>
            {tab.page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

function TabButton(props: {
  tab: LegacyTab;
  index: number;
  selected: boolean;
  count: number;
  onPress: () => void;
}): React.ReactElement {
  const { tab, index, selected } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`legacy-tab-${index}`}
      style={styles.tab}
      onPress={props.onPress}
    >
      <View>
        <AssetImage name={`assets/images/${tab.icon}_${selected ? 'sel' : 'nor'}.png`} size={w(24)} />
        {index === ALARM_TAB ? <Badge count={props.count} active={selected} /> : null}
      </View>
      <Text style={[styles.label, { fontSize: sp(11) }, selected ? styles.labelOn : null]}>{tab.label}</Text>
    </Pressable>
  );
}

/** The bottom bar: one button a tab, the unread badge on the alarm tab. */
function TabBar(props: {
  tabs: readonly LegacyTab[];
  active: number;
  count: number;
  onSelect: (index: number) => void;
}): React.ReactElement {
  const { onSelect } = props;
  return (
    <View style={[styles.bar, { height: w(91) }]}>
      {props.tabs.map((tab, index) => (
        <TabButton
          key={tab.label}
          tab={tab}
          index={index}
          selected={index === props.active}
          count={props.count}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.gray500, marginTop: 4 },
  labelOn: { color: colors.black },
  badge: { position: 'absolute', left: 20, top: -6, minWidth: 12, minHeight: 12, alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: 9, fontFamily: 'GmarketSans', textAlign: 'center' },
});
