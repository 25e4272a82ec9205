import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { stateStyles } from './stateStyles';

/** A block for empty history and result lists; the empty text gives the standard wording. */
export function NoHistory({ content = '' }: { content?: string }): React.ReactElement {
  return (
    <View style={styles.block} testID="noHistory">
      <AssetImage name="assets/images/no_history_face.png" tintColor={colors.gray500} />
      <Text style={[stateStyles.faint, { fontSize: sp(14) }]}>
        {content === '' ? '내역이 없습니다.' : content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center' } });
