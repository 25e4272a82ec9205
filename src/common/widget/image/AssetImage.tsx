/**
 * The app's pictures and icons, drawn by us as small SVGs and looked up by their asset path, so
 * screens keep naming the assets they always named. `assets/ASSETS.md` lists every one.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { isDebugMode } from '../../../appMode';
import { assetTables } from './assets';
import type { AssetEntry } from './assets/assetEntry';

const ASSETS: Readonly<Record<string, AssetEntry>> = Object.assign(
  {},
  ...[...assetTables].reverse(),
) as Record<string, AssetEntry>;

export interface AssetImageProps {
  /** The asset path, for example "assets/images/xmark.png". */
  name: string;
  width?: number;
  height?: number;
  /** Width and height at once; `width` and `height` win over it. */
  size?: number;
  tintColor?: string;
  testID?: string;
}

export function hasAsset(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ASSETS, name);
}

/**
 * Every drawn name.
 * @public Read by the check that every picture name used has a drawing.
 */
export function assetNames(): string[] {
  return Object.keys(ASSETS);
}

const reported = new Set<string>();

/** In test mode a name we do not have is named once on the console, so a hole is noticed. */
function reportUnknown(name: string): void {
  if (reported.has(name) || !isDebugMode()) return;
  reported.add(name);
  console.warn(`AssetImage: no drawing for "${name}"; it draws nothing.`);
}

/**
 * Draws a named asset; a name we do not have draws nothing rather than breaking the screen. With
 * only one side given, the other follows the drawing's own proportions.
 */
export function AssetImage({
  name,
  width,
  height,
  size,
  tintColor,
  testID,
}: AssetImageProps): React.ReactElement | null {
  if (!hasAsset(name)) {
    reportUnknown(name);
    return null;
  }
  const entry = ASSETS[name];
  const ratio = entry.width / entry.height;
  const w = width ?? size ?? (height !== undefined ? height * ratio : entry.width);
  const h = height ?? size ?? (width !== undefined ? width / ratio : entry.height);
  return (
    <SvgXml
      xml={entry.xml}
      width={w}
      height={h}
      color={tintColor ?? entry.color}
      testID={testID ?? `asset:${name}`}
    />
  );
}
