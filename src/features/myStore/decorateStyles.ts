/** The styles of the store decoration screen and its parts. */
import { StyleSheet } from 'react-native';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';

/**
 * Spacing and font sizes mostly go through w() and sp(), while the tile, badge and buttons use
 * fixed sizes. `tile` and `tileFill` must keep the same 80 by 80 size and radius of 15, because
 * the tile does not clip its image. Clipping it would cut the badge, which hangs 6 past the right
 * and bottom edges; its radius of 14 is half of 28, which makes it a circle. `prefixed` has to
 * follow `input` in a style array, since its horizontal padding of 0 replaces the one set there.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: w(20), paddingBottom: w(40) },
  title: { fontSize: sp(19), fontWeight: '700', marginVertical: w(12) },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: colors.gray100,
    marginBottom: w(16),
  },
  tileFill: { width: 80, height: 80, borderRadius: 15 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(15), fontWeight: '600', marginTop: w(14), marginBottom: w(8) },
  star: { color: '#CC0000' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  // A text field's own width would otherwise carry it past the box beside its prefix.
  prefixedField: { flex: 1, minWidth: 0 },
  copy: { color: colors.primary, fontSize: sp(13) },
  input: {
    backgroundColor: colors.gray100,
    borderRadius: 10,
    paddingHorizontal: w(12),
    minHeight: 44,
    marginBottom: w(8),
  },
  // The first line keeps clear of the rounded top edge.
  greeting: { height: 80, textAlignVertical: 'top', paddingTop: w(12), paddingBottom: w(12) },
  prefixed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  prefix: { color: colors.gray500, fontSize: sp(12) },
  rule: { color: '#F14646', fontSize: sp(12) },
  note: { color: colors.gray500, fontSize: sp(12), marginTop: w(4) },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: w(20) },
  bottom: { flexDirection: 'row' },
  bottomButton: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.white, fontSize: 20 },
});
