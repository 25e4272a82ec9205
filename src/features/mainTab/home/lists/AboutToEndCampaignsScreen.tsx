/** "/campaigns/deadline": campaigns whose recruitment ends soon, paged, refreshed on each focus gain. */
import React, { useEffect, useMemo, useReducer } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { NorviAppBarWithTitle } from '../../../../common/widget/appbar/NorviAppBarWithTitle';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { LoadMoreRetry } from '../../../../common/widget/item/LoadMoreCard';
import { LottieLoader } from '../../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { APIConnector } from '../../../../data/network/legacy/apiConnector';
import { customerChat } from '../../../../platform/customerChat/customerChat';
import { useShared } from '../../../../dependency/sharedObjects';
import { routeTo } from '../../../../route/routeObjects';
import { RouteNames } from '../../../../route/routeTable';
import { aboutToEndCampaignListEntry, validCampaignList, type EndCampaign } from './AboutToEndCampaignList';
import { AboutToEndCampaignsController, type CampaignListFetch } from './AboutToEndCampaignsController';
import { HomeCampaignCell } from './HomeCampaignCell';

export const ABOUT_TO_END_PATH = '/campaign/compt/list/';
export const ABOUT_TO_END_CHAT_PAGE = 'campaign_ends_soon';

export function appCampaignListFetch(ctx: ScreenContext): CampaignListFetch {
  return (query) => new APIConnector(ctx).getFrom(ABOUT_TO_END_PATH, { queryParams: query });
}

const cellDateOf = (text: string) => (text === 'null' || text === '' ? 'endless' : text);

function Loader(): React.ReactElement {
  return (
    <View style={{ width: w(50), height: w(50) }}>
      <LottieLoader backgroundColor={colors.transparent} opacity={0} />
    </View>
  );
}

export function AboutToEndCampaignsPage(props: { fetch?: CampaignListFetch } = {}): React.ReactElement {
  const ctx = useScreenContext();
  const list = useShared(aboutToEndCampaignListEntry, false);
  const controller = useMemo(
    () => new AboutToEndCampaignsController(list, props.fetch ?? appCampaignListFetch(ctx)),
    [list, props.fetch, ctx],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.dispose();
  }, [controller]);

  const open = (campaign: EndCampaign) =>
    void ctx.router.push(routeTo(RouteNames.CampaignDetailRoute, { campaignId: campaign.idx }));
  const footerFailed = controller.footer === 'failed';
  const footerBusy = !footerFailed && (controller.footer === 'loading' || controller.canLoadMore);

  let body: React.ReactNode;
  if (controller.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  } else if (controller.status === 'error') {
    body = <ServerError showRefreshButton onRefresh={() => void controller.loadFirstPage()} />;
  } else {
    body = (
      <FlatList
        testID="aboutToEndCampaigns"
        data={validCampaignList(list.campaigns)}
        keyExtractor={(campaign) => String(campaign.idx)}
        refreshControl={
          <RefreshControl refreshing={controller.refreshing} onRefresh={() => void controller.refresh()} />
        }
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <View style={[styles.footer, { height: w(150) }]} testID="aboutToEndFooter">
            {footerFailed ? <LoadMoreRetry onRetry={() => void controller.retryMore()} /> : null}
            {footerBusy ? (
              <>
                <Loader />
                <Text style={[styles.footerText, { fontSize: sp(13) }]}>캠페인을 더 불러오는 중입니다.</Text>
              </>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <HomeCampaignCell
            idx={item.idx}
            brandName={item.brandName}
            campaignName={item.title}
            thumbnailImgUrl={item.thumbImgUrl}
            applyDeadLine={cellDateOf(item.selectionAt)}
            deadLine={cellDateOf(item.endAt)}
            isApplied={item.isApply}
            onTap={() => open(item)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle
        headerTitle="서두르세요 종료가 임박했습니다"
        onBack={() => ctx.router.maybePop()}
      />
      <FocusDetector
        onFocusGained={() => {
          // Opening and every return to the page: the customer chat knows where the user is.
          customerChat.get().setPage(ABOUT_TO_END_CHAT_PAGE);
          void controller.loadFirstPage();
        }}
      >
        {body}
      </FocusDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.gray600, marginTop: 8 },
});
