/**
 * The "공유할 컨텐츠" block of one mission in the older campaign detail: the videos, photos, links and
 * texts the advertiser provides, each by its title; once the influencer is selected, the files
 * and links of each content under it, to open or download.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import {
  legacyFileDownloads,
  openOrDownloadGuide,
  type ApiConnectorLike,
} from '../../../common/widget/item/GuideCell';
import type { CampaignDetailItemList } from '../../../data/model/campaign/legacyCampaignDetail';
import { useShared } from '../../../common/architecture/sharedObjects';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { blockDivider } from './MissionItemWidget';
import { groupByKind, itemsInMissionOrder, SHARED_KINDS, shortLink } from './missionRules';

/** A guide entry of the campaign-guide reply, as far as this block reads it. */
export interface ShareGuideEntry {
  /**
   * The fields are unknown because the entries come straight from a reply. They are read through
   * `textOf` or compared strictly, so a value of an unexpected type cannot break the drawing.
   */
  item_idx?: unknown;
  file_name?: unknown;
  url?: unknown;
  guide_link?: unknown;
}

/**
 * Anything but a string, such as a missing field, null or a number, reads as the empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The connector sits inside an object so that it can be replaced after this module is loaded. Each
 * file cell reads it at the moment of the press, so a replacement also reaches cells already on
 * screen.
 */
export const itemCellDownloads: { connector: ApiConnectorLike } = { connector: legacyFileDownloads() };

/**
 * `highlighted` changes the colours of the border and the name; the press does the same either
 * way.
 */
interface ItemCellProps {
  fileName: string;
  url: string;
  highlighted: boolean;
}

/**
 * One file of the block: opens the address outside the app, or downloads it into the download
 * folder under the address's last segment (cleaned); a failed download is told, not hidden.
 */
