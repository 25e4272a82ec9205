/*
 * Draws a centred, see-through page that says there is no data, above a button that runs `retry`;
 * when `retry` is absent, StateButton receives an undefined `onPress` and shows itself grey and
 * disabled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { StateButton } from './StateButton';
import { stateStyles } from './stateStyles';

export function EmptyResultScreen({ retry }: { retry?: () => void }): React.ReactElement {
  return (
    <View style={[stateStyles.page, styles.transparent]} testID="emptyResultView">
      <Text style={[stateStyles.heading, { fontSize: sp(18) }]}>데이터가 없습니다.</Text>
      <View style={{ height: w(40) }} />
      <StateButton title="재시도" onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
