/**
 * The older campaign page: the picture with its channel and gender marks, brand and title, the
 * description, the information blocks and the bottom bars with the application period and the
 * user's action (apply, the applied products, cancel, or the campaign's state).
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Linking,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import Svg, { Circle } from 'react-native-svg';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { LoadFail, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviDescriptionWithDetailImage } from '../../../common/widget/image/NorviDescriptionWithDetailImage';
import { NorviGenderLogos } from '../../../common/widget/item/NorviGenderLogos';
import { NorviSnsLogos } from '../../../common/widget/item/NorviSnsIcon';
import { AccessErrorScreen } from '../../../common/widget/screen/AccessErrorScreen';
import type { AppServices } from '../../../core/appServices';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { legacyMyCampaignListEntry } from '../detail/legacyMyCampaignList';
import { useSharedEntry } from '../../../common/architecture/sharedEntries';
import { usePageArgs } from '../../../route/pageContext';
import type { LegacyCampaignDetailRouteArgs } from '../../../route/routeTable';
import { routeTo } from '../../../route/routeObjects';
import { postReport } from '../mission/MissionItemWidget';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { expDetailEntry } from '../models/expDetail';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import {
  LegacyAccessError,
  LegacyCampaignDetailBloc,
  LegacyDetailApply,
  LegacyDetailCancel,
  LegacyDetailFocused,
  LegacyDetailInitialize,
  LegacyDetailSideEffect,
  ShowPenaltyDialog,
  type LegacyCampaignDetailLoadSuccess,
  type LegacyDetailAction,
  type LegacyDetailDeps,
} from './LegacyCampaignDetailBloc';
import { CampaignSelectedApplicable } from '../detail/CampaignApplyWidget';
import { SuggestedCampaignContainer } from '../detail/CampaignHeaderSections';
import { LegacyDetailBlocks } from './LegacyDetailBlocks';
import { bottomBars, dateBar, overlayText, rewardBanner, type BottomBar } from './legacyDetailRules';

export interface LegacyCampaignDetailArgs {
  campaignId: number;
  isModal: boolean;
  isFromExp: boolean;
}

/** The real dependencies of the page. */
function legacyDetailDeps(services: AppServices): LegacyDetailDeps {
  return {
    get: (path) => legacyConnector().getFrom(path),
    post: (path, body) => legacyConnector().postJson(path, body),
    detail: legacyCampaignDetailEntry.get(),
    exp: expDetailEntry.get(),
    myCampaigns: legacyMyCampaignListEntry.get(),
    penaltyExpiry: async () => {
      const result = await services.repositories.influencer.getPenaltyCount();
      return result.kind === 'success' ? (result.result?.lastCautionExpiredAt ?? null) : null;
    },
    notificationOn: () => services.appState.notificationOn(),
    logEvent: (name, params) =>
      void services.platform.analytics.logEvent(name, params).catch(() => undefined),
    report: postReport,
    userIdx: () => services.user.accountIdx,
    markScroll: () => {
      const progress = campaignProgressProviderEntry.get();
      progress.setScrollDone(false);
      progress.setScrollStart(true);
    },
    markApplied: (campaignIdx, applied) =>
      Providers.LegacyCampaignList.get().setApplied(campaignIdx, applied),
    ui: services.ui,
  };
}

