/*
 * Lays out a header row of three parts: a back button or placeholder, the title, and a trailing
 * control picked by page name. Navigation stays with the caller, since both presses only run the
 * callbacks passed in. The points filter is the exception, as it opens its own sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { BackIconButton } from './BackIconButton';
import { MyPagePointsPopupBuilder } from './MyPagePointsPopupBuilder';

export interface MyPageHeaderProps {
  title: string;
  /** Selects the trailing control: "socialchannellist", "points", "mypage", or a placeholder. */
  pageName: string;
  /**
   * When true without `onBack`, the button is still drawn but a press does nothing.
   */
  hasBack: boolean;
  /** Pops the current route; supplied by the route layer. */
  onBack?: () => void;
  /** Opens the settings page from the "mypage" header. */
  onSettings?: () => void;
}

/**
 * Its icon is transparent, so which picture is used doesn't show; the test ID lets tests count the
 * empty slots.
 */
function Placeholder(): React.ReactElement {
  return <BackIconButton icon="assets/images/filter_icon.png" hidden testID="myPageHeaderPlaceholder" />;
}

/**
 * Matches the name exactly, case included; an unknown name gets the placeholder, not an error.
 */
function trailingFor(pageName: string, onSettings: (() => void) | undefined): React.ReactElement {
  switch (pageName) {
    case 'socialchannellist':
      return <Text style={[styles.edit, { fontSize: sp(14) }]}>편집</Text>;
    case 'points':
      return <MyPagePointsPopupBuilder />;
    case 'mypage':
      // Without `onSettings` the button stays visible but is disabled, and is reported so to
      // screen readers.
      return (
        <Pressable
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel="설정"
          accessibilityState={{ disabled: onSettings === undefined }}
          disabled={onSettings === undefined}
          onPress={onSettings}
        >
          <AssetImage name="assets/images/svg/ic_settings.svg" />
        </Pressable>
      );
    default:
      return <Placeholder />;
  }
}

/** Header row of the my-page sub-screens; the side slots are equal, so the title stays centred. */
export function MyPageHeader({
  title,
  pageName,
  hasBack,
  onBack,
  onSettings,
}: MyPageHeaderProps): React.ReactElement {
  return (
    <View style={styles.row} testID="myPageHeader">
      <View style={[styles.side, styles.start]}>
        {hasBack ? (
          <BackIconButton
            icon="assets/images/nav_back_icon.png"
            tintColor={colors.gray800}
            onPress={onBack}
          />
        ) : (
          <Placeholder />
        )}
      </View>
      <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{trailingFor(pageName, onSettings)}</View>
    </View>
  );
}

/**
 * Both sides have `flex: 1`, so they split what the title leaves: in a 360-wide row a 100-wide
 * title leaves 130 each. A long title shrinks to one cut line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { color: colors.gray800, fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  edit: { color: colors.gray800, marginRight: 21 },
  settings: { marginRight: 20, height: 48, justifyContent: 'center' },
});
