/**
 * Shared text styles. The "sp" styles divide their size by the device text scale that the
 * sign-in screen and the older main tab record, so the rendered size ignores the system font-size
 * setting. Each style is built at its first use and kept until the recorded scale changes.
 */
import type { TextStyle } from 'react-native';

import { sp, w } from '../config/scale';
import { cssColor } from './constants';

/** The device text scale; 1 (unscaled) until a screen records the real one. */
export const textScale = { value: 1 };

export function setTextScale(scale: number): void {
  if (Number.isFinite(scale) && scale > 0) textScale.value = scale;
}

type StyleName =
  | 'stringBoldTextStyle'
  | 'stringTextStyle'
  | 'titleTextStyle'
  | 'hintMainTextStyle'
  | 'hintTextStyle'
  | 'textTextStyle'
  | 'itemTitleTextStyle'
  | 'dateTextStyle';

interface StyleSpec {
  size: number;
  unit: 'sp' | 'w';
  weight: TextStyle['fontWeight'];
  color: number;
}

const specs: Record<StyleName, StyleSpec> = {
  stringBoldTextStyle: { size: 13, unit: 'sp', weight: '700', color: 0xff212529 },
  stringTextStyle: { size: 13, unit: 'sp', weight: '400', color: 0xff212529 },
  titleTextStyle: { size: 13, unit: 'sp', weight: '500', color: 0xff868e96 },
  hintMainTextStyle: { size: 16, unit: 'sp', weight: '400', color: 0xff343a40 },
  hintTextStyle: { size: 12, unit: 'sp', weight: '400', color: 0xff868e96 },
  textTextStyle: { size: 15, unit: 'w', weight: '500', color: 0xff495057 },
  itemTitleTextStyle: { size: 15, unit: 'w', weight: '700', color: 0xff495057 },
  dateTextStyle: { size: 13, unit: 'w', weight: '400', color: 0xff868e96 },
};

const built = new Map<StyleName, { scale: number; style: TextStyle }>();

function style(name: StyleName): TextStyle {
  const spec = specs[name];
  const scale = spec.unit === 'sp' ? textScale.value : 1;
  const cached = built.get(name);
  if (cached && cached.scale === scale) return cached.style;
  const fontSize = spec.unit === 'sp' ? sp(spec.size) / scale : w(spec.size);
  const made: TextStyle = Object.freeze({ fontSize, fontWeight: spec.weight, color: cssColor(spec.color) });
  built.set(name, { scale, style: made });
  return made;
}

export const TextStyleConst = {
  get stringBoldTextStyle(): TextStyle {
    return style('stringBoldTextStyle');
  },
  get stringTextStyle(): TextStyle {
    return style('stringTextStyle');
  },
  get titleTextStyle(): TextStyle {
    return style('titleTextStyle');
  },
  get hintMainTextStyle(): TextStyle {
    return style('hintMainTextStyle');
  },
  get hintTextStyle(): TextStyle {
    return style('hintTextStyle');
  },
  get textTextStyle(): TextStyle {
    return style('textTextStyle');
  },
  get itemTitleTextStyle(): TextStyle {
    return style('itemTitleTextStyle');
  },
  get dateTextStyle(): TextStyle {
    return style('dateTextStyle');
  },
};

/** Tests only. */
export function resetTextStylesForTests(): void {
  built.clear();
  textScale.value = 1;
}
