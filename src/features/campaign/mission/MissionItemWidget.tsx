/**
 * The "제공 내역" block of one mission in the older campaign detail: the products, online offers,
 * offline visits and other items the influencer receives, with their prices. An online offer's
 * "바로가기" opens its link; an empty or unopenable link raises an alert whose "확인" posts a report
 * to the older error reports' webhook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { settings } from '../../../common/constant/constants';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { IsRewardBanner } from '../../../common/widget/item/IsRewardBanner';
import { legacyReportHead, postLegacyWebhook } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import type { CampaignDetailItemList } from '../../../data/model/campaign/legacyCampaignDetail';
import { useShared } from '../../../common/architecture/sharedObjects';
import { appServices } from '../../../core/appServices';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { groupByKind, itemsInMissionOrder, priceText, PROVIDED_KINDS } from './missionRules';

/** The thin full-width line that closes the mission blocks. */
export function blockDivider(): React.ReactElement {
  // Both this block and ShareItemWidget call this as a plain function, `blockDivider()`, and only
  // after their early returns. A hook added here would run as part of the caller on some renders
  // and not on others, which React does not allow.
  return <View style={styles.divider} />;
}

/**
 * Two wordings for the same alert: this one for a link that is empty, the next for one the device
 * reports it cannot open.
 */
const EMPTY_LINK_MESSAGE = '링크가 비어있습니다. 노르비로 문의 해주세요!';
const INVALID_LINK_MESSAGE = '전달 받은 링크가 유효하지 않습니다. 노르비로 문의 해주세요!';

/** The plain-text report of a link that is empty (`link` null) or cannot be opened. */
function linkErrorReport(
  userIdx: string,
  campaignIdx: number,
  link: string | null,
  functionName = 'REWARD_ONLINE_LINK',
): string {
  // Three pieces common to both reports: the head, the user and the campaign. They differ only
  // from the "Message" line on.
  const head = `${legacyReportHead(settings.IS_DEVELOP)}\nUSER:${userIdx}\nCAMPAIGN:${campaignIdx}`;
  // Only null selects the empty-link text, so the caller has to turn an empty link into null
  // first. Leaving out `functionName`, or passing undefined, writes REWARD_ONLINE_LINK.
  return link === null
    ? `${head}\nFunction:${functionName}\nMessage:빈 링크\nReason:\nVariables:\n`
    : `${head}\nFunction:${functionName}\nMessage:유효 하지 않은 링크\nReason:\nVariables:링크[${link}]\n`;
}

/**
 * Returns before the post has finished, so a caller can close its dialog straight after the call.
 */
export function postReport(text: string): void {
  // The older error reports' webhook, the root's. The outcome is not looked at: a failed post
  // changes nothing on screen.
  void postLegacyWebhook(appServices().platform.webhook, text, { linkNames: true }).catch(() => undefined);
}

/**
 * The caller builds the report before the alert opens, but it is sent only when "확인" is pressed.
 * Without `blueButton` the two colours are undefined and the choice is left to CustomAlert. The
 * dialog's promise is not awaited, so this returns while the alert is still on screen.
 */
function showLinkAlert(message: string, report: string, blueButton: boolean): void {
  void showNorviDialog<void>((dialog) => (
    <CustomAlert
      title="온라인 링크 에러"
      message={message}
      leftButtonTitle="확인"
      isErrorMessage
      needRightButton={false}
      leftButtonColor={blueButton ? colors.primary : undefined}
      leftButtonTextColor={blueButton ? colors.white : undefined}
      leftButtonFunction={() => {
        // The post is started and not awaited, so the dialog closes at once even on a slow
        // network.
        postReport(report);
        dialog.close();
      }}
    />
  ));
}

/** "바로가기": opens the link, or tells that it is empty or cannot be opened. */
export async function openOnlineLink(
  link: string,
  userIdx: string,
  campaignIdx: number,
  functionName?: string,
): Promise<void> {
  // Tested before the device is asked anything, and null goes to the report in place of the link.
  // Only a text of length zero counts as empty: a link of blanks goes on to the test below.
  if (link === '') {
    showLinkAlert(EMPTY_LINK_MESSAGE, linkErrorReport(userIdx, campaignIdx, null, functionName), false);
    return;
  }
  // Both calls are awaited inside the try, so a rejected promise lands in the catch. Without the
  // `await` on the opening call, its failure would escape as an unhandled rejection.
  try {
    // Three outcomes: true opens the link, false raises the alert with the link written into its
    // report, and a thrown error ends without either.
    if (await canOpenExternalUrl(link)) await openExternalUrl(link);
    else showLinkAlert(INVALID_LINK_MESSAGE, linkErrorReport(userIdx, campaignIdx, link, functionName), true);
  } catch {
    // An error while testing or opening the link ends the tap.
  }
}

/**
 * The row aligns its children to the top, so the dot stays beside the first line when the text
 * wraps.
 */
function Bullet({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[styles.bullet, { fontSize: sp(14), marginRight: w(6) }]}>•</Text>
      {children}
    </View>
  );
}

/**
 * Draws one item by its `offerItem`. OFFLINE adds the company name and the address under the
 * price, and ONLINE adds the button at the right. Any other kind except ETC gets the title and the
 * price alone.
 */
