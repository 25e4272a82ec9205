/** Colours, styles and the link opener the campaign page's sections share. */
import { StyleSheet } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';

export const BLUE = colors.launchBlue;
export const UNOPENABLE_LINK = '열수 없는 링크입니다.';

/**
 * Resolves to false for an empty link, without asking the platform, and for one that cannot be
 * opened. Otherwise the opener's own result is passed on, so callers can answer each false with
 * the same message.
 */
export async function openIfPossible(link: string): Promise<boolean> {
  if (link === '' || !(await canOpenExternalUrl(link))) return false;
  return openExternalUrl(link);
}

/**
 * Built once when the module loads, so the `sp` and `w` sizes in here keep the values they had
 * then.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.gray600 },
  heading: { fontSize: sp(23), fontWeight: '700', color: colors.gray900 },
  blockTitle: { fontSize: sp(15), fontWeight: '500', color: colors.gray900 },
  indent: { paddingLeft: w(20), marginTop: w(5) },
  lightBox: { backgroundColor: colors.gray100 },
  guideRow: { borderWidth: 1, borderColor: colors.gray200 },
  section: { paddingHorizontal: w(20) },
});
