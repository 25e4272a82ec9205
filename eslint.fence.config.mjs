// The layer fence alone, run by `npm run lint` with inline configuration ignored
// (`--no-inline-config`), so no comment in a file can turn it off (eslint/layerFence.cjs).
import { fenceLintConfig } from './eslint/layerFence.cjs';

export default fenceLintConfig(import.meta.dirname);
