/*
 * Compares the small glyph table with the full Ionicons table, entry by entry.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { homeGlyphs } from './homeIonicons';

it('draws each of its glyphs with the full Ionicons set’s code point', () => {
  const full = fullGlyphs as Record<string, number>;
  // The name sits in both pairs, so a failure tells which glyph differs.
  for (const [name, code] of Object.entries(homeGlyphs)) expect([name, code]).toEqual([name, full[name]]);
});
