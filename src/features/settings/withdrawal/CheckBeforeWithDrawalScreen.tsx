/**
 * The last step of membership withdrawal: what the user loses, what must be settled first, a
 * confirming tick, then the withdrawal and the same local sign-out as a logout, ending on the
 * login screen.
 */
import { isAxiosError } from 'axios';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarBack } from './withdrawalParts';
import { CustomModalBuilder } from '../../../common/widget/dialog/CustomModalBuilder';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../route/routeObjects';
import {
  NOT_LOADED,
  applyCheck,
  blockingLines,
  grouped,
  isLoaded,
  settleRouteOf,
  valueTexts,
  type CheckOutcome,
  type CheckValues,
} from './checkModel';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

export interface WithdrawalApi {
  check(): Promise<unknown>;
  withdraw(): Promise<unknown>;
}

const CHECK_PATH = '/influencer/withdraw/check/';
const WITHDRAW_PATH = '/influencer/withdraw/';

/** The check request's outcome: a failed reply still carries the service's values. */
async function runCheck(api: WithdrawalApi): Promise<CheckOutcome> {
  try {
    return { kind: 'success', body: await api.check() };
  } catch (error) {
    if (isAxiosError(error) && error.response !== undefined)
      return { kind: 'error', body: error.response.data };
    return { kind: 'none' };
  }
}

