/**
 * The file box code's countdown bar: 120 seconds on the app's shared ticker, then `onTimeEnd` once,
 * a second after the count reached zero. It starts again at 120 with a full bar whenever
 * `restartKey` changes (every newly issued code) and when its page regains focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageFocusEvents } from '../../../common/architecture/pageFocus';
import { sp, w } from '../../../common/config/scale';
import { logger } from '../../../common/util/logger';
import { MissionAsset as AssetImage } from '../missionAssets';
import { useTicker } from '../../../common/widget/ticker/useTicker';

const COUNTDOWN_SECONDS = 120;
const TRACK_WIDTH = 295;

export function TimeProgressWidget({
  onTimeEnd,
  timerRefresh,
  restartKey,
}: {
  onTimeEnd: () => void;
  timerRefresh: boolean;
  /** A new value restarts the count. */
  restartKey: unknown;
}): React.ReactElement {
  const startedAt = useRef(Date.now());
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  const restart = useCallback(() => {
    startedAt.current = Date.now();
    setRemaining(COUNTDOWN_SECONDS);
    setRunning(true);
  }, []);

  useEffect(() => {
    logger.d(`timer didUpdateWidget ===> timerRefresh: ${timerRefresh}`);
    restart();
  }, [restartKey, timerRefresh, restart]);
  usePageFocusEvents({ onReturn: restart });

  useTicker(running ? 1000 : null, (now) => {
    const elapsed = Math.floor((now - startedAt.current) / 1000);
    if (elapsed > COUNTDOWN_SECONDS) {
      setRunning(false);
      onTimeEnd();
      return;
    }
    setRemaining(Math.max(0, COUNTDOWN_SECONDS - elapsed));
  });

  const fill = (TRACK_WIDTH * remaining) / COUNTDOWN_SECONDS;
  return (
    <View testID="fileBoxCountdown">
      <View style={[styles.track, { width: w(TRACK_WIDTH) }]}>
        <View style={[styles.fill, { width: w(fill) }]} />
      </View>
      <View style={styles.clock}>
        <AssetImage name="assets/images/clock_for_file_box_modal.svg" size={14} tintColor="#ADB5BD" />
        <Text style={[styles.seconds, { fontSize: sp(12) }]} testID="fileBoxSeconds">{`${remaining}초`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, backgroundColor: '#DEE2E6', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#0078F0' },
  clock: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  seconds: { color: '#ADB5BD', fontWeight: '600', marginLeft: 4 },
});
