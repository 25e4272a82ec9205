/**
 * The smaller views of the mission pages: block titles, date rows, tiles, guide rows, the rewards
 * and contents-to-share sections of one mission, the description with its links, and the
 * paid-promotion notice.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { linkify, type TextPiece } from '../../../common/widget/item/linkify';
import type { CampaignGuide } from '../../../data/model/campaign/campaignGuide';
import type { CampaignItem } from '../../../data/model/campaign/campaignItems';
import { priceText } from './missionRules';

export const UNOPENABLE_LINK_TOAST = '열수 없는 링크입니다.';

/** A full-width light grey line between blocks. */
export function Divider({ thin = false }: { thin?: boolean }): React.ReactElement {
  return <View testID="missionDivider" style={[styles.divider, thin && styles.thin]} />;
}

/** A red bold "*" and the title in bold. */
export function TitleRow({ title }: { title: string }): React.ReactElement {
  return (
    <Text style={[styles.blockTitle, { fontSize: sp(16) }]}>
      <Text style={styles.star}>*</Text> {title}
    </Text>
  );
}

export function DateRow({ label, value }: { label: string; value: string }): React.ReactElement {
  return (
    <View style={[styles.dateRow, { paddingVertical: w(6) }]} testID={`dateRow-${label}`}>
      <Text style={[styles.dateLabel, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.dateValue, { fontSize: sp(14) }]}>{value}</Text>
    </View>
  );
}

/** A 60 by 60 bordered box with the icon, its label below. */
export function RequiredMissionIcon({ icon, label }: { icon: string; label: string }): React.ReactElement {
  return (
    <View style={styles.tile} testID={`missionTile-${label}`}>
      <View style={[styles.square, { width: w(60), height: w(60), borderRadius: r(8) }]}>
        <AssetImage name={icon} size={w(32)} />
      </View>
      <Text style={[styles.tileLabel, { fontSize: sp(12), marginTop: w(6) }]}>{label}</Text>
    </View>
  );
}

/** One row of tiles, 25 units apart, that does not scroll. */
export function TileRow({
  icons,
  labels,
}: {
  icons: readonly string[];
  labels: readonly string[];
}): React.ReactElement {
  return (
    <View style={[styles.tileRow, { marginTop: w(12) }]}>
      {labels.map((label, i) => (
        <View key={`${label}-${i}`} style={i > 0 ? { marginLeft: w(25) } : null}>
          <RequiredMissionIcon icon={icons[i]} label={label} />
        </View>
      ))}
    </View>
  );
}

async function openGuide(url: string, toast: (message: string) => void): Promise<void> {
  if (await canOpenExternalUrl(url)) await openExternalUrl(url);
  else toast(UNOPENABLE_LINK_TOAST);
}

/** A guide file row: the file icon and its name; a tap opens the address when it can be opened. */
export function GuideItem({ url, fileName }: { url: string; fileName: string }): React.ReactElement {
  const { ui } = useServices();
  return (
    <Pressable
      accessibilityRole="button"
      testID="guideItem"
      onPress={() => void openGuide(url, (message) => ui.toast(message))}
      style={[styles.guide, { marginTop: w(10), padding: w(12), borderRadius: r(8) }]}
    >
      <AssetImage name="assets/images/svg/ic_file.svg" size={w(20)} />
      <Text style={[styles.guideName, { fontSize: sp(14), marginLeft: w(8) }]} numberOfLines={1}>
        {fileName}
      </Text>
    </Pressable>
  );
}

function ItemLine({ item, withPrice }: { item: CampaignItem; withPrice: boolean }): React.ReactElement {
  return (
    <View style={{ marginTop: w(10) }}>
      <Text style={[styles.itemTitle, { fontSize: sp(14) }]}>• {item.title}</Text>
      {withPrice ? (
        <Text style={[styles.itemPrice, { fontSize: sp(13), marginLeft: w(12) }]}>
          {priceText(item.price)}
        </Text>
      ) : null}
    </View>
  );
}

