/**
 * The smaller views of the mission pages: block titles, date rows, tiles, the contents to share
 * with their posting guides, and the description with its links. Guide rows, the reward and
 * contents-to-share sections and the paid-promotion notice are the campaign page's own.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { linkify, type TextPiece } from '../../../common/widget/item/linkify';
import type { CampaignGuide } from '../../../data/model/campaign/campaignGuide';
import type { CampaignItem } from '../../../data/model/campaign/campaignItems';
import { CampaignMultiDotWithGuideSection, CampaignSectionTitle } from '../detail/sectionBlocks';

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
function RequiredMissionIcon({ icon, label }: { icon: string; label: string }): React.ReactElement {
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

/**
 * The contents to share of a selected user: the share title without its icon, then per label the
 * items of that label, each followed by its posting guides.
 */
export function CampaignShareContentsWithGuideSection(props: {
  shareGroup: ReadonlyMap<string, readonly CampaignItem[]>;
  shareKey: readonly string[];
  postingGuides: readonly CampaignGuide[];
}): React.ReactElement {
  return (
    <View style={[styles.section, { paddingVertical: w(30) }]} testID="shareContentsWithGuide">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_share_content.svg"
        title="공유할 컨텐츠"
        iconColor={colors.green}
        showIcon={false}
      />
      <View style={{ height: w(30) }} />
      <View style={{ gap: w(30) }}>
        {props.shareKey.map((label) => (
          <CampaignMultiDotWithGuideSection
            key={label}
            title={label}
            items={props.shareGroup.get(label) ?? []}
            guides={props.postingGuides}
          />
        ))}
      </View>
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
  section: { paddingHorizontal: w(20) },
  description: { color: colors.gray800 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
