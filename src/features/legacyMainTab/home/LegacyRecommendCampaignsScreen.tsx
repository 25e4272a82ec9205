/**
 * The older list of recommended campaigns: the recommended-campaign reply the older home received
 * last in this run, one older campaign row each, opening the campaign page.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { logger, LogType } from '../../../common/util/logger';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviList } from '../../../common/widget/list/NorviList';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { useShared } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { LegacyBrowseCell } from '../../campaign';
import { lastHomeRepliesEntry } from './legacyHomeLoad';
import {
  variableCampaignListEntry,
  type VariableCampaign,
  type VariableCampaignList,
} from './models/homeLists';

const ENTERED_FROM = 'recommend';

/** A campaign date as the row takes it: "endless" for none, else the date printed again. */
export function recommendCellDate(text: string): string {
  // A missing date can come as the text 'null' as well as an empty text; both are caught before
  // parsing, because text the parser refuses is handed on unchanged.
  if (text === 'null' || text === '') return 'endless';
  // Text that does not parse, such as 'not a date', reaches the row as it stands, so one odd date
  // does not stop the list from drawing.
  return DateTime.tryParse(text)?.toString() ?? text;
}

/** Reads the older home's last recommended reply into the shared list; without one it stays as it is. */
function readStoredReply(list: VariableCampaignList): void {
  const reply = lastHomeRepliesEntry.get().recommended;
  if (reply === undefined) return;
  // This runs while the screen renders, so a throw would take the whole screen down; the failure
  // is logged and the screen draws whatever the list holds.
  try {
    list.fromJson(reply);
  } catch (error) {
    logger.e('older recommended reply unreadable', { error, logType: LogType.logic });
  }
}

/**
 * Rows are told apart by campaign number, so the numbers have to be distinct within one reply.
 */
const campaignKey = (campaign: VariableCampaign): number => campaign.idx;

/**
 * Fills the shared list during the first render, before the items are taken from it, so the first
 * draw already shows the campaigns. A reply the older home receives while this screen is open is
 * not read here until the screen is mounted again.
 */
export function LegacyRecommendCampaignsScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const campaignList = useShared(variableCampaignListEntry, false);
  // Read once when the screen starts.
  useState(() => readStoredReply(campaignList));
  const items = campaignList.data?.items ?? [];
  // For an empty list this is -1, which no row index equals.
  const last = items.length - 1;
  const open = useCallback(
    (campaign: VariableCampaign) =>
      void ctx.router.push(
        routeTo(RouteNames.CampaignDetailRoute, { campaignId: campaign.idx, enterFrom: ENTERED_FROM }),
      ),
    [ctx],
  );
  // Depends on `last` because the bottom row is padded differently: with three items, index 2 gets
  // w(50) below it in place of the w(8) of `styles.row`. The row and the cell inside it share one
  // handler, so a press on the padding around the cell opens the campaign too.
  const renderItem = useCallback(
    (item: VariableCampaign, index: number) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => open(item)}
        style={[styles.row, index === last ? { paddingBottom: w(50) } : null]}
      >
        <LegacyBrowseCell
          applyDeadLine={recommendCellDate(item.selectionAt)}
          brandName={item.brandName}
          idx={item.idx}
          campaignName={item.title}
          deadLine={recommendCellDate(item.endAt)}
          gender={item.gender}
          snsType={item.snsChannel}
          step={item.step}
          thumbnailImgUrl={item.thumbImgUrl}
          onTap={() => open(item)}
        />
      </Pressable>
    ),
    [open, last],
  );
  return (
    <View style={styles.page} testID="legacyRecommendCampaigns">
      <NorviAppBarWithTitle headerTitle="추천 캠페인" onBack={() => ctx.router.maybePop()} />
      <NorviList
        testID="legacyRecommendList"
        data={items}
        keyOf={campaignKey}
        renderItem={renderItem}
        empty={<NoHistory />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: w(20), paddingVertical: w(8) },
});