function ProvidedItem(props: {
  item: CampaignDetailItemList;
  /**
   * Receives the item's link as it stands, even when empty; `openOnlineLink` does the checking.
   */
  onOpenLink: (link: string) => void;
}): React.ReactElement {
  const { item } = props;
  // An ETC item ends here with its title alone: no price, banner or button.
  if (item.offerItem === 'ETC') {
    return (
      <Text style={[styles.etcTitle, { fontSize: sp(15) }]} numberOfLines={3} ellipsizeMode="tail">
        {item.title}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={3} ellipsizeMode="tail">
            {item.title}
          </Text>
          {item.isReward ? null : <IsRewardBanner />}
        </View>
        <Bullet>
          <Text style={[styles.detail, { fontSize: sp(14) }]}>{priceText(item.price)}</Text>
        </Bullet>
        {item.offerItem === 'OFFLINE' ? (
          <>
            <Bullet>
              <Text style={[styles.detail, { fontSize: sp(14) }]}>상호명</Text>
            </Bullet>
            <Text style={[styles.indented, { fontSize: sp(14), marginLeft: w(14) }]}>
              {item.visitCompanyName}
            </Text>
            <Bullet>
              <Text style={[styles.detail, { fontSize: sp(14) }]}>주소</Text>
            </Bullet>
            <Text style={[styles.indented, { fontSize: sp(14), marginLeft: w(14) }]}>
              {item.visitAddressBasic}
            </Text>
            <Text style={[styles.indented, { fontSize: sp(14), marginLeft: w(14) }]}>
              {item.visitAddressDetail}
            </Text>
          </>
        ) : null}
      </View>
      {item.offerItem === 'ONLINE' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onOpenLink(item.onlineLink)}
          style={[styles.linkButton, { borderRadius: r(4), paddingHorizontal: w(10), paddingVertical: w(6) }]}
        >
          <Text style={[styles.linkText, { fontSize: sp(12) }]}>바로가기</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface MissionItemWidgetProps {
  /** The mission's "item_idx_list". */
  itemIndexForThisMission: readonly number[];
}

/**
 * Reads the campaign from the shared entry rather than from props, so the page passes only the
 * mission's item numbers.
 */
export function MissionItemWidget({
  itemIndexForThisMission,
}: MissionItemWidgetProps): React.ReactElement | null {
  // Both hooks stand above the early returns, since React needs the same hooks in the same order
  // on each render.
  const holder = useShared(legacyCampaignDetailEntry);
  const ctx = useScreenContext();
  // Drawn before any page stored a campaign: nothing to show rather than a broken screen.
  if (!holder.hasResult) return null;
  const info = holder.result.campaignInfo;
  // The items are first put in the mission's order, then split by kind. With campaign items 1, 2
  // and 3, a list of [3, 1, 3, 9] gives 3, 1, 3: repeats stay and the unknown 9 is dropped.
  // Because of the repeats, the keys below join the item's number with its position.
  const groups = groupByKind(
    PROVIDED_KINDS,
    itemsInMissionOrder(itemIndexForThisMission, info.campaignItemList),
  );
  // With no group the heading and the closing line go too, so the page shows no empty block.
  if (groups.length === 0) return null;
  // Without a known account the report carries the word "null" as its user, and the link still
  // opens. No function name is passed, so the default one is reported.
  const onOpenLink = (link: string): void => {
    void openOnlineLink(link, ctx.influencer?.profile?.accountIdx ?? 'null', info.idx);
  };
  // Spacing goes between neighbours only: a separator stands above each group but the first, and
  // the gap of 30 follows each item but the last of its group. Three groups thus get two
  // separators.
  return (
    <View testID="missionItemWidget">
      <View style={{ paddingHorizontal: w(20), paddingTop: w(24) }}>
        <Text style={[styles.blockTitle, { fontSize: sp(18), marginBottom: w(16) }]}>제공 내역</Text>
        {groups.map((group, g) => (
          <View key={group.kind}>
            {g > 0 ? <View style={[styles.separator, { marginVertical: w(20) }]} /> : null}
            <Text style={[styles.sectionTitle, { fontSize: sp(16), marginBottom: w(12) }]}>
              {group.title}
            </Text>
            {group.items.map((item, i) => (
              <View
                key={`${item.idx}-${i}`}
                style={i < group.items.length - 1 ? { marginBottom: w(30) } : null}
              >
                <ProvidedItem item={item} onOpenLink={onOpenLink} />
              </View>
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
 * Sizes that go through `sp`, `w` or `r` are set inline at each render; these entries hold the
 * fixed part. `title` may shrink and `titleRow` may wrap, so a long title leaves room for the
 * banner beside it.
 */
const styles = StyleSheet.create({
  divider: { width: '100%', height: 1, backgroundColor: colors.gray300 },
  separator: { height: 1, backgroundColor: colors.gray200 },
  blockTitle: { color: colors.gray900, fontWeight: '700' },
  sectionTitle: { color: colors.gray900, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { color: colors.gray800, fontWeight: '500', flexShrink: 1 },
  etcTitle: { color: colors.gray800, fontWeight: '600' },
  bullet: { color: colors.gray600 },
  detail: { color: colors.gray600 },
  indented: { color: colors.gray700 },
  linkButton: { backgroundColor: colors.gray100, alignSelf: 'center' },
  linkText: { color: colors.gray700, fontWeight: '500' },
});
