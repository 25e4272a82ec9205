/**
 * Sections of the my-page tab drawn by other parts of the page: the points card, and the store card
 * that stands in until the store area lands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { PointComponent } from '../points/PointComponent';

/** The compact points card of the tab. */
export function PointSection(props: { kind: 'main' }): React.ReactElement {
  return <PointComponent kind={props.kind} />;
}

/** The store card: the owner's store, or the invitation to open one. */
export function StoreSection(props: { hasStore: boolean }): React.ReactElement {
  return (
    <View style={styles.card} testID={props.hasStore ? 'my-store' : 'store-create'}>
      <Text style={styles.title}>마이스토어</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: w(18),
    height: w(58),
    justifyContent: 'center',
  },
  title: { fontSize: sp(16), fontWeight: '600', color: colors.black },
});
