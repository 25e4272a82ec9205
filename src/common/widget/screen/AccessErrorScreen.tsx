/*
 * Draws a full-page message for a wrong entry, with an icon above the text and a full-width button
 * at the bottom. The button hands its press straight to `onGoHome`, so leaving the page is wholly
 * the caller's work.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { StateButton } from './StateButton';
import { stateStyles } from './stateStyles';

export interface AccessErrorScreenProps {
  /** Replaces this page with the main tab (so back does not return here); supplied by the route layer. */
  onGoHome?: () => void;
}

export function AccessErrorScreen({ onGoHome }: AccessErrorScreenProps): React.ReactElement {
  return (
    <View style={styles.page} testID="accessErrorScreen">
      <View style={stateStyles.page}>
        <AssetImage name="assets/images/access_fail_icon.png" />
        <View style={{ height: 28 }} />
        <Text style={[styles.message, { fontSize: sp(15), lineHeight: sp(15) * 1.33 }]}>
          잘못된 접근입니다
        </Text>
      </View>
      <View style={styles.bottom}>
        <StateButton title="홈으로 이동하기" onPress={onGoHome} width="full" fontSize={23} />
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely against the page, so the button takes no room from the icon
 * and message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { fontWeight: '500', color: colors.gray900, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