export function CheckBeforeWithDrawalScreen(props: { api?: WithdrawalApi }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const api = useRef<WithdrawalApi>(
    props.api ??
      (() => {
        const connector = legacyConnector(ctx);
        return {
          check: () => connector.getFrom(CHECK_PATH),
          withdraw: () => connector.postJson(WITHDRAW_PATH, {}),
        };
      })(),
  ).current;
  const [values, setValues] = useState<CheckValues>(NOT_LOADED);
  const [ticked, setTicked] = useState(false);
  // A check that ended without a usable reply: say so and offer the retry, rather than a page
  // whose button stays grey without a word.
  const [unanswered, setUnanswered] = useState(false);
  const shown = useRef<CheckValues>(NOT_LOADED);
  const loads = useLatestRequests();
  // One withdrawal at a time: a second tap while it runs sends nothing.
  const busy = useRef(false);

  const load = useCallback(async () => {
    const current = loads.begin('check');
    const outcome = await runCheck(api);
    if (!current() || !ctx.isMounted()) return;
    const next = applyCheck(shown.current, outcome);
    shown.current = next;
    setValues(next);
    setUnanswered(!isLoaded(next));
  }, [loads, api, ctx]);

  useEffect(() => {
    void load();
  }, [load]);

  const ready = isLoaded(values) && ticked;

  const withdraw = async (): Promise<void> => {
    if (!ready || busy.current) return;
    const lines = blockingLines(values);
    const ui = services.ui;
    if (lines.length > 0) {
      const more = await ui.dialogs.showDialog<boolean>((dialog) => (
        <CustomModalBuilder
          iconType="caution"
          title="회원 탈퇴가 불가능합니다."
          content={lines.map((l) => l.text).join('\n')}
          leftButtonText="닫기"
          leftButtonFunction={() => dialog.close(false)}
          buttonText="더 알아보기"
          buttonFunction={() => dialog.close(true)}
        />
      ));
      if (more === true) void ctx.router.push(routeTo(settleRouteOf(lines.map((l) => l.kind))));
      return;
    }
    busy.current = true;
    try {
      await api.withdraw();
    } catch {
      busy.current = false;
      await ui.dialogs.showDialog<void>((dialog) => (
        <CustomModalBuilder
          iconType="caution"
          title="회원 탈퇴가 불가능합니다."
          content="오류로 인해 탈퇴가 불가능합니다."
          buttonText="확인"
          buttonFunction={() => dialog.close()}
        />
      ));
      return;
    }
    await ui.dialogs.showDialog<void>(
      (dialog) => (
        <CustomModalBuilder
          iconType="check"
          title="회원 탈퇴가 완료 되었어요"
          content="회원 탈퇴가 완료되어 앱을 재시작 합니다."
          buttonText="확인"
          buttonFunction={() => dialog.close()}
        />
      ),
      { barrierDismissible: false, refuseBack: true },
    );
    await services.user.withdraw(ctx);
  };

  const texts = valueTexts(values);
  return (
    <View style={styles.page} testID="withdrawalCheck">
      <NorviAppBarBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { fontSize: sp(24) }]}>탈퇴하기 전에 확인해 주세요</Text>
        {values.hasLink ? (
          <View style={styles.warning} testID="withdrawalCheck:link">
            <Text style={{ color: colors.alertRed, fontSize: sp(14) }}>
              노르비와 연결된 서비스는 모두 탈퇴합니다.
            </Text>
            <Text style={{ color: colors.gray700, fontSize: sp(13) }}>
              회원의 정보와 서비스 이용기록은 1년 동안 보관되며,이후에는 복구 불가 및 일괄 삭제 처리돼요.
            </Text>
          </View>
        ) : null}
        {unanswered ? <ServerError showRefreshButton onRefresh={() => void load()} /> : null}
        <Row label="소멸 될 보유 포인트" value={texts.remainPoint} blue testID="check:remain" />
        <Row label="소멸 될 적립 예정 포인트" value={texts.expectedPoint} blue testID="check:expected" />
        <View style={styles.divider} />
        <Text style={[styles.section, { fontSize: sp(16) }]}>노르비 앱 탈퇴 확인사항</Text>
        <Row label="- 참여 중인 캠페인 수" value={texts.campaigns} testID="check:campaigns" />
        <Row label="- 배송 중인 제품 수" value={texts.deliveries} testID="check:deliveries" />
        <View style={styles.box}>
          {[
            '·  포인트는 모두 사라져요.',
            '·  참여 중인 캠페인이 있다면 캠페인이 종료되어야 해요.',
            '·  마이스토어에서 판매한 제품이 배송 완료되어야 해요.',
          ].map((line) => (
            <Text key={line} style={styles.boxLine}>
              {line}
            </Text>
          ))}
        </View>
        {values.hasLink ? (
          <View>
            <View style={styles.divider} />
            <Text style={[styles.section, { fontSize: sp(16) }]}>노르비 링크 탈퇴 확인사항</Text>
            <View style={styles.box}>
              <Text style={styles.boxLine}>
                · 지금까지 광고 수입으로{' '}
                <Text style={{ color: colors.primary }}>{`${grouped(values.linkPoint)}포인트`}</Text>
                모았어요.
              </Text>
              <Text style={styles.boxLine}>
                · 회원 탈퇴 후 등록했던 링크명으로 1개월 동안 재가입 불가해요.
              </Text>
            </View>
          </View>
        ) : (
          <View style={{ height: 120 }} />
        )}
        <View style={styles.tick}>
          <NorviCheckBox
            isChecked={ticked}
            onChanged={() => {
              setTicked((t) => !t);
              void load();
            }}
          />
          <Text style={{ fontSize: sp(14), color: colors.gray900 }}>모든 내용을 확인 했어요.</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID={ready ? 'withdrawalCheck:leave:on' : 'withdrawalCheck:leave:off'}
          onPress={() => void withdraw()}
          style={[styles.leave, { backgroundColor: ready ? colors.alertRed : colors.gray300 }]}
        >
          <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '600' }}>탈퇴하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Row(props: { label: string; value: string; blue?: boolean; testID: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: sp(14), color: colors.gray800 }}>{props.label}</Text>
      <Text
        testID={props.testID}
        style={{ fontSize: sp(14), color: props.blue ? colors.primary : colors.gray900 }}
      >
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(24) },
  title: { fontWeight: '700', color: colors.gray900, marginVertical: w(16) },
  warning: {
    backgroundColor: colors.warningBackground,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 12 },
  section: { fontWeight: '700', color: colors.gray900, marginBottom: 4 },
  box: { backgroundColor: colors.gray100, borderRadius: 8, padding: 12, gap: 6, marginTop: 8 },
  boxLine: { fontSize: 13, color: colors.gray700 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  leave: { width: w(335), height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
