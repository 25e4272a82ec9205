/** Named colours of the app. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  primary: '#0078F0',
  launchBlue: '#005FF0',
  gray050: '#F8F9FA',
  gray100: '#F1F3F5',
  gray200: '#E9ECEF',
  gray300: '#DEE2E6',
  gray400: '#CED4DA',
  gray500: '#ADB5BD',
  gray600: '#868E96',
  gray700: '#495057',
  gray800: '#343A40',
  gray900: '#212529',
  red: '#FF0000',
  alertRed: '#F14646',
  discountRed: '#F02D2D',
  warningBackground: '#FFF1F1',
  lightBlue: '#F2F8FE',
  highlightBorder: '#E0EDF9',
  green: '#0CA678',
  yellow: '#FFC754',
  arrowGray: '#B3B3B3',
  transparent: 'transparent',
} as const;

/** "#RRGGBB" plus an opacity from 0 to 1 as "rgba(...)". */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

export const fonts = {
  pretendard: 'Pretendard',
  /** Named by figures and counters; drawn in Pretendard's bold face (no open file of its own). */
  gmarketSans: 'GmarketSans',
  /** The banners' medium family: the same face as `gmarketSans`. */
  gmarketSansMedium: 'GmarketSans-Medium',
  /** The icon font (Ionicons), under the family name of the icon library's own set. */
  icons: 'ionicons',
} as const;
