/** The styles the delivery part's views share. */
import { StyleSheet } from 'react-native';
import { r, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';

/**
 * Exported apart from the styles, so that a view can also use the colour where a style entry does
 * not fit. The badge text and the zip button's background below share it.
 */
export const BLUE = '#005FF0';

/**
 * Sizes passed through `w`, `sp` and `r` follow the scale config; plain numbers such as the form's
 * 80 below its content stay as written. Some entries depend on each other: `addressInput` takes
 * the width that `zipButton` leaves in a row, and `input` and `zipButton` share `w(44)` and the
 * top margin `w(6)` so that they line up, so change these together. In `headingRow` the heading
 * stays at the left even when the button beside it is absent.
 */
export const styles = StyleSheet.create({
  section: { paddingVertical: w(24) },
  form: { paddingHorizontal: w(20), paddingTop: 16, paddingBottom: 80 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(12),
  },
  heading: { fontSize: sp(18), fontWeight: '700', color: colors.gray900 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontSize: sp(16), fontWeight: '700', color: colors.gray900, marginRight: w(6) },
  line: { fontSize: sp(15), color: colors.gray900, marginTop: w(6) },
  grey: { fontSize: sp(14), color: colors.gray600, marginTop: w(4) },
  badge: {
    backgroundColor: colors.lightBlue,
    borderRadius: r(12),
    paddingHorizontal: w(8),
    paddingVertical: 2,
    marginRight: w(6),
  },
  badgeText: { color: BLUE, fontSize: sp(12) },
  smallButton: {
    backgroundColor: colors.gray100,
    borderRadius: 4,
    paddingHorizontal: w(8),
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: sp(12), color: colors.gray700 },
  fieldHeading: { fontSize: sp(14), color: colors.gray800, marginTop: w(16), marginBottom: w(6) },
  input: {
    backgroundColor: colors.gray100,
    borderRadius: 8,
    paddingHorizontal: w(14),
    minHeight: w(44),
    fontSize: sp(15),
    color: colors.gray900,
    marginTop: w(6),
    justifyContent: 'center',
  },
  addressInput: { flex: 1, marginRight: w(8) },
  zipButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingHorizontal: w(12),
    height: w(44),
    marginTop: w(6),
  },
  zipText: { color: colors.white, marginLeft: 4, fontSize: sp(14) },
  error: { color: colors.alertRed, fontSize: sp(12), marginTop: 4 },
  // At most its drawn width, never wider than the form it sits in.
  memoBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: w(14),
    marginTop: w(12),
  },
});
