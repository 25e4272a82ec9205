/**
 * The rows the campaign page's sections share: the section title with its icon, the bullet blocks
 * and the guide links under a mission's items.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useOptionalServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { IsRewardBanner } from '../../../common/widget/item/IsRewardBanner';
import type { CampaignGuide } from '../../../data/model/campaign/campaignGuide';
import type { CampaignItem } from '../../../data/model/campaign/campaignItems';
import { BLUE, openIfPossible, styles, UNOPENABLE_LINK } from './sectionStyles';

/**
 * The title's line height equals the 40-unit circle and the row aligns to the top, so a one-line
 * title sits level with the icon. The empty flexible view takes the spare width and pushes
 * `trailing` to the right edge. Without the icon its 8-unit gap goes too, and the title starts at
 * the left edge.
 */
export function CampaignSectionTitle(props: {
  icon: string;
  title: string;
  iconColor: string;
  trailing?: React.ReactNode;
  showIcon: boolean;
}): React.ReactElement {
  return (
    <View style={[styles.row, { alignItems: 'flex-start' }]}>
      {props.showIcon ? (
        <>
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: w(20),
              backgroundColor: props.iconColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage name={props.icon} />
          </View>
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <Text style={[styles.heading, { lineHeight: w(40) }]}>{props.title}</Text>
      <View style={{ flex: 1 }} />
      {props.trailing ?? null}
    </View>
  );
}

/**
 * The content, company name and address blocks are each left out when their string is empty, while
 * the title row is drawn regardless. `lineHeight` is a factor, not a size: React Native wants an
 * absolute line height, so it is multiplied by the 15-point font size, and 2 would give lines
 * twice the font's height.
 */
export function CampaignDotSection(props: {
  title: string;
  content: string;
  companyName: string;
  address: string;
  lineHeight: number;
  trailing?: React.ReactNode;
  isReward: boolean;
}): React.ReactElement {
  // A trailing element narrows the text column from 285 to 212 units. Of the 73 units gained, 12
  // go to the margin before the element, which leaves it 61 within the same overall width.
  const width = w(props.trailing ? 212 : 285);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.blockTitle}>{props.title}</Text>
        {props.isReward ? null : <IsRewardBanner />}
      </View>
      <View style={{ height: w(10) }} />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        <View style={{ width }}>
          {props.content !== '' ? (
            <Text style={[styles.grey, { fontSize: sp(15), lineHeight: sp(15) * props.lineHeight }]}>
              {` • ${props.content}`}
            </Text>
          ) : null}
          {props.companyName !== '' ? (
            <View style={{ marginTop: w(20) }}>
              <Text style={[styles.grey, { fontSize: sp(15) }]}> • 상호명</Text>
              <Text
                numberOfLines={3}
                style={[styles.grey, styles.indent, { fontSize: sp(15), lineHeight: sp(15) * 1.33 }]}
              >
                {props.companyName}
              </Text>
            </View>
          ) : null}
          {props.address !== '' ? (
            <View style={{ marginTop: w(20) }}>
              <Text style={[styles.grey, { fontSize: sp(15) }]}> • 주소</Text>
              <Text numberOfLines={3} style={[styles.grey, styles.indent, { fontSize: sp(15) }]}>
                {props.address}
              </Text>
            </View>
          ) : null}
        </View>
        {props.trailing ? <View style={{ marginLeft: w(12) }}>{props.trailing}</View> : null}
      </View>
    </View>
  );
}

/**
 * The texts carry no id and may repeat, so the position serves as the key; the rows keep no state
 * that a shifted position could mix up. An empty list leaves just the title.
 */
export function CampaignMultiDotSection(props: {
  title: string;
  texts: readonly string[];
}): React.ReactElement {
  return (
    <View style={{ maxWidth: w(285) }}>
      <Text style={styles.blockTitle}>{props.title}</Text>
      <View style={{ height: w(10) }} />
      <View style={{ paddingLeft: w(5), gap: w(10) }}>
        {props.texts.map((text, i) => (
          <Text key={i} style={[styles.grey, { fontSize: sp(15) }]}>{` • ${text}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `guideLink` decides the whole row: when it is set, it is the target, the label and the reason
 * for the web icon. When it is empty, the row opens `url` but shows `fileName` with the file icon.
 */
export function GuideItem(props: { url: string; guideLink: string; fileName: string }): React.ReactElement {
  const services = useOptionalServices();
  const isLink = props.guideLink !== '';
  // A target that is empty or cannot be opened ends in the toast. The services are optional here,
  // so the row can also be drawn where none are provided; a failed tap then shows no message.
  const onPress = async (): Promise<void> => {
    const target = isLink ? props.guideLink : props.url;
    if (await openIfPossible(target)) return;
    services?.ui.toast(UNOPENABLE_LINK, { gravity: 'bottom' });
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void onPress()}
      style={[styles.row, styles.guideRow, { borderRadius: r(8), padding: w(10), marginTop: w(8) }]}
    >
      <AssetImage name={isLink ? 'assets/images/web_icon.svg' : 'assets/images/file_icon.svg'} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: BLUE, marginLeft: w(6), flexShrink: 1 }}>
        {isLink ? props.guideLink : props.fileName}
      </Text>
    </Pressable>
  );
}

/**
 * Guides are joined to their mission items by `itemIdx`, in the order the guide list gives them.
 * With items 3 and 5 and guides pointing to 5, 5 and 9, item 3 stands alone, item 5 gets two rows,
 * and the last guide is not drawn because no item claims it. The `idx` values double as React
 * keys, so they must be unique among the items and among one item's guides.
 */
export function CampaignMultiDotWithGuideSection(props: {
  title: string;
  items: readonly CampaignItem[];
  guides: readonly CampaignGuide[];
}): React.ReactElement {
  return (
    <View style={{ maxWidth: w(285) }}>
      <Text style={styles.blockTitle}>{props.title}</Text>
      <View style={{ height: w(10) }} />
      <View style={{ paddingLeft: w(5), gap: w(10) }}>
        {props.items.map((item) => (
          <View key={item.idx}>
            <Text style={[styles.grey, { fontSize: sp(15) }]}>{` • ${item.title}`}</Text>
            {props.guides
              .filter((guide) => guide.itemIdx === item.idx)
              .map((guide) => (
                <GuideItem
                  key={guide.idx}
                  url={guide.url}
                  guideLink={guide.guideLink}
                  fileName={guide.fileName}
                />
              ))}
          </View>
        ))}
      </View>
    </View>
  );
}
