/*
 * Stacks the brand on one line and the title on at most two, cutting longer text with an ellipsis.
 * An empty string drops its line, and for the brand the 4-unit gap below it too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';

export interface CampaignCardTextProps {
  brandName: string;
  title: string;
  available: boolean;
}

/** Brand and title; faded when the campaign can no longer be joined. */
export const CampaignCardText = React.memo(function CampaignCardText({
  brandName,
  title,
  available,
}: CampaignCardTextProps): React.ReactElement {
  // Set on the wrapping view so that brand and title fade together while their colours stay as
  // they are.
  const opacity = available ? 1 : 0.3;
  return (
    <View style={{ opacity }}>
      {brandName !== '' ? (
        <>
          <Text
            style={[styles.brand, { fontSize: sp(12), lineHeight: sp(12) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {brandName}
          </Text>
          <View style={{ height: w(4) }} />
        </>
      ) : null}
      {title !== '' ? (
        <Text
          style={[styles.title, { fontSize: sp(14), lineHeight: sp(14) * 1.2 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  brand: { fontWeight: '500', color: colors.gray600 },
  title: { fontWeight: '500', color: colors.gray900 },
});
