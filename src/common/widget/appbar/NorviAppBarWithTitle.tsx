import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { sp } from '../../config/scale';
import { colors } from '../../config/theme';
import { BackIconButton } from './BackIconButton';

export const APP_BAR_HEIGHT = 56;

export interface NorviAppBarOptions {
  /** Views at the end of the bar. */
  actions?: React.ReactNode[];
  centerTitle?: boolean;
  headerTitle?: string;
  /** The back button's action; when absent the back button runs `onBack`. */
  onPressed?: () => void;
  /** Pops the current route; supplied by the route layer. */
  onBack?: () => void;
}

/** The standard top bar: back button, title and optional actions; no shadow, dark status-bar icons. */
export function NorviAppBarWithTitle({
  actions = [],
  centerTitle = false,
  headerTitle = '',
  onPressed,
  onBack,
}: NorviAppBarOptions): React.ReactElement {
  return (
    <View style={styles.bar} testID="norviAppBar">
      <StatusBar style="dark" />
      {centerTitle ? (
        <View style={[StyleSheet.absoluteFill, styles.centreTitle]} pointerEvents="none">
          <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1} accessibilityRole="header">
            {headerTitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.leading}>
        <BackIconButton
          icon="assets/images/nav_back_icon.png"
          tintColor={colors.gray800}
          onPress={onPressed ?? onBack}
        />
      </View>
      <View style={styles.middle}>
        {centerTitle ? null : (
          <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1} accessibilityRole="header">
            {headerTitle}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** The bar as a function of the caller's view context, for screens that build their bar inline. */
export function norviAppBar(_ctx: unknown, options: NorviAppBarOptions = {}): React.ReactElement {
  return <NorviAppBarWithTitle {...options} />;
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  centreTitle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  leading: { width: 56, alignItems: 'center' },
  middle: { flex: 1, paddingLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.black },
});
