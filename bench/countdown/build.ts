/**
 * Bundles the bench page for the browser with the app's Metro setup, plus what Expo's own export
 * adds for the web: ".web" files before ".native" ones, react-native as react-native-web, the web
 * asset registry, and no native start-up modules.
 */
import path from 'node:path';

const Metro = require('metro');
const { getDefaultConfig } = require('expo/metro-config');

const ASSET_REGISTRY =
  /^@react-native\/assets-registry\/registry(\.js)?$|^react-native\/Libraries\/Image\/AssetRegistry(\.js)?$/;

function webAliases(context: any, moduleName: string, platform: string | null): unknown {
  const web = { ...context, preferNativePlatform: false };
  if (ASSET_REGISTRY.test(moduleName))
    return context.resolveRequest(web, 'react-native-web/asset-registry', platform);
  if (moduleName === 'react-native') return context.resolveRequest(web, 'react-native-web', platform);
  return context.resolveRequest(web, moduleName, platform);
}

export async function build(root: string, out: string): Promise<void> {
  const config = await Metro.loadConfig({ cwd: root }, getDefaultConfig(root));
  await Metro.runBuild(
    {
      ...config,
      resolver: {
        ...config.resolver,
        platforms: [...config.resolver.platforms, 'web'],
        resolverMainFields: ['browser', 'module', 'main'],
        resolveRequest: webAliases,
      },
      serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
      cacheStores: [],
    },
    { entry: path.join(root, 'bench/countdown/entry.tsx'), platform: 'web', dev: false, minify: true, out },
  );
}
