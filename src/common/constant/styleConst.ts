/**
 * Shared text styles. The "sp" styles divide their size by the device text scale that the
 * sign-in screen and the older main tab record, so the rendered size ignores the system font-size
 * setting. Each style is built at its first use and kept until the recorded scale changes. The
 * recorded scale and the built styles belong to the run's root object (`TextStyles`).
 */
import type { TextStyle } from 'react-native';

import { serviceOrDefault } from '../../core/appServices';
import { sp, w } from '../config/scale';
import { cssColor } from './constants';

/** Records the device text scale of the run (ignored unless a positive number). */
export function setTextScale(scale: number): void {
  textStyles().setScale(scale);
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

/** The recorded text scale (1, unscaled, until a screen records the real one) and the styles built for it. */
export class TextStyles {
  private scale = 1;
  private readonly built = new Map<StyleName, { scale: number; style: TextStyle }>();

  get textScale(): number {
    return this.scale;
  }

  setScale(scale: number): void {
    if (Number.isFinite(scale) && scale > 0) this.scale = scale;
  }

  style(name: StyleName): TextStyle {
    const spec = specs[name];
    const scale = spec.unit === 'sp' ? this.scale : 1;
    const cached = this.built.get(name);
    if (cached && cached.scale === scale) return cached.style;
    const fontSize = spec.unit === 'sp' ? sp(spec.size) / scale : w(spec.size);
    const made: TextStyle = Object.freeze({ fontSize, fontWeight: spec.weight, color: cssColor(spec.color) });
    this.built.set(name, { scale, style: made });
    return made;
  }
}

/** The run's text styles (made on first use in the installed root object). */
function textStyles(): TextStyles {
  return serviceOrDefault('textStyles', () => new TextStyles());
}

function style(name: StyleName): TextStyle {
  return textStyles().style(name);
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
