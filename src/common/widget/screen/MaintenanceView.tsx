import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { stateStyles } from './stateStyles';

/** The page shown while the service is under maintenance: texts only, nothing that can fail. */
export function MaintenanceView(): React.ReactElement {
  return (
    <View style={stateStyles.page} testID="maintenanceView" accessibilityRole="summary">
      <Text style={[stateStyles.heading, { fontSize: sp(18) }]}>서비스 점검 중입니다.</Text>
      <View style={{ height: w(14) }} />
      <Text style={[stateStyles.muted, { fontSize: sp(15) }]}>잠시 후 다시 이용해 주세요.</Text>
    </View>
  );
}
