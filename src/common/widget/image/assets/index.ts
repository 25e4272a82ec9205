/**
 * Every table of drawn assets. The launch, the main tab and home draw from the start tables, which
 * load with the app; every other table loads on demand (`laterTables.ts`). An area with pictures of
 * its own adds its table to the later ones; a name defined twice keeps the first definition.
 */
import type { AssetEntry } from './assetEntry';
import { baseAssets } from './base';
import { kitAssets } from './kit';
import { launchAssets } from './launch';
import { homeAssets } from './home';
import { mainTabAssets } from './mainTab';

export type AssetTable = Readonly<Record<string, AssetEntry>>;

export const startAssetTables: readonly AssetTable[] = [
  baseAssets,
  kitAssets,
  launchAssets,
  homeAssets,
  mainTabAssets,
];

/** The tables of the other screens, in their own chunk. */
export async function loadLaterAssetTables(): Promise<readonly AssetTable[]> {
  return (await import('./laterTables')).laterAssetTables;
}
