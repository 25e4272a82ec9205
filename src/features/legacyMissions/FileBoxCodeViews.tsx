/** The older file box views' countdown bar and code box. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { ServerError } from '../../common/widget/screen/ServerError';
import { useTicker } from '../../common/widget/ticker/useTicker';
import { RENEWAL_SECONDS, type FileBoxCodeBox } from './fileBoxCode';

const TRACK_WIDTH = 295;

/** The bar that loops from 120 seconds to 0 and starts again; it asks for nothing when it runs out. */
export function TimeProgress(): React.ReactElement {
  const [remainingSeconds, setRemaining] = useState(RENEWAL_SECONDS);
  useTicker(1000, () => setRemaining((left) => (left === 0 ? RENEWAL_SECONDS : left - 1)));
  const fill = (w(TRACK_WIDTH) * remainingSeconds) / RENEWAL_SECONDS;
  return (
    <View testID="timeProgress">
      <View style={[styles.track, { width: w(TRACK_WIDTH), height: 10, borderRadius: 5 }]}>
        <View style={[styles.fill, { width: fill, height: 10, borderRadius: 5 }]} />
      </View>
      <View style={[styles.row, { justifyContent: 'flex-end', marginTop: 8 }]}>
        <AssetImage name="assets/images/clock_for_file_box_modal.svg" size={14} tintColor={colors.gray500} />
        <Text style={[styles.seconds, { fontSize: sp(13), marginLeft: 4 }]}>{`${remainingSeconds}초`}</Text>
      </View>
    </View>
  );
}

/** The box that follows the newest code request: loading, the error view with its retry, or `loaded`. */
export function FileBoxCodeArea(props: {
  box: FileBoxCodeBox;
  loaded: (code: string, serial: number) => React.ReactNode;
}): React.ReactElement {
  const { phase } = props.box;
  if (phase.kind === 'loading') {
    return (
      <View style={[styles.centre, { minHeight: w(120) }]}>
        <View style={{ width: 50, height: 50 }}>
          <LottieLoader />
        </View>
      </View>
    );
  }
  if (phase.kind === 'failed') return <ServerError showRefreshButton onRefresh={props.box.reissue} />;
  return <>{props.loaded(phase.code, phase.serial)}</>;
}

/** "파일박스 입장 코드", the code (a long press copies it) and the countdown bar. */
export function CodeWithCountdown(props: {
  code: string;
  serial: number;
  onCopy: (code: string) => void;
}): React.ReactElement {
  return (
    <View style={styles.centre}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>파일박스 입장 코드</Text>
      <Pressable accessibilityRole="text" onLongPress={() => props.onCopy(props.code)}>
        <Text testID="fileBoxCode" style={[styles.code, { fontSize: sp(36), marginVertical: w(12) }]}>
          {props.code}
        </Text>
      </Pressable>
      {/* A new code starts a new bar. */}
      <TimeProgress key={props.serial} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: colors.gray300, overflow: 'hidden' },
  fill: { backgroundColor: '#0078F0' },
  seconds: { color: colors.gray500, fontWeight: '600' },
  label: { color: colors.gray700 },
  code: { color: colors.gray900, fontWeight: '700' },
});
