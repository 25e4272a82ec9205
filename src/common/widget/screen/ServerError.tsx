/*
 * Draws a block telling the user that loading information failed, with an optional refresh button.
 * The block only centres its children horizontally and takes no `flex`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { StateButton } from './StateButton';
import { stateStyles } from './stateStyles';

const doNothing = (): void => undefined;

export interface ServerErrorProps {
  /**
   * False leaves the button out altogether, even when `onRefresh` is given.
   */
  showRefreshButton: boolean;
  /**
   * When absent, a press on the button does nothing.
   */
  onRefresh?: () => void;
}

/** A block, not a page: callers centre it. */
export function ServerError({ showRefreshButton, onRefresh }: ServerErrorProps): React.ReactElement {
  return (
    <View style={styles.block} testID="serverError">
      <View style={{ height: w(42) }} />
      <AssetImage name="assets/images/no_history_face.png" tintColor={colors.gray500} />
      <Text style={[stateStyles.faint, { fontSize: sp(14) }]}>정보를 불러 올 때 실수가 있었어요.</Text>
      <View style={{ height: w(20) }} />
      {/* Enabled even without an action: the older screens show it that way. */}
      {showRefreshButton ? <StateButton title="새로고침하기" onPress={onRefresh ?? doNothing} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center' } });
