/** "/campaigns/recommend": the recommended campaigns, one row each, opening the campaign or experience page. */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../../common/architecture/baseState';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import { w } from '../../../../common/config/scale';
import { NorviAppBarWithTitle } from '../../../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviList } from '../../../../common/widget/list/NorviList';
import type { Campaign } from '../../../../data/model/campaign/campaign';
import type { PageRoute } from '../../../../data/route/pageRoute';
import { routeTo } from '../../../../data/route/routeObjects';
import { RouteNames } from '../../../../data/route/routeTable';
import { LegacyBrowseCell } from '../../../campaign';
import { CampaignStep } from '../../../../data/model/campaign/campaignEnums';
import { SocialChannel } from '../../../../data/model/socialChannel';
import {
  RecommendCampaignsInitialize,
  recommendCampaignsBlocEntry,
  type RecommendCampaignsAction,
  type RecommendCampaignsBloc,
  type RecommendCampaignsLoadSuccess,
  type RecommendCampaignsSideEffect,
} from './RecommendCampaignsBloc';

/**
 * Sent as enterFrom on both kinds of route, so the two detail pages get the same origin value.
 */
const ENTERED_FROM = 'recommend';

/** A record's date as the cell takes it: its text form, or "endless" when absent. */
function cellDate(date: { toString(): string } | null | undefined): string {
  // Null and undefined are treated alike, so the cell gets a string in every case.
  return date === null || date === undefined ? 'endless' : date.toString();
}

/** The experience-product page for an experience campaign, the campaign page for any other. */
export function recommendedCampaignRoute(campaign: Campaign): PageRoute {
  // The type must equal 'EXPG' exactly. A campaign with idx 1001 then gives { id: '1001' } as
  // text, while any other type, such as 'COMPT', gives { campaignId: 1001 } as a number. The two
  // argument names and types must stay as their routes expect them.
  return campaign.type === 'EXPG'
    ? routeTo(RouteNames.ExpProductDetailRoute, { id: String(campaign.idx), enterFrom: ENTERED_FROM })
    : routeTo(RouteNames.CampaignDetailRoute, { campaignId: campaign.idx, enterFrom: ENTERED_FROM });
}

/**
 * Connects the controller to the view: initialize sends the start event, the controller emits
 * states, and buildBody draws the loaded one. The campaigns live in that state, and the screen
 * object keeps no copy of them.
 */
class RecommendCampaignsScreen extends BaseScreen<
  RecommendCampaignsBloc,
  RecommendCampaignsAction,
  RefreshAction,
  RecommendCampaignsLoadSuccess,
  RecommendCampaignsSideEffect
> {
  readonly screenName = 'RecommendCampaignsScreen';

  /**
   * The controller is passed as a function, so building the screen does not yet fetch the shared
   * entry; that happens when bloc() is called. Another function can be given to run the screen on
   * a different controller.
   */
  constructor(
    private readonly controller: () => RecommendCampaignsBloc = () => recommendCampaignsBlocEntry.get(),
  ) {
    super();
  }

  bloc(): RecommendCampaignsBloc {
    return this.controller();
  }

  /**
   * Sends the event without checking for data already loaded, so each call requests the list again
   * and shows the loading state first.
   */
  override initialize(): void {
    this.bloc().add(new RecommendCampaignsInitialize());
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return <NorviAppBarWithTitle headerTitle="추천 캠페인" onBack={() => ctx.router.maybePop()} />;
  }

  /**
   * Takes only the loaded state, so the campaigns need no null check here. An empty list arrives
   * here too and draws no rows.
   */
  buildBody(ctx: ScreenContext, state: RecommendCampaignsLoadSuccess): React.ReactNode {
    // Shared by the row's Pressable and the cell's own onTap, so a tap handled by either one leads
    // to the same page. The result of push is dropped on purpose with void, because nothing here
    // waits for the opened page.
    const open = (item: Campaign): void => void ctx.router.push(recommendedCampaignRoute(item));
    return (
      <NorviList
        testID="recommendCampaigns"
        data={state.campaigns.items}
        keyOf={(campaign) => campaign.idx}
        renderItem={(item, index) => (
          <View style={index > 0 ? styles.gap : undefined}>
            <Pressable
              accessibilityRole="button"
              onPress={() => open(item)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <LegacyBrowseCell
                idx={item.idx}
                brandName={item.brandName ?? ''}
                campaignName={item.title ?? ''}
                snsType={item.snsChannel.map((channel) => SocialChannel.code(channel))}
                gender={item.gender ?? []}
                thumbnailImgUrl={item.thumbImgUrl ?? ''}
                applyDeadLine={cellDate(item.selectionAt)}
                deadLine={cellDate(item.endAt)}
                step={CampaignStep.step(item.step)}
                isApplied={false}
                onTap={() => open(item)}
              />
            </Pressable>
          </View>
        )}
        onRefresh={() => this.onRefresh(ctx, state)}
      />
    );
  }
}

export function RecommendCampaignsPage(): React.ReactElement {
  // The empty dependency list keeps one screen object for as long as the page is mounted. Without
  // it, each render would hand ScreenHost a new object.
  const screen = useMemo(() => new RecommendCampaignsScreen(), []);
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  gap: { marginTop: w(8) },
  pressed: { opacity: 0.85 },
});
