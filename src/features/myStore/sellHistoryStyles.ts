/** The styles of the sales history page and its parts. */
import { StyleSheet } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';

/**
 * Sizes passed through `sp` (text) and `w` (spacing) follow the scale helpers, while plain numbers
 * are fixed density-independent pixels: the footer (40), the sheet (355), the month line (48) and
 * the thumbnail (64 by 64) keep their size whatever the scale, so a larger text size gets no extra
 * room in them. `pairValue` needs its `flexShrink: 1` because React Native does not shrink
 * children by default: with it a long value wraps beside its label instead of running out of the
 * row, and `flex-end` keeps it at the right edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { backgroundColor: '#F8F9FA', padding: w(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { fontSize: sp(18), fontWeight: '700' },
  monthButton: { paddingHorizontal: w(8), paddingVertical: w(4) },
  monthArrow: { fontSize: sp(12), color: colors.gray700 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(10) },
  sumLabel: { fontSize: sp(14), color: colors.gray700 },
  sumValue: { fontSize: sp(15), fontWeight: '700' },
  sumNote: { fontSize: sp(11), color: colors.gray500, marginTop: w(10) },
  emptyText: { marginTop: w(10), color: colors.gray500 },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(12), color: colors.gray500 },
  sheet: { height: 355, backgroundColor: colors.white, padding: w(20) },
  sheetTitle: { fontSize: sp(18), fontWeight: '700' },
  monthLine: { flexDirection: 'row', alignItems: 'center', height: 48 },
  card: { paddingHorizontal: w(20), paddingTop: w(20) },
  date: { fontSize: sp(15), fontWeight: '700', marginBottom: w(10) },
  product: { flexDirection: 'row', marginBottom: w(12) },
  thumb: { width: 64, height: 64, borderRadius: 8, marginRight: w(12) },
  productName: { fontSize: sp(14) },
  price: { fontSize: sp(14), fontWeight: '700', marginTop: w(4) },
  qty: { fontSize: sp(12), color: colors.gray500, marginTop: w(4) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(8) },
  pairLabel: { fontSize: sp(13), color: colors.gray500 },
  pairValue: { flexShrink: 1, alignItems: 'flex-end' },
  value: { fontSize: sp(13), color: colors.black },
});