/** The rewards tied to a mission, by label in kind order. */
export function MissionRewardSection(props: {
  rewardGroup: Map<string, CampaignItem[]>;
  rewardKey: readonly string[];
}): React.ReactElement {
  return (
    <View style={styles.section} testID="missionRewardSection">
      <Text style={[styles.sectionTitle, { fontSize: sp(18) }]}>제공 내역</Text>
      {props.rewardKey.map((label) => (
        <View key={label} style={{ marginTop: w(16) }}>
          <Text style={[styles.groupTitle, { fontSize: sp(15) }]}>{label}</Text>
          {(props.rewardGroup.get(label) ?? []).map((item, i) => (
            <ItemLine key={`${item.idx}-${i}`} item={item} withPrice={item.offerItem !== 'etc'} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The contents to share, by label; with guides, each item is followed by its posting guides. */
export function CampaignShareContentsWithGuideSection(props: {
  shareGroup: Map<string, CampaignItem[]>;
  shareKey: readonly string[];
  postingGuides?: readonly CampaignGuide[];
  testID?: string;
}): React.ReactElement {
  const guides = props.postingGuides;
  return (
    <View style={styles.section} testID={props.testID ?? 'shareContentsWithGuide'}>
      <Text style={[styles.sectionTitle, { fontSize: sp(18) }]}>공유할 컨텐츠</Text>
      {props.shareKey.map((label, g) => (
        <View key={label} style={{ marginTop: g === 0 ? w(16) : w(30) }}>
          <Text style={[styles.groupTitle, { fontSize: sp(15) }]}>{label}</Text>
          {(props.shareGroup.get(label) ?? []).map((item, i) => (
            <View key={`${item.idx}-${i}`}>
              <ItemLine item={item} withPrice={false} />
              {(guides ?? [])
                .filter((guide) => guide.itemIdx === item.idx)
                .map((guide) => (
                  <GuideItem key={guide.idx} url={guide.url} fileName={guide.fileName} />
                ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function onLinkPress(piece: Exclude<TextPiece, { kind: 'text' }>): void {
  void (async () => {
    const can = await canOpenExternalUrl(piece.url);
    logger.d(`canLaunch: ${can}, url: ${piece.url}, text: ${piece.text}`);
    if (piece.kind === 'email') await openExternalUrl(piece.url);
    else if (can) await openExternalUrl(piece.url);
  })();
}

/** Selectable text whose web and e-mail addresses, shown as written, are links. */
export function LinkedText({ text, fontSize }: { text: string; fontSize: number }): React.ReactElement {
  const pieces = useMemo(() => linkify(text), [text]);
  return (
    <Text selectable style={[styles.description, { fontSize, lineHeight: fontSize * 1.5 }]}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text key={i} accessibilityRole="link" style={styles.link} onPress={() => onLinkPress(piece)}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The paid-promotion notice of video-channel campaigns. */
export function FairTradeWarningBanner(): React.ReactElement {
  return (
    <View
      style={[styles.fairTrade, { margin: w(20), padding: w(16), borderRadius: r(8) }]}
      testID="fairTradeWarning"
    >
      <Text style={[styles.fairTradeTitle, { fontSize: sp(14) }]}>유료 광고 표시 안내</Text>
      <Text style={[styles.fairTradeText, { fontSize: sp(13), marginTop: w(6) }]}>
        영상에 유료 광고 포함 표시를 해주세요.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: '100%', height: 8, backgroundColor: colors.gray100 },
  thin: { height: 1 },
  blockTitle: { color: colors.gray900, fontWeight: '700' },
  star: { color: colors.alertRed, fontWeight: '700' },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { color: colors.gray800 },
  dateValue: { color: colors.gray600 },
  tile: { alignItems: 'center' },
  tileRow: { flexDirection: 'row' },
  square: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.gray200 },
  tileLabel: { color: colors.gray700 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  guideName: { color: colors.gray800, flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 24 },
  sectionTitle: { color: colors.gray900, fontWeight: '700' },
  groupTitle: { color: colors.gray900, fontWeight: '600' },
  itemTitle: { color: colors.gray800 },
  itemPrice: { color: colors.gray600 },
  description: { color: colors.gray800 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  fairTrade: { backgroundColor: colors.gray050 },
  fairTradeTitle: { color: colors.gray900, fontWeight: '700' },
  fairTradeText: { color: colors.gray700 },
});
