/**
 * Notification and marketing consent: the fixed important notices, three push switches and one SMS
 * switch, each stored on the server at once. Every change re-reads the consents; the run's last
 * reply is drawn at once on a later visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, screenHeight, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { showNotiAlertDialog } from '../../../common/widget/dialog/NotiAlertDialog';
import { NOTI_ALERT_KEY, shouldShowNotiAlert } from '../../../common/widget/dialog/notiAlertSchedule';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { platform } from '../../../platform/platformServices';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { LoadingBox } from '../settingsParts';
import { lastAgreeReply } from '../settingsState';
import { ALL_OFF, CONSENT_ROWS, applyConsents, type ConsentSwitches } from './consentModel';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

export interface ConsentApi {
  getAgreeInfo(): Promise<unknown>;
  updateAgreeInfo(channel: string, flag: boolean, purpose: string): Promise<unknown>;
}

export interface ConsentStore {
  getItem(key: string): Promise<string | null>;
}

export function PIMarketingAcceptScreen(props: {
  api?: ConsentApi;
  store?: ConsentStore;
  now?: () => Date;
}): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const api = useRef<ConsentApi>(props.api ?? legacyGetter(ctx)).current;
  const store = props.store ?? AsyncStorage;
  const [switches, setSwitches] = useState<ConsentSwitches>(() =>
    applyConsents(ALL_OFF, lastAgreeReply().value),
  );
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(
    lastAgreeReply().value === null ? 'loading' : 'done',
  );
  const loads = useLatestRequests();

  const load = useCallback(async () => {
    const current = loads.begin('consents');
    try {
      const reply = await api.getAgreeInfo();
      if (!current() || !ctx.isMounted()) return;
      lastAgreeReply().value = reply;
      setSwitches((current) => applyConsents(current, reply));
      setPhase('done');
    } catch {
      if (current() && ctx.isMounted()) setPhase('failed');
    }
  }, [loads, api, ctx]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    platform().customerChat.setPage('notification_settings');
  }, []);

  const change = async (row: (typeof CONSENT_ROWS)[number]): Promise<void> => {
    const current = switches[row.key];
    services.ui.loading.show();
    try {
      await api.updateAgreeInfo(row.channel, current, row.purpose);
    } catch {
      // A failed change leaves the switch where it was.
    } finally {
      services.ui.loading.hide();
    }
    void load();
    if (row.key !== 'campaignPush' || !current) return;
    let stored: string | null;
    try {
      stored = await store.getItem(NOTI_ALERT_KEY);
    } catch {
      stored = null;
    }
    if (!shouldShowNotiAlert(stored, props.now?.() ?? new Date())) return;
    await showNotiAlertDialog({ api });
    void load();
  };

  const rowGap = screenHeight() / 40;
  return (
    <View style={styles.page} testID="marketingAccept">
      <MyPageHeader title="" pageName="notification_settings" hasBack onBack={() => ctx.router.maybePop()} />
      <View style={{ height: screenHeight() / 20 }} />
      {phase === 'loading' ? (
        <LoadingBox />
      ) : phase === 'failed' ? (
        <ServerError
          showRefreshButton
          onRefresh={() => {
            setPhase(lastAgreeReply().value === null ? 'loading' : 'done');
            void load();
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <Text style={[styles.title, { fontSize: sp(16) }]}>중요알림</Text>
            <View>
              <Switch value disabled testID="consent:essential" />
              <View style={styles.dim} pointerEvents="none" />
            </View>
          </View>
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            *원활한 캠페인 진행을 위해 <Text style={styles.underline}>중요알림은 필수로 설정</Text> 되어
            있습니다.
          </Text>
          <View style={styles.divider} />
          {(['PUSH', 'SMS'] as const).map((channel) => (
            <View key={channel}>
              <Text style={[styles.title, { fontSize: sp(16), marginTop: rowGap }]}>
                {channel === 'PUSH' ? '푸시 알림 설정' : 'SMS 알림 설정'}
              </Text>
              {CONSENT_ROWS.filter((row) => row.channel === channel).map((row) => (
                <View key={row.key} style={[styles.row, { marginTop: rowGap }]}>
                  <Text style={{ fontSize: sp(14), color: colors.gray900 }}>{row.label}</Text>
                  <Switch
                    testID={`consent:${row.key}`}
                    value={switches[row.key]}
                    onValueChange={() => void change(row)}
                  />
                </View>
              ))}
            </View>
          ))}
          <View style={styles.divider} />
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            *서비스의 중요 안내사항 및 주문/배송에 대한 정보는 수신 여부와 관계없이 발송됩니다.
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(40) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700', color: colors.gray900 },
  note: { color: colors.gray600, marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  divider: { height: 1, backgroundColor: colors.gray200, marginTop: 20 },
});
