/**
 * The older main tab: the older home, browse screen, notification list and chat room list behind a
 * bottom bar with the unread badge on the alarm tab, the notification-permission guide laid over
 * them, and the start-up work run once per shown shell. Back on the shell leaves the app.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { BackHandler, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { appServices } from '../../../core/appServices';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { Providers } from '../../../dependency/providers';
import { useShared } from '../../../dependency/sharedObjects';
import {
  alarmBadgeText,
  legacyMainTabOnPop,
  mainTabServices,
  NotiCheckOverlay,
  PenaltyAlert,
  PenaltyBlackListAlert,
} from '../../mainTab';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { routeTo } from '../../../route/routeObjects';
import { RegacyBrowsePage } from '../browse';
import { LegacyAlarmListPage } from '../alarm/LegacyAlarmListScreen';
import { LegacyChatListPage } from '../chat/LegacyChatListScreen';
import { RegacyHomeScreen } from '../home/RegacyHomeScreen';
import {
  legacyBadgeInsets,
  legacyBadgeRadius,
  LegacyMainTabChecks,
  type LegacyCheckServices,
} from './legacyMainTabChecks';

export const LEGACY_TABS = [
  { label: '홈', icon: 'home', page: () => <RegacyHomeScreen /> },
  { label: '탐색', icon: 'discovery', page: () => <RegacyBrowsePage /> },
  { label: '알람', icon: 'noti', page: () => <LegacyAlarmListPage /> },
  { label: '채팅', icon: 'all', page: () => <LegacyChatListPage /> },
] as const;
const ALARM_TAB = 2;

/** The text-scale factor of the device, stored on every build for the screens that divide by it. */
export const textScale = { value: 1 };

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

export function LegacyMainTabScreen(props: { services?: LegacyCheckServices }): React.ReactElement {
  const services = useServices();
  const provider = useShared(Providers.AppStateProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ctx = useScreenContext();
  const openPenalties = (): void => new NavigationEffect(routeTo('PenaltyRoute')).run(ctx);
  const [checks] = useState(
    () =>
      new LegacyMainTabChecks(
        props.services ?? mainTabServices(appServices),
        () => provider,
        rebuild,
        (popup) =>
          void showNorviDialog<void>(() =>
            popup.kind === 'ban' ? (
              <PenaltyBlackListAlert cautionCount={popup.cautionCount} onHistory={openPenalties} />
            ) : (
              <PenaltyAlert totalCautionCount={popup.cautionCount} onHistory={openPenalties} />
            ),
          ),
      ),
  );
  const [active, setActive] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  textScale.value = PixelRatio.getFontScale();

  useEffect(() => checks.start(), [checks]);

  // Focus regained (the app back in the foreground): the permission is checked again.
  useEffect(
    () =>
      services.appState.lifecycle.listen((state) => {
        if (state === 'resumed') void checks.getNotiPermissionStatus();
      }),
    [services, checks],
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      legacyMainTabOnPop(false);
      return true;
    });
    return () => sub.remove();
  }, []);

  const select = (index: number) => {
    setActive(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  const count = provider.totalCount;

  return (
    <View style={styles.page} testID="legacyMainTab">
      <View style={styles.body}>
        {LEGACY_TABS.map((tab, index) =>
          visited.has(index) ? (
            <View key={tab.label} style={[styles.fill, index === active ? null : styles.hidden]}>
              {tab.page()}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { height: w(91) }]}>
        {LEGACY_TABS.map((tab, index) => {
          const selected = index === active;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`legacy-tab-${index}`}
              style={styles.tab}
              onPress={() => select(index)}
            >
              <View>
                <AssetImage name={`assets/images/${tab.icon}_${selected ? 'sel' : 'nor'}.png`} size={w(24)} />
                {index === ALARM_TAB ? <Badge count={count} active={selected} /> : null}
              </View>
              <Text style={[styles.label, { fontSize: sp(11) }, selected ? styles.labelOn : null]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {provider.showNotiCheckOverlay ? (
        <View style={StyleSheet.absoluteFill}>
          <NotiCheckOverlay appStateProvider={provider} onClose={() => checks.dismissOverlay()} />
        </View>
      ) : null}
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
