/*
 * Shared styles of the state views; the text styles set no font size, so each view adds its own,
 * scaled with `sp`.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../config/theme';

export const stateStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  heading: { fontWeight: 'bold', color: colors.gray900, textAlign: 'center' },
  muted: { color: colors.gray600, fontWeight: '500', textAlign: 'center' },
  faint: { color: colors.gray500, textAlign: 'center' },
});
