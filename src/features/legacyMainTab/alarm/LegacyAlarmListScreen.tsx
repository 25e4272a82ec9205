/**
 * The older notification list: rows in the service's order, page by page, kept in the run's
 * `NotificationProvider`. Page 1 is requested when the screen opens and on a pull-down (never on a
 * plain rebuild); pulling up past the last row, or a tap on the footer, loads the next page. A tap marks the notification read and opens what
 * it points to through the alarm tab's redirect rules.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PagedFooter } from '../../../common/architecture/pagedList';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger, LogType } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { LoadMoreRetry } from '../../../common/widget/item/LoadMoreCard';
import { NorviList, pagedListProps } from '../../../common/widget/list/NorviList';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { Alarm, NotificationRead } from '../../../data/model/alarm';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { isJsonObject } from '../../../data/model/json';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { useShared } from '../../../common/architecture/sharedObjects';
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

const NOTIFICATION_LIST_PATH = '/notification/inf/list/';
const FOOTER_TEXT = {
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
function notificationsOf(reply: unknown): unknown[] {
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

/** Rows are told apart by their number; a row without one is its own key. */
const ownKeys = new WeakMap<object, string>();
let ownKeyCount = 0;
function rowKeyOf(row: unknown): string | number {
  if (!isJsonObject(row)) return `row-${String(row)}`;
  if (typeof row.idx === 'number') return row.idx;
  let key = ownKeys.get(row);
  if (key === undefined) {
    ownKeyCount += 1;
    key = `row-${ownKeyCount}`;
    ownKeys.set(row, key);
  }
  return key;
}

/** The list's paging: page numbers from 1, an empty page is the end, a failed page is offered again. */
function notificationPages(deps: LegacyAlarmListDeps): PagedList<unknown, unknown[]> {
  return new PagedList<unknown, unknown[]>({
    paging: 'page',
    fetch: async ({ page }) => {
      try {
        return ResultData.success(notificationsOf(await deps.getPage(page)));
      } catch (error) {
        // A failed load is said as such, with a retry, rather than shown as an empty history.
        logger.e(page === 1 ? 'older notification list load fail' : 'older notification page load fail', {
          error,
          logType: LogType.logic,
        });
        return ResultData.error(new ApiError({ type: ErrorType.unknown, exception: error }));
      }
    },
    items: (rows) => rows,
    keyOf: rowKeyOf,
    hasMore: (_reply, _request, rows) => rows.length > 0,
  });
}

export function LegacyAlarmListScreen({ deps }: { deps: LegacyAlarmListDeps }): React.ReactElement {
  const provider = useShared(notificationProviderEntry);
  const [pages] = useState(() => notificationPages(deps));
  const state = useSyncExternalStore(pages.subscribe, pages.getSnapshot);

  useEffect(() => {
    void pages.load();
    // The run's provider holds what the list shows, so a later visit shows it at once.
    const stop = pages.subscribe(() => {
      const now = pages.state;
      if (now.status !== 'ready' && now.status !== 'empty') return;
      if (provider.notificationInfo === now.items) return;
      provider.notificationInfo = now.items as unknown[];
      provider.notifyListeners();
    });
    return () => {
      stop();
      pages.reset();
    };
  }, [pages, provider]);

  const onTap = useCallback(
    async (position: number, raw: unknown) => {
      const alarm = alarmOf(raw);
      if (alarm === null) return;
      logger.d(`redirect: ${alarm.redirectPath.toString()}, notification: ${alarm.idx}`);
      const mark = (at: (rows: readonly unknown[]) => number) =>
        pages.update((rows) => {
          const found = at(rows);
          const row = rows[found];
          return isJsonObject(row) ? rows.map((r, i) => (i === found ? { ...row, is_read: true } : r)) : rows;
        });
      try {
        if (!(await deps.markRead(alarm.idx))) throw new Error('read mark refused');
        mark((rows) => rows.findIndex((row) => isJsonObject(row) && row.idx === alarm.idx));
        await deps.refreshCount();
      } catch (error) {
        mark(() => position);
        logger.e(`read fail: ${String(error)}`, { error, logType: LogType.logic });
        void platform().crashReporting.recordError(error, null, { fatal: false, reason: READ_FAIL_REASON });
      }
      await deps.open(await deps.redirectOf(raw));
    },
    [deps, pages],
  );

  const renderRow = useCallback(
    (item: unknown, index: number) => {
      const alarm = alarmOf(item);
      return alarm === null ? null : <LegacyAlarmItem alarm={alarm} onTap={() => void onTap(index, item)} />;
    },
    [onTap],
  );
  const renderFooter = useCallback(
    (footer: PagedFooter) => {
      if (footer === 'end') return null;
      if (footer === 'failed') return <LoadMoreRetry onRetry={() => void pages.retry()} />;
      return (
        <Pressable testID="legacyAlarmFooter" style={styles.footer} onPress={() => void pages.loadMore()}>
          <Text style={styles.footerText}>{FOOTER_TEXT[footer]}</Text>
        </Pressable>
      );
    },
    [pages],
  );

  // While page 1 comes, the rows of the last visit stay on screen.
  const shown =
    state.status === 'ready' || state.status === 'empty' ? state.items : provider.notificationInfo;
  if (state.status === 'loading' && shown.length === 0) return <Placeholder />;
  if (state.status === 'failed' && shown.length === 0) {
    return (
      <View style={styles.centre}>
        <ServerError showRefreshButton onRefresh={() => void pages.load()} />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <NorviList
        testID="legacyAlarmList"
        {...pagedListProps(pages, state)}
        data={shown}
        keyOf={rowKeyOf}
        renderItem={renderRow}
        empty={<NoHistory />}
        renderFooter={renderFooter}
      />
    </View>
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
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray500, fontSize: 13 },
  bar: { backgroundColor: colors.gray200, borderRadius: 4 },
});
