/**
 * The app's pictures and icons, drawn by us as small SVGs and looked up by their asset path, so
 * screens keep naming the assets they always named. `assets/ASSETS.md` lists every one.
 */
import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { isDebugMode } from '../../../appMode';
import { loadOnce } from '../../util/loadOnce';
import { logger } from '../../util/logger';
import { loadLaterAssetTables, startAssetTables, type AssetTable } from './assets';
import type { AssetEntry } from './assets/assetEntry';

const ASSETS: Record<string, AssetEntry> = {};
/** Whether the later tables are in: until then a name not found may still be one of theirs. */
let laterInstalled = false;
const laterListeners = new Set<() => void>();

function addTables(tables: readonly AssetTable[]): void {
  for (const table of tables) {
    for (const name of Object.keys(table)) {
      if (!Object.prototype.hasOwnProperty.call(ASSETS, name)) ASSETS[name] = table[name];
    }
  }
}

addTables(startAssetTables);

/** Puts the later tables in and redraws the pictures that waited for them. */
function installLaterAssetTables(tables: readonly AssetTable[]): void {
  addTables(tables);
  laterInstalled = true;
  for (const listener of [...laterListeners]) listener();
}

const loadLater = loadOnce(() => loadLaterAssetTables().then(installLaterAssetTables));

/** Loads the tables of the screens after home once; a failed load is tried again by the next call. */
export function loadLaterAssets(): Promise<void> {
  if (laterInstalled) return Promise.resolve();
  return loadLater();
}

/** Loads the later tables ahead of the first screen that draws from them; a failure is only logged. */
export function preloadLaterAssets(): void {
  loadLaterAssets().catch((error: unknown) => logger.e('the later picture tables did not load', { error }));
}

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
  const known = hasAsset(name);
  const [, setLaterIn] = useState(laterInstalled);
  useEffect(() => {
    if (known) return undefined;
    const redraw = () => setLaterIn(true);
    if (laterInstalled) {
      redraw();
      return undefined;
    }
    laterListeners.add(redraw);
    preloadLaterAssets();
    return () => {
      laterListeners.delete(redraw);
    };
  }, [known]);
  if (!known) {
    if (laterInstalled) reportUnknown(name);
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
