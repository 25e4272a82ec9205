/**
 * A row of mission tiles: the action types ("미션 수행") or the required contents ("필수 포함") of
 * a mission. Every value is followed by a gap, a value without a tile too; the pages drop the last.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { MissionTile } from './missionRules';

const TILE_GAP = 25;

export function MissionIconRow(props: {
  tiles: readonly (MissionTile | null)[];
  /** The pages leave out the gap after the last value. */
  dropLastGap?: boolean;
}): React.ReactElement {
  const { tiles, dropLastGap = false } = props;
  return (
    <View style={styles.row}>
      {tiles.map((tile, i) => (
        <React.Fragment key={i}>
          {tile ? (
            <View style={styles.tile} testID={`missionTile-${tile.value}`}>
              <View style={[styles.square, { width: w(48), height: w(48), borderRadius: r(8) }]}>
                <AssetImage name={tile.icon} size={w(28)} />
              </View>
              <Text style={[styles.label, { fontSize: sp(12), marginTop: w(6) }]}>{tile.label}</Text>
            </View>
          ) : null}
          {dropLastGap && i === tiles.length - 1 ? null : (
            <View testID="missionTileGap" style={{ width: w(TILE_GAP) }} />
          )}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { alignItems: 'center' },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  label: { color: colors.gray700, textAlign: 'center' },
});
