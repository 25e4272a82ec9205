/**
 * A modal bottom sheet on the root dialog stack: the barrier closes it with no value, the sheet
 * closes itself with one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showNorviDialog } from '../alert/dialogHost';
import { colors } from '../../config/theme';
import { r } from '../../config/scale';

export function showBottomSheet<R>(
  sheet: (close: (result?: R) => void) => React.ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<R | undefined> {
  return showNorviDialog<R>(
    (dialog) => (
      <View style={styles.sheet} testID="bottom-sheet">
        {sheet((result) => dialog.close(result))}
      </View>
    ),
    { barrierDismissible: options.dismissible ?? true, useSafeArea: false },
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    overflow: 'hidden',
  },
});
