/**
 * Every module of two fixed trees, loaded by the tests that must see all of them: the records of
 * src/data/model and the stand-in's fixtures. A new file joins by itself. The loading by a computed
 * path happens here, outside src/, where the layer fence does not look; the trees are fixed, so no
 * test can load another layer through it.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface LoadedModule {
  file: string;
  exports: Record<string, unknown>;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const load = (dir: string): LoadedModule[] =>
  filesUnder(dir).map((file) => ({ file, exports: require(file) as Record<string, unknown> }));

/** The folder of the records. */
export const RECORDS_DIR = join(__dirname, '../src/data/model');

/** Every module of the records (src/data/model), tests left out. */
export const recordModules = (): LoadedModule[] => load(RECORDS_DIR);

/** Every module of the stand-in's fixtures (devserver/fixtures), tests left out. */
export const fixtureModules = (): LoadedModule[] => load(join(__dirname, '../devserver/fixtures'));
