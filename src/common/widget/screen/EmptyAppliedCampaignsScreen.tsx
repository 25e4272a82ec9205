/*
 * Draws an empty-list page: a picture, the caller's text and a button with the caller's label,
 * whose press goes straight to `onPressed`. It holds no state and decides nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenWidth, sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { StateButton } from './StateButton';

export interface EmptyAppliedCampaignsScreenProps {
  onPressed?: () => void;
  text: string;
  buttonText: string;
}

export function EmptyAppliedCampaignsScreen({
  onPressed,
  text,
  buttonText,
}: EmptyAppliedCampaignsScreenProps): React.ReactElement {
  // The w() spacers stack the content down from the top edge, and the flexible `rest` view takes
  // whatever height is left under the button.
  return (
    <View style={[styles.page, { width: screenWidth() }]} testID="emptyAppliedCampaigns">
      <View style={{ height: w(62) }} />
      <AssetImage name="assets/images/svg/empty_campaigns.svg" />
      <View style={{ height: w(22) }} />
      <Text style={[styles.text, { fontSize: sp(14), lineHeight: sp(14) * 1.4 }]}>{text}</Text>
      <View style={{ height: w(15) }} />
      <StateButton title={buttonText} onPress={onPressed} />
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  text: { fontWeight: '500', color: colors.gray600, textAlign: 'center' },
  rest: { flex: 1 },
});
