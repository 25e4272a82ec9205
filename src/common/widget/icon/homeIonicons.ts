/**
 * The Ionicons glyphs home draws, as an icon set of their own: the full set's glyph table (about
 * 30 KB) stays out of the bundle home loads with. The same font under the same family name as the
 * full set, so screens that draw both load the font once (start-up loads it with the app's fonts).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { fonts } from '../../config/theme';

/** Each glyph's code point in the Ionicons font. */
export const homeGlyphs = { 'chevron-forward': 0xf23b } as const;

const HomeIonicons = createIconSet(homeGlyphs, fonts.icons, ioniconsFont);
export default HomeIonicons;
