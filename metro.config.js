// The embedded database's browser build loads SQLite as WebAssembly.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Split chunks are loaded before their module is taken (src/core/chunkFirstImport.ts).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/asyncRequireModule.ts');
// A module runs when a value of it is first used, not when the bundle loads: the start runs only
// what the first screens need of the modules it takes.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
