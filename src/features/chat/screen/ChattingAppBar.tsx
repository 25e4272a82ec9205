/** The chat room's app bar: back, the campaign's thumbnail, name and brand, and the campaign sheet. */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { campaignTitleOf } from './chattingScreenRules';

/**
 * Keeps one load state for the picture. An empty `url` never mounts an `Image`, so neither
 * callback fires and the grey holder stays.
 */
function CampaignThumbnail({ url }: { url: string }): React.ReactElement {
  const [state, setState] = React.useState<'loading' | 'shown' | 'failed'>('loading');
  // Returning here leaves out the `Image` altogether, so the failure view takes the place of the
  // whole thumbnail.
  if (state === 'failed') return <ImageLoadFailView width={32} height={32} />;
  return (
    <View style={styles.thumb}>
      {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.thumbHolder]} /> : null}
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => {
            // The address goes into the log because the failure view drawn next gives no hint of
            // which picture failed.
            logger.e(`chatting campaign thumbnail load fail: ${url}`, {
              tag: 'Campaign',
              logType: LogType.image,
            });
            setState('failed');
          }}
        />
      )}
    </View>
  );
}

/** An icon button at either end of the room's app bar. */
function AppBarButton(props: {
  label: string;
  testID: string;
  /**
   * Taken from the props of `Ionicons`, so a glyph name the icon set does not have fails type
   * checking.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  /**
   * An unscaled size: `w` is applied where the icon is drawn. The touch area does not follow it,
   * so the 24 and 20 icons both sit centred in the same `w(48)` square.
   */
  size: number;
  onPress?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.back}
    >
      <Ionicons name={props.icon} size={w(props.size)} color={colors.gray900} />
    </Pressable>
  );
}

/** The room's bar: back, the campaign's picture, name and brand (its page on tap), and its sheet. */
export function ChattingAppBar(props: {
  /**
   * Null draws the back button and an empty filler only. The failed room passes null, which is why
   * it can leave out `onTitle` and `onMore`: nothing that calls them is drawn.
   */
  info: CampaignInfo | null;
  onBack: () => void;
  onTitle?: () => void;
  onMore?: () => void;
}): React.ReactElement {
  const info = props.info;
  // Recomputed only when `info` is another object, so a campaign changed in place would keep its
  // old title here.
  const title = useMemo(() => (info === null ? null : campaignTitleOf(info)), [info]);
  return (
    <View style={styles.appBar} testID="chatting-app-bar">
      <AppBarButton
        label="뒤로"
        testID="chatting-back"
        icon="chevron-back"
        size={24}
        onPress={props.onBack}
      />
      {title === null ? (
        <View style={styles.fill} />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            testID="chatting-campaign-title"
            onPress={props.onTitle}
            style={styles.title}
          >
            <CampaignThumbnail url={title.thumb} />
            <View style={styles.titleTexts}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
                {title.name}
              </Text>
              {title.brand === null ? null : (
                <Text numberOfLines={1} style={styles.brandText}>
                  {title.brand}
                </Text>
              )}
            </View>
          </Pressable>
          <AppBarButton
            label="더보기"
            testID="chatting-more"
            icon="ellipsis-vertical"
            size={20}
            onPress={props.onMore}
          />
        </>
      )}
    </View>
  );
}

/**
 * `title` and `titleTexts` both flex, so a long name is cut with an ellipsis instead of pushing
 * the sheet button off the bar. `thumb` hides its overflow because the picture and the holder fill
 * it absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(56),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  back: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: w(32), height: w(32), borderRadius: w(6), overflow: 'hidden' },
  thumbHolder: { backgroundColor: colors.gray200 },
  titleTexts: { flex: 1, marginLeft: w(8) },
  titleText: { fontSize: sp(15), fontWeight: '600', color: colors.gray900 },
  brandText: { fontSize: sp(12), color: colors.gray600 },
});
