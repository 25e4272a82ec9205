/*
 * Turns a deadline into a ticking display. The hook holds the current face, a value describing
 * what to show, and recomputes it on each tick; the component only draws the face it is given. The
 * strip that calls the hook needs the same face for its colour, so the two are kept apart.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DateTime } from '../../util/dateTime';
import { sp, w } from '../../config/scale';
import { colors, withOpacity } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { useTicker } from '../ticker/useTicker';
import { countdownFace, sameFace, type CountdownFace } from './campaignCountdown';

/**
 * The deadline countdown. It listens to the one shared ticker, fast only in the last hour, and
 * redraws only when what it shows changes; past the deadline it stops listening.
 */
export function useCountdownFace(deadline: DateTime): CountdownFace {
  const [face, setFace] = useState(() => countdownFace(deadline));
  // The instant as a number: a new DateTime object for the same moment does not count as a new
  // deadline.
  const [tracked, setTracked] = useState(deadline.epochMs);
  if (tracked !== deadline.epochMs) {
    // A new deadline: start from its own face rather than the previous one's.
    setTracked(deadline.epochMs);
    // Setting state while rendering makes React drop this result and render again at once, so the
    // old face is not painted.
    setFace(countdownFace(deadline));
  }
  const onTick = useCallback(() => {
    // Handing back the previous object tells React that nothing changed.
    setFace((previous) => {
      const next = countdownFace(deadline);
      return sameFace(previous, next) ? previous : next;
    });
  }, [deadline]);
  // The interval comes from the face itself, so a tick that changes the face can also change the
  // pace or end the ticking.
  useTicker(face.refreshMs, onTick);
  return face;
}

export const CampaignCardTimer = React.memo(function CampaignCardTimer({
  face,
}: {
  face: CountdownFace;
}): React.ReactElement {
  return (
    <View style={styles.row} testID="campaignCardTimer">
      {face.showClock ? (
        <>
          <AssetImage name="assets/images/svg/ic_clock.svg" size={w(12)} />
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.text, { fontSize: sp(12) }]}>{face.text}</Text>
        {face.fraction !== null ? (
          <>
            <View style={{ width: w(6) }} />
            <Text style={[styles.fraction, { fontSize: sp(10) }]}>{face.fraction}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.flex} />
      {face.showHurry ? <Text style={[styles.hurry, { fontSize: sp(10) }]}>서두르세요</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { color: colors.white, fontWeight: '600' },
  fraction: { color: withOpacity(colors.white, 0.7), fontWeight: '600' },
  flex: { flex: 1 },
  hurry: { color: colors.gray500, fontWeight: '500' },
});
