// The embedded database's browser build loads SQLite as WebAssembly.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Split chunks are loaded before their module is taken (src/core/chunkFirstImport.ts).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/asyncRequireModule.ts');
// A module runs when a value of it is first used, not when the bundle loads: the start runs only
// what the first screens need of the modules it takes.
// The main tab's and home's modules are the exception: they load during the launch's pause, and
// what they take runs with them then rather than in the frames after it. So do the modules of the
// tab navigator and its elements, which only the main tab takes.
const fs = require('node:fs');
const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
const jsUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
const packageModules = (name) => jsUnder(path.join(path.dirname(require.resolve(`${name}/package.json`)), 'lib/module'));
const runWhenLoaded = Object.fromEntries(
  [
    ...filesUnder(path.join(__dirname, 'src/features/mainTab')),
    path.join(__dirname, 'src/route/MainTabShell.tsx'),
    ...packageModules('@react-navigation/bottom-tabs'),
    ...packageModules('@react-navigation/elements'),
  ].map((file) => [file, true]),
);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: runWhenLoaded } } };
};

module.exports = config;
