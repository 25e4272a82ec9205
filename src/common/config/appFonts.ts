/**
 * The app's font: Pretendard (SIL Open Font License, from the `pretendard` package) in the weights
 * the screens use, as one family so that `fontFamily: 'Pretendard'` with a `fontWeight` picks the
 * matching face; in the browser it is also the default of texts that name no family. Loaded in the
 * background at start-up: nothing waits for it, and in the browser text shows in the fallback font
 * until the faces arrive ("swap").
 *
 * "GmarketSans", which some figures and counters name, has no openly licensed file: that family (and
 * "GmarketSans-Medium", which the banners name) is Pretendard's bold face in every weight, so those texts keep a bold sans-serif rather than falling
 * back to a serif face in the browser.
 *
 * The icon font loads with them, so that the icons home draws do not wait for it in home's first frame.
 */
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { FontDisplay, loadAsync, type FontFamilyDefinition } from 'expo-font';
import pretendardBold from 'pretendard/dist/public/static/Pretendard-Bold.otf';
import pretendardMedium from 'pretendard/dist/public/static/Pretendard-Medium.otf';
import pretendardRegular from 'pretendard/dist/public/static/Pretendard-Regular.otf';
import pretendardSemiBold from 'pretendard/dist/public/static/Pretendard-SemiBold.otf';
import { logger } from '../util/logger';
import { leadDefaultTextFont } from './defaultTextFont';
import { fonts } from './theme';

export const appFontFamilies: FontFamilyDefinition[] = [
  {
    fontFamily: fonts.pretendard,
    fontDefinitions: [
      { path: pretendardRegular, weight: 400, display: FontDisplay.SWAP },
      { path: pretendardMedium, weight: 500, display: FontDisplay.SWAP },
      { path: pretendardSemiBold, weight: 600, display: FontDisplay.SWAP },
      { path: pretendardBold, weight: 700, display: FontDisplay.SWAP },
    ],
  },
  ...[fonts.gmarketSans, fonts.gmarketSansMedium].map((fontFamily) => ({
    fontFamily,
    fontDefinitions: [400, 500, 700].map((weight) => ({
      path: pretendardBold,
      weight,
      display: FontDisplay.SWAP,
    })),
  })),
  { fontFamily: fonts.icons, fontDefinitions: [{ path: ioniconsFont, weight: 400, display: FontDisplay.BLOCK }] },
];

/** Starts loading the shipped fonts; a failure is logged and the text keeps its fallback font. */
export function loadAppFonts(
  load: (families: FontFamilyDefinition[]) => Promise<void> = loadAsync,
  makeDefault: (family: string) => unknown = leadDefaultTextFont,
): void {
  makeDefault(fonts.pretendard);
  const failed = (error: unknown): void => logger.e('app fonts could not be loaded', { error });
  try {
    load(appFontFamilies).catch(failed);
  } catch (error) {
    failed(error);
  }
}
