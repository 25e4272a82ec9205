/**
 * The withdrawal's done page: the amount, the account it goes to and today's date, then on to the
 * campaigns or back to the main tab. The system back is refused; when the account cannot be read
 * the page still offers its way out.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useStayOnPage } from '../../common/architecture/stayOnPage';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { platform } from '../../platform/platformServices';
import { MyPageHeader } from '../../common/widget/appbar/MyPageHeader';
import { WideButton } from '../../common/widget/button/WideButton';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { routeTo } from '../../data/route/routeObjects';
import { usePageArgs } from '../../route/pageContext';
import type { WithDrawSuccessRouteArgs } from '../../data/route/routeTable';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';

export interface BankLine {
  bankName: string;
  holder: string;
  bankNumber: string;
}

/** The first registered account of a "/bank/inf/" reply; empty texts for what is missing. */
export function bankLineOf(reply: unknown): BankLine {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const data = (reply as { data?: { result?: unknown } } | null)?.data;
  const first = Array.isArray(data?.result)
    ? (data.result[0] as Record<string, unknown> | undefined)
    : undefined;
  return {
    bankName: text(first?.bank_name),
    holder: text(first?.holder),
    bankNumber: text(first?.bank_number),
  };
}

/** 5000 → "5,000P"; small amounts keep three digits as the pattern "#,###,000" does. */
export function exchangeText(points: number): string {
  const digits = String(Math.max(0, Math.trunc(points))).padStart(3, '0');
  return `${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}P`;
}

export function requestDateText(now: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}년 ${pad(now.getMonth() + 1)}월 ${pad(now.getDate())}일`;
}

function Row({ label, value }: { label: string; value: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.rowValue, { fontSize: sp(14) }]}>{value}</Text>
    </View>
  );
}

export function WithDrawSuccessScreen(props: { loadBank?: () => Promise<unknown> }): React.ReactElement {
  const ctx = useScreenContext();
  const args: WithDrawSuccessRouteArgs | undefined = usePageArgs('WithDrawSuccessRoute');
  const exchangePoints = args?.exchangePoints ?? 0;

  // Loaded once, when the page is created.
  const [load] = useState(() => props.loadBank ?? (() => legacyGetter(ctx).getBankInfo()));
  const { phase } = useLatestLoad(useCallback(() => load().then(bankLineOf), [load]));
  const bank = phase.kind === 'loaded' ? phase.value : null;
  const settled = phase.kind !== 'loading';

  // The system back (the browser's included) stays: the withdrawal is done, a way back would repeat it.
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  useStayOnPage(navigation, leaving);

  platform().customerChat.setPage('points_exchange_success');

  const complete = bank !== null && bank.bankName !== '' && bank.holder !== '' && bank.bankNumber !== '';
  // Back to the main tab; a road opened by its address has none beneath, so my page's opens.
  const toMyPage = (): void => {
    leaving.current = true;
    ctx.router.popUntilRouteName('MainTabRoute', routeTo('MainTabRoute', { children: [routeTo('MyPageTabRoute')] }));
  };
  return (
    <View style={styles.page} testID="withdrawSuccess">
      <MyPageHeader title="포인트 출금" pageName="point_exchange" hasBack={false} />
      {complete || settled ? (
        <View style={styles.body}>
          <Text style={[styles.title, { fontSize: sp(22) }]}>출금신청완료</Text>
          <Row label="출금 포인트" value={exchangeText(exchangePoints)} />
          {complete ? (
            <>
              <Row label="예금주" value={bank.holder} />
              <Row label="입금계좌" value={`${bank.bankName} ${bank.bankNumber}`} />
            </>
          ) : null}
          <Row label="출금 신청일" value={requestDateText(new Date())} />
          <View style={styles.buttons}>
            {complete ? (
              <WideButton
                text="캠페인 탐색하기"
                onPress={() => void ctx.router.push(routeTo('BrowseTabRoute'))}
              />
            ) : null}
            <WideButton text="마이페이지로 이동" backgroundColor={colors.gray700} onPress={toMyPage} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 20, gap: 14 },
  title: { color: colors.gray900, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { color: colors.gray500 },
  rowValue: { color: colors.gray900, fontWeight: '500' },
  buttons: { marginTop: 'auto', gap: 10 },
});
