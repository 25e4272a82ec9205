// The embedded database's browser build loads SQLite as WebAssembly.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Split chunks are loaded before their module is taken (src/core/chunkFirstImport.ts).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/asyncRequireModule.ts');

module.exports = config;
