/**
 * The app's pictures and icons, drawn by us as small SVGs and looked up by their asset path, so
 * screens keep naming the assets they always named. `assets/ASSETS.md` lists every one.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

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

/** Draws a named asset; a name we do not have draws nothing rather than breaking the screen. */
export function AssetImage({
  name,
  width,
  height,
  size,
  tintColor,
  testID,
}: AssetImageProps): React.ReactElement | null {
  if (!hasAsset(name)) return null;
  const entry = ASSETS[name];
  return (
    <SvgXml
      xml={entry.xml}
      width={width ?? size ?? entry.width}
      height={height ?? size ?? entry.height}
      color={tintColor ?? entry.color}
      testID={testID ?? `asset:${name}`}
    />
  );
}
