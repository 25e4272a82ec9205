/**
 * Notification and marketing consent: the fixed important notices, three push switches and one SMS
 * switch, each stored on the server at once. Every change re-reads the consents; the run's last
 * reply is drawn at once on a later visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, screenHeight, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { platform } from '../../../platform/platformServices';
import { LoadingBox } from '../settingsParts';
import { CONSENT_ROWS, type ConsentSwitches } from './consentModel';
import { useConsents, type ConsentApi, type ConsentRow, type ConsentStore } from './useConsents';

/**
 * The props replace the service, the stored notice date and the clock. The screen keeps no state
 * itself: useConsents owns the switches and the phase, and this component picks what to draw from
 * them.
 */
export function PIMarketingAcceptScreen(props: {
  api?: ConsentApi;
  store?: ConsentStore;
  now?: () => Date;
}): React.ReactElement {
  const ctx = useScreenContext();
  // An absent api is left undefined on purpose of the hook, which then builds the legacy client
  // from ctx and keeps that choice for the life of the screen. The store and clock are consulted
  // only after the campaign push was switched while on.
  const consents = useConsents(ctx, { api: props.api, store: props.store ?? AsyncStorage, now: props.now });
  const { phase } = consents;

  useEffect(() => {
    platform().customerChat.setPage('notification_settings');
  }, []);

  // The last branch stands for 'done', which also covers the case where an earlier reply of this
  // run is drawn while the new one is still loading. A failed load is tested before that earlier
  // reply in the hook, so it shows the error with its retry even when one exists.
  return (
    <View style={styles.page} testID="marketingAccept">
      <MyPageHeader title="" pageName="notification_settings" hasBack onBack={() => ctx.router.maybePop()} />
      <View style={{ height: screenHeight() / 20 }} />
      {phase === 'loading' ? (
        <LoadingBox />
      ) : phase === 'failed' ? (
        <ServerError showRefreshButton onRefresh={consents.retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <EssentialRow />
          <View style={styles.divider} />
          <ConsentSwitchList switches={consents.switches} onChange={(row) => void consents.change(row)} />
          <View style={styles.divider} />
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            *서비스의 중요 안내사항 및 주문/배송에 대한 정보는 수신 여부와 관계없이 발송됩니다.
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/** The important notices: always on. */
function EssentialRow(): React.ReactElement {
  // This switch is tied to no consent record: its value is fixed, it is disabled and it has no
  // change handler. The half-transparent white layer over it only dims it and lets touches pass.
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>중요알림</Text>
        <View>
          <Switch value disabled testID="consent:essential" accessibilityLabel="중요알림" />
          <View style={styles.dim} pointerEvents="none" />
        </View>
      </View>
      <Text style={[styles.note, { fontSize: sp(12) }]}>
        *원활한 캠페인 진행을 위해 <Text style={styles.underline}>중요알림은 필수로 설정</Text> 되어 있습니다.
      </Text>
    </>
  );
}

/** The push switches, then the SMS one. */
function ConsentSwitchList(props: {
  switches: ConsentSwitches;
  /**
   * Receives the row, not the new switch position. The hook looks up the current value by row.key
   * itself.
   */
  onChange: (row: ConsentRow) => void;
}): React.ReactElement {
  // One fortieth of the screen height, so 20 on a screen 800 high. It separates the rows as well
  // as the channel titles.
  const rowGap = screenHeight() / 40;
  // CONSENT_ROWS is filtered once per channel, giving three rows under PUSH and one under SMS. The
  // advertising label occurs in both groups, which is why the accessibility label starts with the
  // channel. Each Switch is controlled: it shows props.switches, so a toggle lasts only if the
  // consents read back afterwards agree with it.
  return (
    <>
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
                accessibilityLabel={`${channel === 'PUSH' ? '푸시' : 'SMS'} ${row.label}`}
                value={props.switches[row.key]}
                onValueChange={() => props.onChange(row)}
              />
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * `dim` is positioned absolutely with all four edges at 0, so it covers exactly the View that
 * wraps the essential switch.
 */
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