function PenaltyDialog(): React.ReactElement {
  return (
    <View
      style={[styles.penalty, { width: w(300), borderRadius: r(16), padding: w(24) }]}
      testID="penaltyDialog"
    >
      <View style={[styles.penaltyMark, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <Text style={styles.penaltyX}>✕</Text>
      </View>
      <Text style={[styles.penaltyTitle, { fontSize: sp(17), marginTop: w(12) }]}>
        {'경고를 받아\n캠페인 신청이 불가능해요'}
      </Text>
      <Text style={[styles.penaltyText, { fontSize: sp(14), marginTop: w(8) }]}>
        경고가 해제되면 다시 시도해 주세요
      </Text>
    </View>
  );
}

type PicturePhase = 'loading' | 'loaded' | 'failed';

/** The loaded fraction as a ring once the picture's size is known; a spinning mark before that. */
function LoadingRing({ fraction }: { fraction: number | null }): React.ReactElement {
  const size = w(24);
  if (fraction === null) {
    return <ActivityIndicator size={size} color={colors.primary} testID="legacyHeaderLoading" />;
  }
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID={`legacyHeaderLoading-${Math.round(fraction * 100)}`}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.gray200}
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.primary}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

function Header({ state, isFromExp }: { state: LegacyCampaignDetailLoadSuccess; isFromExp: boolean }) {
  const info = state.detail.campaignInfo;
  const cover = overlayText(info);
  const strip = rewardBanner(info);
  void isFromExp;
  const hasPicture = info.thumbImgUrl !== 'null';
  const [phase, setPhase] = useState<PicturePhase>('loading');
  const [fraction, setFraction] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The marks and layers lie over the loaded picture only.
  const marked = !hasPicture || phase === 'loaded';
  return (
    <View style={{ width: w(375), height: w(375) }} testID="legacyHeader">
      {hasPicture && phase !== 'failed' ? (
        <Image
          key={attempt}
          testID="legacyHeaderImage"
          source={{ uri: info.thumbImgUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onProgress={({ loaded, total }) =>
            setFraction(total > 0 && total >= loaded ? loaded / total : null)
          }
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {hasPicture && phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <LoadingRing fraction={fraction} />
        </View>
      ) : null}
      {hasPicture && phase === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="다시 불러오기"
          testID="legacyHeaderRetry"
          onPress={() => {
            setFraction(null);
            setPhase('loading');
            setAttempt((n) => n + 1);
          }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <Ionicons name="refresh" size={w(28)} color={colors.gray600} />
        </Pressable>
      ) : null}
      {marked ? (
        <>
          <View style={[styles.marks, { top: w(12), left: w(12) }]}>
            <NorviSnsLogos snsList={info.snsChannel} />
          </View>
          <View style={[styles.marks, { bottom: w(40), left: w(12) }]}>
            <NorviGenderLogos genderList={info.gender} />
          </View>
          {cover !== '' ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]}>
              <Text style={[styles.coverText, { fontSize: sp(20) }]}>{cover}</Text>
            </View>
          ) : null}
          {strip !== null ? (
            <View
              style={[
                styles.strip,
                { backgroundColor: strip === 'paid' ? colors.gray700 : colors.launchBlue },
              ]}
            >
              <Text style={styles.stripText}>
                {strip === 'paid' ? '리워드 지급 완료' : '리워드 지급 예정'}
              </Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function DateToolBar({ state }: { state: LegacyCampaignDetailLoadSuccess }): React.ReactElement | null {
  const info = state.detail.campaignInfo;
  if (info.isEnd()) return null;
  const bar = dateBar(info);
  return (
    <View style={[styles.dateBar, { height: w(40) }]} testID="dateToolBar">
      {bar.endless ? (
        <Text style={[styles.dateText, { fontSize: sp(13) }]}>상시 신청</Text>
      ) : (
        <>
          <Text style={[styles.dateText, { flex: 3, fontSize: sp(13) }]}>{`신청기간 ${bar.period}`}</Text>
          <View style={styles.dateLine} />
          <Text style={[styles.dateText, { flex: 2, fontSize: sp(13) }]}>{bar.announce}</Text>
        </>
      )}
    </View>
  );
}

/** `inRow`: shares a row with another button; alone it spans the bar's width at its own height. */
function ActionButton(props: { label: string; color: string; onPress?: () => void; inRow?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[
        styles.action,
        { height: w(72), backgroundColor: props.color },
        props.inRow ? styles.fill : null,
      ]}
    >
      <Text style={[styles.actionText, { fontSize: sp(16) }]}>{props.label}</Text>
    </Pressable>
  );
}

function NotificationBanner(): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Linking.openSettings()}
      style={[styles.banner, { height: w(100), borderRadius: r(12), paddingHorizontal: w(20) }]}
      testID="notificationBanner"
    >
      <Text style={[styles.bannerText, { fontSize: sp(14) }]}>
        캠페인 신청하기 위해서는 폰설정 {'>'} 알림 {'>'} <Text style={styles.bannerStrong}>알림 허용</Text>
        <Text style={styles.bannerBold}> 을 켜주세요</Text>
      </Text>
      <AssetImage name="assets/images/nav_forward_icon.png" size={w(24)} />
    </Pressable>
  );
}

function Bar(props: {
  bar: BottomBar;
  state: LegacyCampaignDetailLoadSuccess;
  bloc: LegacyCampaignDetailBloc;
}): React.ReactElement {
  const { ui } = useServices();
  const { bar, state, bloc } = props;
  const info = state.detail.campaignInfo;
  switch (bar.kind) {
    case 'applied':
      return (
        <View>
          <DateToolBar state={state} />
          <View style={styles.row}>
            <ActionButton
              label="상품 신청 내역"
              color={colors.black}
              inRow
              onPress={() =>
                void ui.router.push(
                  routeTo('RewardDetailRoute', {
                    campaignIdx: info.idx,
                    snsIdx: state.detail.applyInfo[0]?.snsIdx ?? null,
                  }),
                )
              }
            />
            <ActionButton
              label="신청취소"
              color={colors.alertRed}
              inRow
              onPress={() => bloc.add(new LegacyDetailCancel())}
            />
          </View>
        </View>
      );
    case 'apply':
      return (
        <View>
          {state.notificationAllowed ? null : <NotificationBanner />}
          <DateToolBar state={state} />
          <ActionButton
            label="신청하기"
            color={state.notificationAllowed ? colors.primary : colors.gray500}
            onPress={() => bloc.add(new LegacyDetailApply())}
          />
        </View>
      );
    case 'claim':
      return (
        <View>
          <DateToolBar state={state} />
          <ActionButton label="신청불가" color={colors.gray600} />
        </View>
      );
    case 'selected':
      return (
        <View style={styles.selected} testID="selectedBar">
          <CampaignSelectedApplicable campaignInfo={info} />
        </View>
      );
    case 'state':
      return (
        <View>
          <DateToolBar state={state} />
          <ActionButton label={bar.text} color={colors.gray500} />
        </View>
      );
  }
}

function LegacyBody(props: {
  state: LegacyCampaignDetailLoadSuccess;
  args: LegacyCampaignDetailArgs;
}): React.ReactElement {
  const { state, args } = props;
  const { user } = useServices();
  const info = state.detail.campaignInfo;
  const exp = expDetailEntry.get();
  const title = args.isFromExp && exp.hasResult ? exp.result.campaignInfo.expProduct.name : info.title;
  const showDescription = !(info.detailText === 'null' && info.detailImgUrl === 'null');
  return (
    <ScrollView testID="legacyCampaignDetail">
      <Header state={state} isFromExp={args.isFromExp} />
      <View style={{ paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(20) }}>
        {args.isFromExp ? null : (
          <Text numberOfLines={1} style={[styles.brand, { fontSize: sp(14) }]}>
            {info.brandName}
          </Text>
        )}
        <Text selectable numberOfLines={2} style={[styles.title, { fontSize: sp(20), marginTop: w(4) }]}>
          {title}
        </Text>
        {title.length >= 25 ? <View style={{ height: w(60) }} testID="longTitleSpace" /> : null}
      </View>
      <View style={styles.divider} />
      {state.detail.isSuggested ? <SuggestedCampaignContainer userName={user.name} /> : null}
      {showDescription ? (
        <NorviDescriptionWithDetailImage
          title="캠페인 안내"
          description={info.detailText}
          imgUrl={info.detailImgUrl}
          buttonTitle="캠페인 정보 더보기"
          detailUrlLink={info.detailLink}
          isModal={args.isModal}
        />
      ) : null}
      <LegacyDetailBlocks info={info} isModal={args.isModal} />
      <View style={{ height: w(153) + (state.notificationAllowed ? 0 : w(40)) }} />
    </ScrollView>
  );
}

class LegacyCampaignDetailScreen extends BaseScreen<
  LegacyCampaignDetailBloc,
  LegacyDetailAction,
  RefreshAction,
  LegacyCampaignDetailLoadSuccess,
  LegacyDetailSideEffect
> {
  readonly screenName = 'LegacyCampaignDetailScreen';

  constructor(
    readonly args: LegacyCampaignDetailArgs,
    private readonly controller: LegacyCampaignDetailBloc,
    private readonly services: Pick<AppServices, 'ui' | 'appState'>,
  ) {
    super();
  }

  bloc(): LegacyCampaignDetailBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return LegacyDetailSideEffect;
  }

  override initialize(): void {
    this.controller.add(new LegacyDetailInitialize());
    this.controller.add(new LegacyDetailFocused());
  }

  override runSideEffect(_ctx: ScreenContext, effect: LegacyDetailSideEffect): void {
    if (effect instanceof ShowPenaltyDialog) {
      void this.services.ui.dialogs.showDialog<void>(() => <PenaltyDialog />, { barrierDismissible: true });
    }
  }

  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    if (failure instanceof LegacyAccessError) {
      return <AccessErrorScreen onGoHome={() => ctx.router.popUntilRouteName('MainTabRoute')} />;
    }
    return super.loadFail(ctx, failure);
  }

  override appBar(ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    const pop = (): void => void ctx.router.maybePop();
    const share = (): void =>
      void Share.share({
        message: `${this.services.appState.campaignShareUrl}${state.detail.campaignInfo.idx}`,
      });
    return (
      <View style={styles.bar}>
        {this.args.isModal ? (
          <View style={{ width: 48, height: 48 }} />
        ) : (
          <BackIconButton icon="assets/images/draggable_left_arrow.png" onPress={pop} testID="legacyBack" />
        )}
        <View style={styles.fill} />
        {this.args.isModal ? (
          <BackIconButton icon="assets/images/xmark.png" onPress={pop} testID="legacyClose" />
        ) : null}
        <Pressable accessibilityRole="button" onPress={share} style={{ paddingHorizontal: 12 }}>
          <Text style={[styles.share, { fontSize: sp(14) }]}>공유하기</Text>
        </Pressable>
      </View>
    );
  }

  buildBody(_ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    return <LegacyBody state={state} args={this.args} />;
  }

  override bottomNavigationBar(_ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    if (this.args.isModal) return null;
    const bars = bottomBars({ detail: state.detail, isSelectionPassed: state.isSelectionPassed });
    if (bars.length === 0) return null;
    return (
      <View style={styles.bars} pointerEvents="box-none">
        {bars.map((bar, i) => (
          <View
            key={i}
            style={i === 0 ? null : StyleSheet.absoluteFill}
            pointerEvents="box-none"
            testID={`legacyBar-${bar.kind}`}
          >
            <View style={i === 0 ? null : styles.pinned}>
              <Bar bar={bar} state={state} bloc={this.controller} />
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/** The page of one campaign; pages of the same campaign share their controller. */
export function LegacyCampaignDetailView(
  props: LegacyCampaignDetailArgs & { deps?: LegacyDetailDeps },
): React.ReactElement {
  const services = useServices();
  const { campaignId, isModal, isFromExp, deps } = props;
  const bloc = useSharedEntry(
    'LegacyCampaignDetailBloc',
    campaignId,
    () => new LegacyCampaignDetailBloc(campaignId, deps ?? legacyDetailDeps(services)),
  );
  const screen = useMemo(
    () => new LegacyCampaignDetailScreen({ campaignId, isModal, isFromExp }, bloc, services),
    [bloc, campaignId, isModal, isFromExp, services],
  );
  // Back in the foreground: the permission may have changed in the system settings.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') bloc.add(new LegacyDetailFocused());
    });
    return () => subscription.remove();
  }, [bloc]);
  return <ScreenHost screen={screen} />;
}

export function LegacyCampaignDetailPage(): React.ReactElement | null {
  const args: LegacyCampaignDetailRouteArgs | undefined = usePageArgs('LegacyCampaignDetailRoute');
  if (!args) return null;
  return (
    <LegacyCampaignDetailView
      campaignId={args.campaignId}
      isModal={args.isModal}
      isFromExp={args.isFromExp}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  share: { color: colors.primary, fontWeight: '600' },
  marks: { position: 'absolute' },
  cover: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  coverText: { color: colors.white, fontWeight: '700' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    alignItems: 'center',
    borderTopRightRadius: 16,
  },
  stripText: { color: colors.white, fontWeight: '600' },
  brand: { color: colors.gray600 },
  title: { color: colors.gray900, fontWeight: '700' },
  divider: { height: 1, backgroundColor: colors.gray100 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bars: { position: 'relative' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontWeight: '700' },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderTopWidth: 1,
    borderColor: colors.gray200,
  },
  dateText: { color: colors.gray800, textAlign: 'center' },
  dateLine: { width: 1, height: 16, backgroundColor: colors.gray300 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(33,37,41,0.8)',
    marginHorizontal: 8,
    marginBottom: 8,
  },
  bannerText: { color: colors.white, flex: 1 },
  bannerStrong: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  bannerBold: { color: colors.white, fontWeight: '700' },
  selected: { backgroundColor: colors.white },
  penalty: { backgroundColor: colors.white, alignItems: 'center' },
  penaltyMark: { backgroundColor: colors.alertRed, alignItems: 'center', justifyContent: 'center' },
  penaltyX: { color: colors.white, fontWeight: '700' },
  penaltyTitle: { color: colors.gray900, fontWeight: '700', textAlign: 'center' },
  penaltyText: { color: colors.gray600, textAlign: 'center' },
});
