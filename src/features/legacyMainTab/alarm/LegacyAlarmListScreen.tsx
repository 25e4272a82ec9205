/**
 * The older notification list: rows in the service's order, page by page, kept in the run's
 * `NotificationProvider`. Page 1 is requested when the screen opens and on a pull-down (never on a
 * plain rebuild); a pull up past the last row arms the footer and its release, or a tap on the
 * footer, loads the next page (never the list's layout alone). A tap marks the notification read and opens what
 * it points to through the alarm tab's redirect rules.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedFooter } from '../../../common/architecture/pagedList';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { w } from '../../../common/config/scale';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { colors } from '../../../common/config/theme';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { LoadMoreRetry } from '../../../common/widget/item/LoadMoreCard';
import { NorviList, pagedListProps } from '../../../common/widget/list/NorviList';
import { PullUpArea, usePullUp } from '../../../common/widget/list/PullUp';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { NotificationRead, type Alarm } from '../../../data/model/alarm';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { OutsideLinkEffect, OutsideRouteEffect } from '../../../route/outsideLinkEffect';
import { AlarmItem, alarmListDeps, alarmRedirectOf } from '../../mainTab';
import {
  alarmOf,
  notificationPages,
  rowKeyOf,
  shownNotifications,
  tapNotification,
  type LegacyAlarmListDeps,
} from './legacyAlarmListRules';
import { notificationProviderEntry } from './notificationProvider';

const NOTIFICATION_LIST_PATH = '/notification/inf/list/';
const IDLE_FOOTER_TEXT = '위로 더 당기면 알림을 더 볼 수 있습니다';
const ARMED_FOOTER_TEXT = '알림 로딩합니다.';
/** The footer's height, and how far past the end a pull up goes before its release loads. */
const FOOTER_HEIGHT = 60;

export type { LegacyAlarmListDeps } from './legacyAlarmListRules';

export function LegacyAlarmListScreen({ deps }: { deps: LegacyAlarmListDeps }): React.ReactElement {
  const provider = useShared(notificationProviderEntry);
  const [pages] = useState(() => notificationPages((page) => deps.getPage(page)));
  const state = useSubscribed(pages);

  useEffect(() => {
    void pages.load();
    return () => pages.reset();
  }, [pages]);
  // The run's provider holds what the list shows, so a later visit shows it at once.
  useSubscribed([pages], () => {
    const now = pages.state;
    if (now.status === 'ready' || now.status === 'empty') provider.keep(now.items);
  });

  const onTap = useCallback(
    (position: number, raw: unknown) => tapNotification(deps, pages, position, raw),
    [deps, pages],
  );

  const renderRow = useCallback(
    (item: unknown, index: number) => {
      const alarm = alarmOf(item);
      return alarm === null ? null : <LegacyAlarmItem alarm={alarm} onTap={() => void onTap(index, item)} />;
    },
    [onTap],
  );
  const pullUp = usePullUp(() => void pages.loadMore());
  const { armed } = pullUp;
  const renderFooter = useCallback(
    (footer: PagedFooter) => {
      // The footer keeps its place; with nothing more to load it shows nothing.
      if (footer === 'end') return <View style={styles.footer} />;
      if (footer === 'failed') return <LoadMoreRetry onRetry={() => void pages.retry()} />;
      return <MoreFooter footer={footer} armed={armed} onPress={() => void pages.loadMore()} />;
    },
    [pages, armed],
  );

  // While page 1 comes, the rows of the last visit stay on screen.
  const { rows: shown, view } = shownNotifications(state, provider.notificationInfo);
  if (view === 'placeholder') return <Placeholder />;
  if (view === 'failed') {
    return (
      <View style={styles.centre}>
        <ServerError showRefreshButton onRefresh={() => void pages.load()} />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <PullUpArea pull={pullUp.area} threshold={FOOTER_HEIGHT}>
        <NorviList
          testID="legacyAlarmList"
          {...pagedListProps(pages, state)}
          data={shown}
          keyOf={rowKeyOf}
          renderItem={renderRow}
          empty={<NoHistory />}
          renderFooter={renderFooter}
          pullHeight={w(50)}
          {...pullUp.list}
        />
      </PullUpArea>
    </View>
  );
}

/** The list's end while more may come: the pull-up hint, armed while a release loads, or the loading animation while a page comes. */
function MoreFooter(props: {
  footer: 'idle' | 'loading';
  armed: boolean;
  onPress: () => void;
}): React.ReactElement {
  if (props.footer === 'loading') {
    return (
      <View testID="legacyAlarmFooter" style={styles.footer}>
        <View style={{ width: w(100), height: w(50) }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      </View>
    );
  }
  return (
    <Pressable testID="legacyAlarmFooter" style={styles.footer} onPress={props.onPress}>
      <Text style={styles.footerText}>{props.armed ? ARMED_FOOTER_TEXT : IDLE_FOOTER_TEXT}</Text>
    </Pressable>
  );
}

/** One row of the older list: drawn as the notification list's row (time, message, missing hashtags). */
function LegacyAlarmItem(props: { alarm: Alarm; onTap: () => void }): React.ReactElement {
  return <AlarmItem alarm={props.alarm} onPress={props.onTap} />;
}

function Placeholder(): React.ReactElement {
  return (
    <View testID="legacyAlarmShimmer" style={styles.list}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={{ margin: w(20) }}>
          <View style={[styles.bar, { width: w(120), height: w(13) }]} />
          <View style={[styles.bar, { width: w(335), height: w(44), marginTop: w(8) }]} />
        </View>
      ))}
    </View>
  );
}

/** The page-map page: the older request class for the list, the repository for the read mark. */
export function LegacyAlarmListPage(): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  const [deps] = useState<LegacyAlarmListDeps>(() => {
    const appState = () => Providers.AppStateProvider.get();
    const redirect = alarmListDeps(() => services);
    return {
      getPage: async (page) => {
        await appState().checkNewNotificationCount(ctx);
        return legacyConnector(ctx).getFrom(NOTIFICATION_LIST_PATH, { queryParams: { page } });
      },
      markRead: async (idx) => {
        const read = await services.repositories.notification.readNotification(new NotificationRead(idx));
        if (read.kind === 'error') throw new Error(read.error.toString());
        return true;
      },
      refreshCount: () => appState().checkNewNotificationCount(ctx),
      redirectOf: (raw) => {
        const alarm = alarmOf(raw);
        return alarm === null
          ? Promise.resolve({ kind: 'none' })
          : alarmRedirectOf(alarm.redirectPath, redirect);
      },
      open: async (target) => {
        if (target.kind === 'web') {
          if (await canOpenExternalUrl(target.url)) await openExternalUrl(target.url);
        } else if (target.kind === 'path') {
          new OutsideLinkEffect(target.path).run(ctx);
        } else if (target.kind === 'route') {
          void appState().checkNewNotificationCount(ctx);
          new OutsideRouteEffect(target.route).run(ctx);
        }
      },
    };
  });
  return (
    <View style={styles.page}>
      <View style={{ height: w(20) }} />
      <LegacyAlarmListScreen deps={deps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray500, fontSize: 13 },
  bar: { backgroundColor: colors.gray200, borderRadius: 4 },
});