function ItemCell({ fileName, url, highlighted }: ItemCellProps): React.ReactElement {
  // The pressed style comes last in the list, so its opacity is laid over the rest while a finger
  // is down. The name takes the remaining width of the row and is cut to one line.
  return (
    <Pressable
      accessibilityRole="button"
      // Saved under the address's last segment, cleaned: the shown name is not used for the file.
      onPress={() => void openOrDownloadGuide(url, '', itemCellDownloads.connector)}
      style={({ pressed }) => [
        styles.cell,
        {
          borderColor: highlighted ? colors.highlightBorder : colors.gray200,
          borderRadius: r(4),
          paddingLeft: w(14.67),
          paddingVertical: w(13.33),
          marginBottom: w(5),
        },
        pressed && styles.pressed,
      ]}
    >
      <AssetImage name="assets/images/file_icon.png" />
      <Text
        style={[
          styles.fileName,
          { fontSize: sp(13), marginLeft: w(14.67), color: highlighted ? colors.primary : colors.black },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {fileName}
      </Text>
    </Pressable>
  );
}

/**
 * The shortened link is only what is shown; the press uses the whole one. A link of 45 characters
 * appears as its first 13, "..." and its last 14.
 */
function LinkButton({ link }: { link: string }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() =>
        void (async () => {
          // A link the device cannot open leaves the press without effect: there is no alert or
          // report here, unlike `openOnlineLink` of the provided items.
          if (await canOpenExternalUrl(link)) await openExternalUrl(link);
        })()
      }
      style={[
        styles.linkButton,
        { borderRadius: r(4), paddingVertical: w(10), paddingHorizontal: w(12), marginBottom: w(5) },
      ]}
    >
      <AssetImage name="assets/images/web_icon.png" />
      <Text style={[styles.linkText, { fontSize: sp(13), marginLeft: w(8) }]} numberOfLines={1}>
        {shortLink(link)}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the title in every case and hangs the files or links under it when there are some for this
 * item.
 */
function Content(props: {
  item: CampaignDetailItemList;
  /**
   * The entries of the whole campaign, not of this item; the filter below picks its own.
   */
  entries: readonly ShareGuideEntry[];
  isSelected: boolean;
  highlightFiles: boolean;
}): React.ReactElement {
  const { item, entries, isSelected, highlightFiles } = props;
  // For a user who is not selected the list is empty, which leaves the title alone. Otherwise, for
  // item 3, entries with `item_idx` 3, 1, 3 give the first and the third in their order. The
  // comparison is strict: the text "3" does not match the number 3. A LINK item then reads
  // `guide_link` and skips entries without one, while the other kinds read `file_name` and `url`
  // and draw a cell for each entry.
  const mine = isSelected ? entries.filter((entry) => entry.item_idx === item.idx) : [];
  return (
    <View style={{ marginTop: w(8) }}>
      <View style={styles.row}>
        <Text style={[styles.bullet, { fontSize: sp(14), marginRight: w(6) }]}>•</Text>
        <Text style={[styles.contentTitle, { fontSize: sp(14) }]}>{item.title}</Text>
      </View>
      {mine.length > 0 ? (
        <View style={{ marginTop: w(8) }}>
          {item.offerItem === 'LINK'
            ? mine
                .filter((entry) => textOf(entry.guide_link) !== '')
                .map((entry, i) => <LinkButton key={i} link={textOf(entry.guide_link)} />)
            : mine.map((entry, i) => (
                <ItemCell
                  key={i}
                  fileName={textOf(entry.file_name)}
                  url={textOf(entry.url)}
                  highlighted={highlightFiles}
                />
              ))}
        </View>
      ) : null}
    </View>
  );
}

export interface ShareItemWidgetProps {
  /** The mission's "item_idx_list". */
  itemIndexForThisMission: readonly number[];
  /** The campaign's guide entries ("campaign_guide_list"); read only while `isSelected`. */
  shareItemList: readonly ShareGuideEntry[];
  /** The influencer is selected for the campaign. */
  isSelected: boolean;
  /**
   * Passed down to the file cells; link buttons look the same whatever its value.
   */
  highlightFiles: boolean;
}

/**
 * Shares the campaign entry and the grouping steps with MissionItemWidget; the table of kinds
 * decides which items land in which block. Being selected is no condition for the block itself,
 * only for the files and links inside it.
 */
export function ShareItemWidget(props: ShareItemWidgetProps): React.ReactElement | null {
  // The hook comes before the first return, so it runs on each render whether or not a campaign is
  // stored.
  const holder = useShared(legacyCampaignDetailEntry);
  if (!holder.hasResult) return null;
  // Keeps the mission's order and its repeats, which is why the keys below add the position to the
  // item's number: two copies of item 3 at positions 0 and 2 become "3-0" and "3-2".
  const items = itemsInMissionOrder(
    props.itemIndexForThisMission,
    holder.result.campaignInfo.campaignItemList,
  );
  const groups = groupByKind(SHARED_KINDS, items);
  // A mission with nothing to share draws neither heading nor closing line.
  if (groups.length === 0) return null;
  return (
    <View testID="shareItemWidget">
      <View style={{ paddingHorizontal: w(20), paddingTop: w(24) }}>
        <Text style={[styles.blockTitle, { fontSize: sp(18) }]}>공유할 컨텐츠</Text>
        {groups.map((group) => (
          <View key={group.kind} style={{ marginTop: w(16) }}>
            <Text style={[styles.groupTitle, { fontSize: sp(15) }]}>{group.title}</Text>
            {group.items.map((item, i) => (
              <Content
                key={`${item.idx}-${i}`}
                item={item}
                entries={props.shareItemList}
                isSelected={props.isSelected}
                highlightFiles={props.highlightFiles}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={{ height: w(24) }} />
      {blockDivider()}
    </View>
  );
}

/**
 * `cell` sets a border width but no colour, since the colour depends on `highlighted` and is added
 * inline.
 */
const styles = StyleSheet.create({
  blockTitle: { color: colors.gray900, fontWeight: '700' },
  groupTitle: { color: colors.gray900, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { color: colors.gray600 },
  contentTitle: { color: colors.gray600, flex: 1, flexWrap: 'wrap' },
  linkButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.gray200 },
  linkText: { color: colors.primary, flexShrink: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  pressed: { opacity: 0.85 },
  fileName: { flex: 1, fontWeight: '500' },
});
