/**
 * The older notification list: rows in the service's order, page by page, kept in the run's
 * `NotificationProvider`. Page 1 is requested when the screen opens and on a pull-down (never on a
 * plain rebuild); the footer loads the next page. A tap marks the notification read and opens what
 * it points to through the alarm tab's redirect rules.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger, LogType } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { LoadMoreRetry } from '../../../common/widget/item/LoadMoreCard';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { Alarm, NotificationRead } from '../../../data/model/alarm';
import { isJsonObject } from '../../../data/model/json';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import { Providers } from '../../../dependency/providers';
import { sharedObjects, useShared } from '../../../dependency/sharedObjects';
import { platform } from '../../../platform/platformServices';
import { OutsideLinkEffect, OutsideRouteEffect } from '../../../route/outsideLinkEffect';
import {
  AlarmItem,
  alarmListDeps,
  alarmRedirectOf,
  READ_FAIL_REASON,
  type AlarmRedirect,
} from '../../mainTab';
import { notificationProviderEntry } from './notificationProvider';

export const NOTIFICATION_LIST_PATH = '/notification/inf/list/';
export const FOOTER_TEXT = {
  idle: '위로 더 당기면 알림을 더 볼 수 있습니다',
  loading: '알림 로딩합니다.',
} as const;

export interface LegacyAlarmListDeps {
  /** One page's decoded reply; throws on failure. */
  getPage(page: number): Promise<unknown>;
  /** True when the service took the read mark. */
  markRead(idx: number): Promise<boolean>;
  refreshCount(): Promise<void>;
  open(target: AlarmRedirect): Promise<void>;
  redirectOf(raw: unknown): Promise<AlarmRedirect>;
}

/** The page's notification list; a reply without one reads as an empty page. */
export function notificationsOf(reply: unknown): unknown[] {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return [];
  const list = reply.data.notification_info;
  return Array.isArray(list) ? list : [];
}

function alarmOf(raw: unknown): Alarm | null {
  try {
    return Alarm.fromJson(raw);
  } catch {
    return null;
  }
}

type Footer = 'idle' | 'loading' | 'failed';

export function LegacyAlarmListScreen({ deps }: { deps: LegacyAlarmListDeps }): React.ReactElement {
  const provider = useShared(notificationProviderEntry);
  const page = useRef(1);
  const replace = useRef(true);
  const [pending, setPending] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<Footer>('idle');
  const [firstFailed, setFirstFailed] = useState(false);

  const loadFirst = useCallback(async () => {
    page.current = 1;
    replace.current = true;
    let list: unknown[] = [];
    let failed = false;
    try {
      list = notificationsOf(await deps.getPage(1));
    } catch (error) {
      // A failed load is said as such, with a retry, rather than shown as an empty history.
      logger.e('older notification list load fail', { error, logType: LogType.logic });
      failed = true;
    }
    setFirstFailed(failed);
    if (replace.current && !failed) provider.notificationInfo = list;
    setPending(false);
    setFooter('idle');
    provider.notifyListeners();
  }, [deps, provider]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadFirst();
    setRefreshing(false);
  }, [loadFirst]);

  const loadMore = useCallback(async () => {
    if (footer === 'loading') return;
    replace.current = false;
    // A retry after a failed page asks for that page again.
    if (footer === 'idle') page.current += 1;
    setFooter('loading');
    try {
      const list = notificationsOf(await deps.getPage(page.current));
      provider.notificationInfo = [...provider.notificationInfo, ...list];
      setFooter('idle');
      provider.notifyListeners();
    } catch (error) {
      logger.e('older notification page load fail', { error, logType: LogType.logic });
      setFooter('failed');
    }
  }, [deps, footer, provider]);

  const onTap = useCallback(
    async (position: number, raw: unknown) => {
      const alarm = alarmOf(raw);
      if (alarm === null) return;
      logger.d(`redirect: ${alarm.redirectPath.toString()}, notification: ${alarm.idx}`);
      const rows = provider.notificationInfo;
      const mark = (at: number) => {
        const row = rows[at];
        if (isJsonObject(row)) rows[at] = { ...row, is_read: true };
      };
      try {
        if (!(await deps.markRead(alarm.idx))) throw new Error('read mark refused');
        mark(rows.findIndex((row) => isJsonObject(row) && row.idx === alarm.idx));
        provider.notifyListeners();
        await deps.refreshCount();
      } catch (error) {
        mark(position);
        logger.e(`read fail: ${String(error)}`, { error, logType: LogType.logic });
        void platform().crashReporting.recordError(error, null, { fatal: false, reason: READ_FAIL_REASON });
      }
      await deps.open(await deps.redirectOf(raw));
    },
    [deps, provider],
  );

  const rows = provider.notificationInfo;
  if (pending && rows.length === 0) return <Placeholder />;
  if (firstFailed && rows.length === 0) {
    return (
      <View style={styles.centre}>
        <ServerError showRefreshButton onRefresh={() => void loadFirst()} />
      </View>
    );
  }
  return (
    <FlatList
      testID="legacyAlarmList"
      style={styles.list}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      ListEmptyComponent={<NoHistory />}
      renderItem={({ item, index }) => {
        const alarm = alarmOf(item);
        return alarm === null ? null : <AlarmItem alarm={alarm} onPress={() => void onTap(index, item)} />;
      }}
      ListFooterComponent={
        footer === 'failed' ? (
          <LoadMoreRetry onRetry={() => void loadMore()} />
        ) : (
          <Pressable testID="legacyAlarmFooter" style={styles.footer} onPress={() => void loadMore()}>
            <Text style={styles.footerText}>{FOOTER_TEXT[footer]}</Text>
          </Pressable>
        )
      }
    />
  );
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
    const appState = () => sharedObjects.get(Providers.AppStateProvider);
    const redirect = alarmListDeps(() => services);
    return {
      getPage: async (page) => {
        await appState().checkNewNotificationCount(ctx);
        return new APIConnector(ctx).getFrom(NOTIFICATION_LIST_PATH, { queryParams: { page } });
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
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray500, fontSize: 13 },
  bar: { backgroundColor: colors.gray200, borderRadius: 4 },
});
