/**
 * "/mypage/campaign/suggests": the campaigns advertisers invited the influencer to, with the
 * accounts each invitation was for. It loads when opened and shows that one reply: the list has
 * no further pages.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { ServerError } from '../../common/widget/screen/ServerError';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { suggestsCampaignsEntry } from './suggestsCampaigns';
import { SuggestsCampaignCell } from './SuggestsCampaignCell';
import { loadSuggests, type SuggestsDeps, type SuggestsOutcome } from './suggestsLoad';
import { EmptySuggests, NoticeSuggests } from './SuggestsViews';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';

const SUGGESTS_CHAT_PAGE = 'suggests_campaigns';

/**
 * Adds the waiting state to the outcomes of `loadSuggests`, so the screen can choose what to draw
 * from `kind` alone.
 */
type Phase = { kind: 'loading' } | SuggestsOutcome;

/**
 * Loads through `deps`, reduces the result to one `Phase`, and draws the loader, a retry page, the
 * empty state or the list from it. `deps` should keep its identity between renders, because the
 * load callback is rebuilt whenever it changes.
 */
export function SuggestsCampaignsScreen(props: { deps: SuggestsDeps }): React.ReactElement {
  const ctx = useScreenContext();
  const { deps } = props;
  const { phase: loaded, reload: load } = useLatestLoad(useCallback(() => loadSuggests(deps), [deps]));
  // A load that broke on our side is drawn as one that had no reply: the page offers a retry.
  const phase: Phase =
    loaded.kind === 'loaded' ? loaded.value : loaded.kind === 'failed' ? { kind: 'noReply' } : loaded;

  // There is no dependency list, so the page name is handed to the customer chat after each
  // render, not just the first.
  useEffect(() => {
    platform().customerChat.setPage(SUGGESTS_CHAT_PAGE);
  });

  // Stays null only while loading, when the JSX at the end shows the loader instead.
  let body: React.ReactNode = null;
  // The only phase that offers a retry; the refresh button runs the same load again.
  if (phase.kind === 'noReply') {
    body = (
      <View style={[styles.fill, styles.centre]}>
        <ServerError showRefreshButton onRefresh={load} />
      </View>
    );
  } else if (phase.kind === 'unreadable' || (phase.kind === 'loaded' && phase.page.campaigns.length === 0)) {
    // A reply that could not be read looks the same as an empty list. Past this branch a loaded
    // page holds at least one campaign.
    body = <EmptySuggests content="" />;
  } else if (phase.kind === 'loaded') {
    // `infIds` runs parallel to `campaigns`: the account text at an index belongs to the campaign
    // at that index, so reordering or filtering one means doing the same to the other. A missing
    // entry becomes an empty string. The list keys come from `idx`, which must be unique within
    // the page.
    const { page } = phase;
    body = (
      <View style={styles.fill}>
        <NoticeSuggests content="" />
        <FlatList
          testID="suggestsList"
          style={styles.fill}
          data={page.campaigns}
          keyExtractor={(campaign) => String(campaign.idx)}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`suggestsCell-${item.idx}`}
              onPress={() =>
                void ctx.router.push(
                  routeTo(RouteNames.CampaignDetailRoute, {
                    campaignId: item.idx,
                    enterFrom: 'suggestCampaigns',
                  }),
                )
              }
              style={({ pressed }) => [{ margin: w(20) }, pressed && styles.pressed]}
            >
              <SuggestsCampaignCell campaign={item} infIds={page.infIds[index] ?? ''} />
            </Pressable>
          )}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="suggestsCampaigns">
      <NorviAppBarWithTitle centerTitle headerTitle="제안받은 캠페인" onBack={() => ctx.router.maybePop()} />
      {phase.kind === 'loading' ? (
        <View style={[styles.fill, styles.centre]}>
          <View style={{ width: w(50), height: w(50) }}>
            <LottieLoader />
          </View>
        </View>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Both members are functions, so the connector and the shared entry are looked up when a load asks
 * for them, not when this object is built.
 */
function suggestsDeps(ctx: ReturnType<typeof useScreenContext>): SuggestsDeps {
  return {
    getFrom: (path) => legacyConnector(ctx).getFrom(path),
    holder: () => suggestsCampaignsEntry.get(),
  };
}

/** The page of `SuggestsCampaignsRoute`. */
export function SuggestsCampaignsPage(): React.ReactElement {
  const ctx = useScreenContext();
  // The state initializer builds the object once per mount. A new object at each render would
  // change `deps` every time and with it the load callback in the screen.
  const [deps] = useState(() => suggestsDeps(ctx));
  return <SuggestsCampaignsScreen deps={deps} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
