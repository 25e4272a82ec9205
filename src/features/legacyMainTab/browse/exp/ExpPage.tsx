/** The older experience-campaign page: a paged two-column grid of discounted products. */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useServices } from '../../../../common/architecture/services';
import { formatPriceNumber } from '../../../../common/constant/constants';
import { sp, w } from '../../../../common/config/scale';
import { TextChip } from '../../../../common/widget/card/TextChip';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { NorviList } from '../../../../common/widget/list/NorviList';
import { PullUpArea, usePullUp } from '../../../../common/widget/list/PullUp';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { type QueryMap } from '../../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { routeTo } from '../../../../data/route/routeObjects';
import { RouteNames } from '../../../../data/route/routeTable';
import { expDetailEntry } from '../../../campaign';
import { expCampaignListEntry, type ExpCampaignListResults } from '../models/expCampaignList';
import { useHeldRefreshing } from '../useHeldRefreshing';
import { expChannelIcon, expOverlay, ExpPageController, expPrices, type ExpPageDeps } from './expPageRules';

/**
 * Draws one product and holds no state; the press and the route belong to the page's Pressable
 * around it.
 */
function TwoLineExp({ campaign }: { campaign: ExpCampaignListResults }): React.ReactElement {
  const product = campaign.expProduct;
  // The number format is passed in as a function, so the price rules hold no formatter of their
  // own. The results are finished texts, and an empty discount leaves the rate out.
  const prices = expPrices(product, (n) => formatPriceNumber.format(n));
  const overlay = expOverlay(campaign.step);
  // SOLD fades the name and price block only; the image keeps its full opacity. Null is a valid
  // style and changes nothing.
  const faded = campaign.step === 'SOLD' ? { opacity: 0.5 } : null;
  // Inside the image the applied strip comes after the step cover, so it stays readable on top of
  // it. Channel keys carry the index because a channel may be listed twice.
  return (
    <View style={styles.cell} testID="twoLineExp">
      <View style={styles.image}>
        <Image source={{ uri: campaign.thumbImgUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.icons}>
          {campaign.snsChannel.map((c, i) => (
            <View key={`${c}${i}`} style={{ marginRight: 3 }}>
              <AssetImage name={expChannelIcon(c)} size={w(20)} />
            </View>
          ))}
        </View>
        {overlay !== null ? (
          <View style={styles.overlay}>
            <Text style={styles.overlayText}>{overlay}</Text>
          </View>
        ) : null}
        {campaign.isApply ? (
          <View style={styles.applied}>
            <Text style={styles.appliedText}>참여 중</Text>
          </View>
        ) : null}
      </View>
      <View style={faded}>
        <Text style={styles.name}>{product.name}</Text>
        <View style={styles.row}>
          <Text style={styles.origin}>{prices.originPrice}</Text>
          <Text style={styles.grey}>원</Text>
          {prices.discount !== '' ? <Text style={styles.rate}>{prices.discount}</Text> : null}
        </View>
        <View style={[styles.row, styles.bottomRow]}>
          <Text style={styles.price}>{prices.price}</Text>
          <Text style={styles.won}>원</Text>
          <View style={styles.flex} />
          {prices.freeDelivery ? <TextChip text="무료배송" /> : null}
        </View>
      </View>
    </View>
  );
}

const LOADING_MORE = '캠페인을 더 불러오는 중입니다.';
/** The pull-down header's height, and how far to pull. */
const PULL_HEADER_HEIGHT = 100;
/** The footer's height, and how far past the end a pull up goes before its release loads. */
const FOOTER_HEIGHT = 150;

/** The footer, always there: the loading animation over its text while a pull up is held or a page comes. */
function ExpFooter(props: { busy: boolean }): React.ReactElement {
  // The outer view has the same height busy or idle, so the grid's content does not change length
  // when the animation appears or goes, and there is always room to pull into.
  return (
    <View style={styles.footer} testID="legacy-exp-footer">
      {props.busy ? (
        <>
          <LottieLoader />
          <Text>{LOADING_MORE}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The page's controller, made once while the page is shown; the first load runs when it is shown. */
function useExpPageController(getFrom?: ExpPageDeps['getFrom']): ExpPageController {
  const ctx = useScreenContext();
  const { session } = useServices();
  // The same shared entry the page reads: what the controller puts into this list is what the grid
  // draws.
  const expList = useShared(expCampaignListEntry);
  // State with an initialiser keeps one controller for the whole mount, where a memo may be
  // dropped and rebuilt by React. It also means getFrom is taken from the first render; passing
  // another function later has no effect.
  const [controller] = useState(
    () =>
      new ExpPageController({
        getFrom:
          getFrom ??
          ((path: string, query: QueryMap) => legacyConnector(ctx).getFrom(path, { queryParams: query })),
        list: expList,
        marks: session,
        // Passed as a function, so the controller gets the answer at the moment it asks, not the
        // one that held when it was made.
        isShown: () => ctx.isMounted(),
      }),
  );
  return controller;
}

/**
 * The older experience page. The next page is asked for by a pull up past the end of the grid,
 * never by the grid reaching its end by itself (a short page, or one a refresh refilled).
 */
export function ExpPage(props: { getFrom?: ExpPageDeps['getFrom'] }): React.ReactElement {
  const ctx = useScreenContext();
  const expList = useShared(expCampaignListEntry);
  const expDetail = useShared(expDetailEntry);
  const controller = useExpPageController(props.getFrom);
  const pullDown = useHeldRefreshing();
  // Re-renders the page as the paging moves on; status decides the failure view and footer the
  // loading text.
  const pagingState = useSubscribed(controller.paging);
  // Keeps its identity as long as the controller does, so the effect below does not run again on
  // every render. The void matters too: an effect may return only a cleanup function, not a
  // promise. The same function serves as the failure view's retry.
  const reload = useCallback(() => void controller.loadInitialExpCampaignLists(), [controller]);
  useEffect(reload, [reload]);
  // A change of the experience detail runs the first load again.
  useSubscribed(expDetail, reload);
  // The no-op fills the end callback that loadMoreCampaign takes; the footer needs no signal from
  // it, since it follows the paging state.
  const pullUp = usePullUp(() => void controller.loadMoreCampaign(() => undefined));
  const loading = pagingState.footer === 'loading';
  // Only the flag is taken out, so the footer callback depends on a boolean and not on the whole
  // pull-up object.
  const { armed } = pullUp;
  // Armed covers the time the pull is held, loading the time the page is on its way, so either one
  // keeps the text up. The callback is renewed only when one of them changes, which is what makes
  // the list draw the footer anew.
  const renderFooter = useCallback(() => <ExpFooter busy={armed || loading} />, [armed, loading]);
  const results = expList.data.results;
  // Both conditions are needed: a reload that fails while campaigns are held leaves the grid in
  // place, and an empty list that has not failed shows the empty grid, not the error.
  if (pagingState.status === 'failed' && results.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="legacyExpPage">
        <ServerError showRefreshButton onRefresh={reload} />
      </View>
    );
  }
  // One usePullUp result is split between two places: its area part goes to the wrapper that
  // measures the pull, its list part to the grid whose scroll events arm and release it. Both must
  // come from the same call to work together. The grid's built-in footer state follows loading
  // alone, while the drawn footer also reacts to an armed pull.
  return (
    <View style={styles.page} testID="legacyExpPage">
      <PullUpArea pull={pullUp.area} threshold={FOOTER_HEIGHT}>
        <NorviList
          testID="legacy-exp-grid"
          data={results}
          keyOf={(c) => c.idx}
          numColumns={2}
          refreshing={pullDown.refreshing}
          onRefresh={() => {
            // Begun before the request starts; the other way round, an end that came at once would
            // be overtaken by this call and leave the indicator turning.
            pullDown.begin();
            void controller.refresh(pullDown.end);
          }}
          pullHeight={w(PULL_HEADER_HEIGHT)}
          footer={loading ? 'loading' : 'idle'}
          renderFooter={renderFooter}
          {...pullUp.list}
          renderItem={(c) => (
            <Pressable
              accessibilityRole="button"
              style={styles.cellBox}
              testID={`legacyExp-${c.idx}`}
              onPress={() =>
                void ctx.router.push(routeTo(RouteNames.ExpProductDetailRoute, { id: String(c.idx) }))
              }
            >
              <TwoLineExp campaign={c} />
            </Pressable>
          )}
        />
      </PullUpArea>
    </View>
  );
}

/**
 * The footer's height is the same unscaled constant as the pull threshold, so a pull loads once
 * the whole footer has been drawn past; change them together. Cells and images scale with w(),
 * while paddings and margins are fixed. The flex view in the price row takes up the free width and
 * pushes the delivery chip to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cellBox: { flex: 1, alignItems: 'center', marginBottom: 30, marginHorizontal: 7.5 },
  cell: { width: w(160) },
  image: { width: w(160), height: w(160), borderRadius: 10, overflow: 'hidden', backgroundColor: '#E9ECEF' },
  icons: { position: 'absolute', top: 8, left: 8, flexDirection: 'row' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: 'white', fontSize: sp(16), fontWeight: '600' },
  applied: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appliedText: { color: 'white', fontSize: sp(12) },
  name: { marginTop: 16, fontSize: sp(13), fontWeight: '500' },
  row: { flexDirection: 'row', marginTop: 7, alignItems: 'flex-end' },
  bottomRow: { alignItems: 'flex-end' },
  origin: {
    fontSize: sp(11),
    color: '#ADB5BD',
    textDecorationLine: 'line-through',
    fontFamily: 'GMarketSans',
  },
  grey: { fontSize: sp(11), color: '#ADB5BD' },
  rate: { marginLeft: 4, fontSize: sp(11), color: 'red', fontFamily: 'GMarketSans' },
  price: { fontSize: sp(13), fontWeight: '500', fontFamily: 'GMarketSans' },
  won: { fontSize: sp(13), fontWeight: '700' },
  flex: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center' },
});
