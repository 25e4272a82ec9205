/**
 * The influencer's point card: the compact card of the my-page tab (kind "main") and the balance
 * block of the points screen (any other kind). It fetches its own figures once, reads the balance
 * and the real-name verification from the signed-in influencer and the warning state from the
 * shared penalty summary, and leads to the points screen, the verification or the withdrawal road.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { WideButton } from '../../../common/widget/button/WideButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { penaltyCountEntry } from '../../penalty';
import {
  cardTone,
  expectedPoints,
  fetchedPointsOf,
  isWarned,
  pointText,
  pointToBuild,
  withdrawRouteOf,
  type CardTone,
  type FetchedPoints,
} from './pointFigures';

const TONES: Readonly<Record<CardTone, { box: string; strip: string }>> = {
  banned: { box: '#6C6C6C', strip: '#212121' },
  warned: { box: '#FF4D4D', strip: '#9E1C1C' },
  normal: { box: colors.primary, strip: '#004A96' },
};

export interface BankLookup {
  getBankInfo(): Promise<unknown>;
}

type Router = ReturnType<typeof useScreenContext>['router'];

/** The not-verified dialog. */
function showNotAuthPopup(router: Router): Promise<unknown> {
  return showNorviDialog(() => (
    <CustomAlert
      title="알림"
      message="포인트 적립 완료를 위해 주민등록번호 인증이 필요합니다."
      leftButtonTitle="닫기"
      rightButtonTitle="인증하기"
      goBack
      rightButtonFunction={() => void router.push(routeTo('PEVerificationRoute', { needPopUntil: true }))}
    />
  ));
}

/**
 * The figures the card fetches once: the points to come and those to buy with. A failed reading
 * leaves no figures (`figures` null), which the compact card shows as 0 and the balance block as an
 * unknown figure beside the profile's balance. Only a signed-in influencer whose profile could not
 * be read leaves the balance block nothing to show: that is a failure the block says, with a retry.
 */
function useFetchedPoints(strict: boolean): {
  fetched: { figures: FetchedPoints | null } | null;
  failed: boolean;
  retry(): void;
} {
  const services = useServices();
  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      // Views drawn without the repositories (tests of the tab's routes) fetch nothing.
      const repositories = services.repositories as typeof services.repositories | undefined;
      const influencer = repositories?.influencer;
      if (influencer === undefined) return { figures: null };
      const user = services.user as typeof services.user | undefined;
      // The balance shown beside the figures is the profile's: one that never loaded is read again,
      // and that one reading gives the figures too.
      if (strict && user !== undefined && user.information === null) {
        await user.awaitInfluencerInfo();
        if (user.information === null) throw new Error('profile not read');
        return { figures: fetchedPointsOf(user.information) };
      }
      const result = await influencer.getMe();
      return result.when<{ figures: FetchedPoints | null }>({
        // A reply without a profile holds no figures either.
        success: (info) => ({ figures: info === null ? null : fetchedPointsOf(info) }),
        // A failed reply leaves the figures as they are before any reply; nothing is said about it.
        error: () => ({ figures: null }),
      });
    }, [services, strict]),
    { keepShown: true },
  );
  return {
    fetched: phase.kind === 'loaded' ? phase.value : null,
    failed: phase.kind === 'failed',
    retry: reload,
  };
}

/** The card's colours: grey while banned, red once a warning ran (it stays while the card lives). */
function useTone(now: (() => Date) | undefined): { box: string; strip: string } {
  const penalty = useShared(penaltyCountEntry);
  const warned = useRef(false);
  const data = penalty.data;
  const banned = data?.isBan ?? false;
  if (!warned.current && isWarned(data?.lastCautionExpiredAt, (now ?? (() => new Date()))())) {
    warned.current = true;
  }
  return TONES[cardTone(banned, warned.current)];
}

