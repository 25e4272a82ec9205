/*
 * Draws the lost-connection page as one centred column of picture, heading, hint and refresh
 * button, and leaves the retrying itself to the caller's `retry`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { AssetImage } from '../image/AssetImage';
import { StateButton } from './StateButton';
import { stateStyles } from './stateStyles';

export function NetworkErrorView({ retry }: { retry?: () => void }): React.ReactElement {
  // The line height is derived from the same `sp(18)` as the font size, so the 1.11 ratio holds at
  // any scale: a scaled size of 20 gives 22.2.
  return (
    <View style={stateStyles.page} testID="networkErrorView">
      <AssetImage name="assets/images/svg/network_error.svg" />
      <View style={{ height: w(28) }} />
      <Text style={[stateStyles.heading, { fontSize: sp(18), lineHeight: sp(18) * 1.11 }]}>
        인터넷이 연결 되어 있지 않아요
      </Text>
      <View style={{ height: w(14) }} />
      <Text style={[stateStyles.muted, { fontSize: sp(15) }]}>연결확인 후 다시 시도해주세요</Text>
      <View style={{ height: w(40) }} />
      <StateButton title="새로고침하기" onPress={retry} />
    </View>
  );
}
