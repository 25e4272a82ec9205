/*
 * Picks between two strips for the thumbnail: a live countdown on red or dark grey, or a fixed
 * label on blue or on nothing. badgeStrip() makes the choice from the participation flags, kind
 * and deadline; only the countdown branch subscribes to the ticker.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DateTime } from '../../util/dateTime';
import { sp, w } from '../../config/scale';
import { colors, withOpacity } from '../../config/theme';
import { badgeStrip, type BadgeInput } from './campaignCardModel';
import { CampaignCardTimer, useCountdownFace } from './CampaignCardTimer';

/**
 * 191 / 255 is about 0.75, so the picture shows through a little.
 */
const DARK = withOpacity(colors.gray800, 191 / 255);

/**
 * A component of its own because hooks may not be called conditionally: the countdown's hook runs
 * only while this is mounted, and its ticks redraw just the strip.
 */
function CountdownStrip({ deadline }: { deadline: DateTime }): React.ReactElement {
  const face = useCountdownFace(deadline);
  return (
    <View
      style={[styles.strip, { backgroundColor: face.red ? colors.alertRed : DARK }]}
      testID={face.red ? 'badgeStrip:red' : 'badgeStrip:dark'}
    >
      <CampaignCardTimer face={face} />
    </View>
  );
}

/** The strip over the bottom of the thumbnail: the deadline countdown or the participation label. */
export const CampaignCardState = React.memo(function CampaignCardState(
  props: BadgeInput,
): React.ReactElement {
  const strip = badgeStrip(props);
  if (strip.kind === 'countdown') return <CountdownStrip deadline={strip.deadline} />;
  return (
    <View
      style={[styles.strip, { backgroundColor: strip.filled ? colors.primary : colors.transparent }]}
      testID={strip.filled ? 'badgeStrip:blue' : 'badgeStrip:clear'}
    >
      <Text
        style={[styles.label, { fontSize: sp(12), color: strip.filled ? colors.white : colors.transparent }]}
      >
        {strip.text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    width: w(160),
    height: w(24),
    paddingHorizontal: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  label: { fontWeight: '600' },
});
