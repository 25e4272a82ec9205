/**
 * The first step of membership withdrawal: why the user leaves. Each tap sends its reason and leads
 * to that reason's retention screen, or to the professional-account sheet.
 */
import { isAxiosError } from 'axios';
import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { legacyConnector, legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { LoadingBox } from '../settingsParts';
import { lastProfileReply } from '../settingsState';
import { REASONS, REASON_PATH, type Reason } from './reasons';
import { NorviAppBarBack } from './withdrawalParts';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';

/**
 * The two calls are treated differently: getMe's reply is stored for later screens, while
 * sendReason's result is ignored and only its failure is noticed.
 */
export interface ReasonApi {
  getMe(): Promise<unknown>;
  sendReason(reason: string): Promise<unknown>;
}

/**
 * The sheet does no navigation itself. Its owner closes it before onGuide and onContinue open a
 * page, but leaves it open for onAsk.
 */
function ProSheet(props: {
  onGuide: () => void;
  onAsk: () => void;
  onContinue: () => void;
}): React.ReactElement {
  return (
    <View style={styles.sheet} testID="instaProSheet">
      <Text style={[styles.sheetTitle, { fontSize: sp(20) }]}>프로페셔널 계정으로 전환해 보셨나요?</Text>
      <Text style={{ fontSize: sp(14), color: colors.gray800, marginTop: 12 }}>
        노르비 데이터에 따르면, 인스타그램 프로페셔널 계정으로 전환 시{' '}
        <Text style={{ color: colors.primary }}>선정률이 평균적으로 2.7배 상승</Text>하는 효과가 있었어요.
      </Text>
      <Text style={styles.sheetLink} accessibilityRole="link" onPress={props.onGuide}>
        👉🏻<Text style={{ color: colors.primary, textDecorationLine: 'underline' }}>전환하러 가기</Text>
      </Text>
      <View style={styles.sheetButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={props.onAsk}
          style={[styles.sheetButton, { backgroundColor: colors.gray700 }]}
        >
          <Text style={styles.sheetButtonText}>문의하기</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onContinue}
          style={[styles.sheetButton, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.sheetButtonText}>계속 진행하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

function useReasonApi(ctx: ScreenContext, given: ReasonApi | undefined): ReasonApi {
  // The ref keeps one api object for the screen's lifetime. useProfileKept builds its loader from
  // that object, so a new one at each render would hand useLatestLoad a new loader every time.
  return useRef<ReasonApi>(
    given ?? {
      getMe: () => legacyGetter(ctx).getMe(),
      sendReason: (reason) => legacyConnector(ctx).postJson(REASON_PATH, { reason }),
    },
  ).current;
}

/** The influencer's record, kept as the run's last profile reply (none on a failure); true once it came. */
function useProfileKept(api: ReasonApi): boolean {
  const { phase } = useLatestLoad(
    useCallback(async () => {
      let reply: unknown;
      try {
        reply = await api.getMe();
      } catch {
        // A failed request becomes an empty reply instead of an error, so the load still completes
        // and the user can still choose a reason.
        reply = null;
      }
      // Anything that isn't an object is stored as null. The write happens on a failure too, so it
      // replaces an older reply instead of leaving a stale one for the withdrawal-of-points screen
      // to read.
      lastProfileReply().value = typeof reply === 'object' && reply !== null ? reply : null;
    }, [api]),
  );
  // Whatever ends the loading phase counts as ready; the caller learns that the request is over,
  // not that it succeeded.
  return phase.kind !== 'loading';
}

/** Opens the professional-account sheet. */
function useProSheet(ctx: ScreenContext): () => void {
  const services = useServices();
  const askChat = async (): Promise<void> => {
    services.ui.loading.show();
    try {
      await openChannelTalk(ctx, 'points');
    } finally {
      // Runs on failure as well, so the overlay can't outlast the attempt to open the chat.
      services.ui.loading.hide();
    }
  };
  // Calls itself through pushAbove, so the sheet and its pages can alternate any number of times.
  // Tapping the guide link closes the sheet and pushes the guide; closing the guide opens a fresh
  // sheet, with its own close function.
  const openSheet = (): void => {
    // Sheets are drawn above every page here, so the sheet closes before its buttons open a page,
    // and opens again when that page is closed: the user finds it on coming back.
    const pushAbove = (route: 'ReasonInstagramProChangeRoute' | 'CheckBeforeWithDrawalRoute'): void => {
      void ctx.router.push(routeTo(route)).then(() => {
        // This screen may be gone by the time the pushed page closes; without the check the sheet
        // would open over an unrelated page.
        if (ctx.isMounted()) openSheet();
      });
    };
    void showBottomSheet<void>((close) => (
      <ProSheet
        onGuide={() => {
          close();
          pushAbove('ReasonInstagramProChangeRoute');
        }}
        onAsk={() => void askChat()}
        onContinue={() => {
          close();
          pushAbove('CheckBeforeWithDrawalRoute');
        }}
      />
    ));
  };
  return openSheet;
}

/**
 * The list stays hidden behind the loading box until the profile request has ended. No reason can
 * be tapped before then, so the screen about failed payouts finds the stored reply when it reads
 * it at mount.
 */
export function WithDrawalReasonSelectionScreen(props: { api?: ReasonApi }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const api = useReasonApi(ctx, props.api);
  const ready = useProfileKept(api);
  const openSheet = useProSheet(ctx);

  // For '기타' this sends the label and then pushes ReasonEtcRoute. For '선정이 잘 안 돼요' the route is
  // null, so the sheet opens instead.
  const tap = async (reason: Reason): Promise<void> => {
    try {
      // The text shown on the row is also the value sent, so rewording a label changes what the
      // service gets. The await holds the next screen back until the request has ended.
      await api.sendReason(reason.label);
    } catch (error) {
      // A failure does not keep the user here. A failed request shows an alert that is not
      // awaited, other errors show nothing, and in both cases the step below still runs.
      if (isAxiosError(error))
        void services.ui.dialogs.showAlert({
          title: '안내',
          message: '잠시 뒤 다시 시도해주세요',
          confirmText: '확인',
        });
    }
    // The cast only satisfies the type of routeTo; at run time the row's own route is passed. Null
    // has to be handled first, as it names no page.
    if (reason.route === null) openSheet();
    else void ctx.router.push(routeTo(reason.route as 'ReasonEtcRoute'));
  };

  return (
    <View style={styles.page} testID="withdrawalReasons">
      <NorviAppBarBack />
      {!ready ? <LoadingBox /> : <ReasonList onTap={(reason) => void tap(reason)} />}
    </View>
  );
}

/**
 * Rows follow the order of REASONS and use the label as their key, so labels must stay unique.
 */
function ReasonList({ onTap }: { onTap: (reason: Reason) => void }): React.ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[styles.title, { fontSize: sp(23) }]}>탈퇴하려는 이유를 알려주세요</Text>
      {REASONS.map((reason) => (
        <Pressable
          key={reason.label}
          accessibilityRole="button"
          onPress={() => onTap(reason)}
          style={styles.row}
        >
          <Text style={{ fontSize: sp(15), fontWeight: '500', color: colors.gray900 }}>{reason.label}</Text>
          <AssetImage name="assets/images/svg/ic_arrow_right.svg" size={16} tintColor={colors.gray500} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The sheet has a fixed height of 300, and marginTop 'auto' on the button row takes up the free
 * space, which keeps the buttons at the bottom. Longer text would eat into that space first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingTop: w(17) },
  title: { fontWeight: '700', color: colors.gray900, marginBottom: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheet: {
    height: 300,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  sheetTitle: { fontWeight: '700', color: colors.gray900 },
  sheetLink: { marginTop: 16, fontSize: 14 },
  sheetButtons: { flexDirection: 'row', gap: 8, marginTop: 'auto' },
  sheetButton: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
