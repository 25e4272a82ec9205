/**
 * The reward detail of one applied campaign: the cash-reward panel and the offered products with
 * the options chosen when applying. It loads when shown and again on the failure view's retry;
 * nothing is kept between visits beyond the shared campaign-detail objects it refills.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { screenHeight, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { IsRewardBanner } from '../../../common/widget/item/IsRewardBanner';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { expDetailEntry } from '../models/expDetail';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { CashRewardWidget } from './CashRewardWidget';
import {
  loadRewardDetail,
  optionText,
  type RewardDetailDeps,
  type RewardProduct,
} from './rewardDetail';

/**
 * Exported so the tests compare with the same text the page draws.
 */
export const NO_REWARD_TEXT = '제공 내역이 없는 캠페인입니다';

/**
 * `number` counts from 1 and is padded to two digits, so 1 reads "상품 01". Options without a name
 * are dropped before mapping, so no empty bullet appears. The banner marks products whose
 * `isReward` is false, and the last block omits the divider because nothing follows it.
 */
function ProductBlock(props: { product: RewardProduct; number: number; last: boolean }): React.ReactElement {
  const { product } = props;
  return (
    <View testID={`rewardProduct-${props.number}`}>
      <View style={[styles.row, { marginTop: w(20) }]}>
        <Text
          style={[styles.grey, { fontSize: sp(14) }]}
        >{`상품 ${String(props.number).padStart(2, '0')}`}</Text>
        {product.isReward ? null : <IsRewardBanner />}
      </View>
      <Text style={{ fontSize: sp(17), fontWeight: '700', color: colors.gray900, marginTop: w(8) }}>
        {product.itemTitle}
      </Text>
      {product.selectedOptionList
        .filter((option) => option.optionName.length > 0)
        .map((option, i) => (
          <View key={i} style={{ marginTop: w(12) }}>
            <Text style={[styles.grey, { fontSize: sp(14) }]}>{` • ${optionText(option.optionName)}`}</Text>
            <View
              style={[
                styles.valueBox,
                { width: w(335), padding: w(12), marginTop: w(6), borderRadius: w(8) },
              ]}
            >
              <Text style={{ fontSize: sp(14), color: colors.gray900 }}>{optionText(option.value)}</Text>
            </View>
          </View>
        ))}
      {props.last ? null : <View testID="rewardDivider" style={styles.divider} />}
    </View>
  );
}

/**
 * `deps` has to keep its identity between renders. It is a dependency of the load callback, so a
 * fresh object each time would hand the hook a new load function on every render.
 */
export function RewardDetailScreen(props: {
  campaignId: number;
  snsIdx: number | null;
  deps: RewardDetailDeps;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { campaignId, snsIdx, deps } = props;
  // The hook turns the promise into a `phase` that the branches below draw, and offers `reload`
  // for the retry. The callback changes only with the campaign, the channel or the dependencies.
  const { phase, reload: load } = useLatestLoad(
    useCallback(
      () =>
        loadRewardDetail(deps, campaignId, snsIdx).catch((error: unknown) => {
          logger.e('reward detail load fail', { error });
          // Rethrown after logging: swallowing the error would resolve the promise with undefined,
          // and the failure view would not appear.
          throw error;
        }),
      [deps, campaignId, snsIdx],
    ),
  );

  if (phase.kind === 'loading') {
    return (
      <View style={[styles.fill, styles.center]} testID="rewardDetailLoading">
        <View style={{ width: w(50), height: w(50) }}>
          <LottieLoader />
        </View>
      </View>
    );
  }
  // The refresh button reuses the hook's `reload`, so a retry goes through the same callback and
  // logging as the first load.
  if (phase.kind === 'failed') {
    return (
      <View style={[styles.fill, styles.center]}>
        <ServerError showRefreshButton onRefresh={load} />
      </View>
    );
  }
  // With 'loading' and 'failed' returned above, the type of `phase` is narrowed to the one that
  // carries a value.
  const view = phase.value;
  // The panel gets neither a handler nor a switch: the first keeps it free of buttons, the second
  // makes it read the app state. `canSuggest` is false once selected, which forces the plain bar,
  // and an existing suggestion is what sets `canModify`. Index keys are enough for the products,
  // as the list is replaced only as a whole by a new load.
  return (
    <View style={styles.fill} testID="rewardDetail">
      <View style={[styles.row, styles.appBar, { height: w(56) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          onPress={() => ctx.router.maybePop()}
          style={{ paddingHorizontal: w(12), zIndex: 1 }}
        >
          <AssetImage name="assets/images/draggable_left_arrow.png" />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(17) }]}>
          {view.campaignTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: w(40) }}>
        <View style={{ height: w(20) }} />
        <CashRewardWidget
          cashReward={view.cashReward}
          canSuggest={!view.isSelected}
          canModify={view.rewardSuggestion !== null}
          suggest={view.rewardSuggestion}
        />
        <Text style={{ fontSize: sp(20), fontWeight: '700', color: colors.gray900, marginTop: w(30) }}>
          신청 리워드 옵션
        </Text>
        {view.rewardProducts.length === 0 ? (
          <View style={[styles.center, { width: w(335), height: screenHeight() * 0.6 }]}>
            <AssetImage name="assets/images/gift_box.svg" />
            <Text style={[styles.grey, { fontSize: sp(15), marginTop: w(12) }]}>{NO_REWARD_TEXT}</Text>
          </View>
        ) : (
          view.rewardProducts.map((product, i) => (
            <ProductBlock
              key={i}
              product={product}
              number={i + 1}
              last={i === view.rewardProducts.length - 1}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Ties the loader to the app. Each member is a function, so the connector and the shared detail
 * objects are looked up when the loader calls them, not when the page mounts. Tests pass their own
 * object in the same shape instead.
 */
function rewardDetailDeps(ctx: ReturnType<typeof useScreenContext>): RewardDetailDeps {
  return {
    getFrom: (path) => legacyConnector(ctx).getFrom(path),
    postJson: (path, body) => legacyConnector(ctx).postJson(path, body),
    // Returns the app-wide object, so what the loader writes into it is visible to other users of
    // that entry.
    legacyDetail: () => legacyCampaignDetailEntry.get(),
    expDetail: () => expDetailEntry.get(),
  };
}

/** The page of `RewardDetailRoute`. */
export function RewardDetailPage(): React.ReactElement {
  // May be absent, hence the fallbacks below: 0 for the campaign and null for the channel, the
  // latter being a value the loader accepts.
  const args = usePageArgs('RewardDetailRoute');
  const ctx = useScreenContext();
  // The lazy initialiser builds the object once and keeps it for the life of the page, which gives
  // the screen the stable `deps` its load callback depends on.
  const [deps] = useState(() => rewardDetailDeps(ctx));
  return <RewardDetailScreen campaignId={args?.campaignIdx ?? 0} snsIdx={args?.snsIdx ?? null} deps={deps} />;
}

/**
 * The title is positioned absolutely with equal insets of 56 on both sides, so it centres on the
 * whole bar and not on the space beside the back arrow. The arrow's own `zIndex` keeps it above
 * that layer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  appBar: { backgroundColor: colors.white },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    fontWeight: '600',
    color: colors.gray900,
  },
  grey: { color: colors.gray600 },
  valueBox: { backgroundColor: colors.gray100 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200, marginTop: w(20) },
});