export function PointComponent(props: {
  kind: string;
  bank?: BankLookup;
  now?: () => Date;
}): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const { ui } = services;
  // A view drawn before start-up made the signed-in influencer (a test of the tab) shows no figures of it.
  const user = services.user as typeof services.user | undefined;
  // The balance and the verification redraw on every reload of the signed-in influencer.
  useSubscribed(user);
  const { fetched, failed, retry } = useFetchedPoints(props.kind !== 'main');
  const tone = useTone(props.now);
  const verified = user?.realnameAuth?.isAuth === true;

  if (props.kind === 'main') {
    return (
      <MainPointCard
        tone={tone}
        amount={pointToBuild(fetched?.figures ?? null)}
        verified={verified}
        onPress={() => {
          if (!verified) void showNotAuthPopup(ctx.router);
          else void ctx.router.push(routeTo('MyPagePointsRoute'));
        }}
      />
    );
  }

  const withdraw = async (): Promise<void> => {
    if (!verified) {
      void showNotAuthPopup(ctx.router);
      return;
    }
    ui.loading.show();
    const reply = await (props.bank ?? legacyGetter(ctx))
      .getBankInfo()
      // A failed lookup leads to the account form, like an empty list.
      .catch(() => null)
      .finally(() => ui.loading.hide());
    void ctx.router.push(routeTo(withdrawRouteOf(reply)));
  };

  if (failed) {
    return (
      <View testID="point-block-failed" style={styles.failed}>
        <ServerError showRefreshButton onRefresh={retry} />
      </View>
    );
  }
  // No figure before the reading is in: a balance of 0 would be a wrong one.
  if (fetched === null) {
    return (
      <View testID="point-block-loading" style={styles.pending}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  return (
    <PointBalanceBlock
      verified={verified}
      available={user?.points ?? 0}
      expected={fetched.figures === null ? null : expectedPoints(fetched.figures)}
      onVerify={() => void ctx.router.push(routeTo('PEVerificationRoute', { needPopUntil: false }))}
      onWithdraw={() => void withdraw()}
    />
  );
}

/** The compact card of the my-page tab, with the verification strip while the influencer is not verified. */
function MainPointCard(props: {
  tone: { box: string; strip: string };
  amount: number;
  verified: boolean;
  onPress: () => void;
}): React.ReactElement {
  const { tone } = props;
  return (
    <View testID="pointCard">
      <Pressable
        testID="pointCard.box"
        style={[styles.box, { backgroundColor: tone.box }]}
        onPress={props.onPress}
      >
        <View>
          <Text style={[styles.boxLabel, { fontSize: sp(13) }]}>사용 가능 포인트</Text>
          <Text style={[styles.boxAmount, { fontSize: sp(22) }]}>{pointText(props.amount)}</Text>
        </View>
        <Text style={[styles.arrow, { fontSize: sp(20) }]}>›</Text>
      </Pressable>
      {props.verified ? null : (
        <View testID="pointCard.strip" style={[styles.strip, { backgroundColor: tone.strip }]}>
          <Text style={[styles.stripText, { fontSize: sp(13) }]}>
            출금하기 위해서는 <Text style={styles.stripBold}>주민번호 인증</Text>이 필요해요.
          </Text>
          <Text style={[styles.arrow, { fontSize: sp(16) }]}>›</Text>
        </View>
      )}
    </View>
  );
}

/** The balance block of the points screen: the verification hint, the two figures and the withdrawal. */
function PointBalanceBlock(props: {
  verified: boolean;
  available: number;
  /** The points to come; null when the card's own reading failed (the figure is not known). */
  expected: number | null;
  onVerify: () => void;
  onWithdraw: () => void;
}): React.ReactElement {
  return (
    <View testID="pointBlock">
      {props.verified ? null : (
        <Pressable testID="pointBlock.verify" style={styles.hint} onPress={props.onVerify}>
          <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={16} />
          <Text style={[styles.hintText, { fontSize: sp(13) }]}>
            실명 인증을 완료해야 포인트를 출금할 수 있어요.
          </Text>
          <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={16} />
        </Pressable>
      )}
      <View style={styles.inner}>
        <View style={styles.line}>
          <Text style={[styles.label, { fontSize: sp(14) }]}>사용 가능 포인트</Text>
          <Text testID="pointBlock.available" style={[styles.available, { fontSize: sp(18) }]}>
            {pointText(props.available)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, { fontSize: sp(14) }]}>적립 예정 포인트</Text>
          <Text testID="pointBlock.expected" style={[styles.expected, { fontSize: sp(14) }]}>
            {props.expected === null ? '-' : pointText(props.expected)}
          </Text>
        </View>
        <WideButton text="포인트 출금하기" onPress={props.onWithdraw} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 12,
  },
  boxLabel: { color: colors.white },
  boxAmount: { color: colors.white, fontWeight: '700', marginTop: 4 },
  arrow: { color: colors.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  stripText: { color: colors.white },
  stripBold: { color: colors.yellow, fontWeight: '700' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#FFF1F1',
  },
  hintText: { flex: 1, color: colors.red },
  failed: { paddingBottom: 20 },
  pending: { height: 160, alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: colors.gray100, padding: 20, gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.gray700 },
  available: { color: colors.primary, fontWeight: '700' },
  expected: { color: colors.gray900 },
});
