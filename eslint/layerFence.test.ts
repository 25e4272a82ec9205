/** @jest-environment node */
import path from 'node:path';
import { Linter } from 'eslint';

const { layerFenceBlock } = require('./layerFence.cjs') as {
  layerFenceBlock: (repoDir: string) => Linter.Config;
};
const { resolve } = require('eslint-import-resolver-typescript') as {
  resolve: (
    source: string,
    file: string,
    options: { project: string },
  ) => { found: boolean; path?: string | null };
};

const repoDir = path.resolve(__dirname, '..');
const fence = layerFenceBlock(repoDir);

/** A file of `folder` (a path under src/) as the fence sees it. */
const fileIn = (folder: string) => path.join(repoDir, 'src', folder, 'probe.ts');

type Form = 'import' | 'dynamic' | 'reexport' | 'require';
const written: Record<Form, (source: string) => string> = {
  import: (source) => `import { x } from '${source}';\nexport { x };\n`,
  dynamic: (source) => `export const load = () => import('${source}');\n`,
  reexport: (source) => `export * from '${source}';\n`,
  require: (source) => `module.exports = require('${source}');\n`,
};

/** The fence's complaints about one import written in a file of `folder`. */
function complaints(folder: string, source: string, form: Form = 'import'): string[] {
  const linter = new Linter({ cwd: repoDir });
  const messages = linter.verify(
    written[form](source),
    [{ ...fence, files: ['**/*.ts'], languageOptions: { sourceType: 'module', ecmaVersion: 'latest' } }],
    { filename: fileIn(folder) },
  );
  return messages.map((m) => m.message);
}

/** Where the import lands: the fence checks the resolved file, so every case must resolve to one. */
function landsOn(folder: string, source: string): string | null | undefined {
  return resolve(source, fileIn(folder), { project: path.join(repoDir, 'tsconfig.json') }).path;
}

describe('the layer fence', () => {
  const refused: [string, string, Form?][] = [
    ['data/global', '../../common/widget/alert/dialogHost'],
    ['data/network/legacy', '../../../route/appRouter'],
    ['data/global', '../../route/appLinkRouter'],
    ['data/route', '../../route/pageContext'],
    ['platform/webView', '../../route/outsideLinkEffect'],
    ['common/widget/image', '../../../route/pageContext'],
    ['common/architecture', '../../route/appRouter'],
    ['data/global/channelConnector', '../../../features/launch'],
    ['platform/webView', '../../data/network/serviceHosts'],
    ['platform/tiktok', '../../common/widget/dialog/updateDialog'],
    ['common/widget/dialog', '../../../features/campaign'],
    ['common/architecture', '../../features/mainTab/home/HomeBloc'],
    ['core', '../data/model/json'],
    ['core/sub', '../../common/util/logger'],
    ['features/webview', '../launch/login/channelList'],
    ['features/mainTab/home', '../../campaign/models/userSnsList'],
    ['features/mainTab/home/lists', '../../../webview/NorviWebViewBloc'],
    // Other spellings of the same targets.
    ['data/global', './../../route/appRouter'],
    ['data/global', '../../common/../route/appRouter'],
    ['data/global', '../../../src/route/appRouter'],
    ['data/global', 'src/route/appRouter'],
    ['common/architecture', 'src/features/checkout'],
    ['data/global', '../../route/appRouter', 'dynamic'],
    ['data/global', '../../route/appRouter', 'reexport'],
    ['data/global', '../../route/appRouter', 'require'],
    ['common/architecture', '../../data/../features/checkout'],
    ['data/global', '../../common/./widget/alert/dialogHost'],
    ['core', '../core/../common/util/logger'],
    ['platform/webView', '../../platform/../data/network/serviceHosts'],
    ['features/mainTab/home', '../../../features/campaign/models/userSnsList'],
    ['features/mainTab/home', '../../campaign/../launch/login/channelList'],
    // A re-export in the composition root would carry anything down: lower layers never import the root.
    ['data/global', '../../dependency/appServices'],
    ['common/architecture', '../../dependency/sharedObjects', 'dynamic'],
    ['platform/webView', '../../appRunner'],
  ];
  it.each(refused.map(([folder, source, form = 'import']) => [folder, source, form] as const))(
    'refuses, in src/%s, %s (%s)',
    (folder, source, form) => {
      expect(landsOn(folder, source)).toBeTruthy();
      expect(complaints(folder, source, form)).toHaveLength(1);
    },
  );

  it.each<[string, string]>([
    ['data/global', '../../common/util/logger'],
    ['data/global', '../route/pageRoute'],
    ['data/global', 'src/data/route/pageRoute'],
    ['common/architecture', '../../data/route/routeObjects'],
    ['common/architecture', '../../route/../data/route/routeObjects'],
    ['data/global', '../../platform/appLinks/appLinks'],
    ['platform/webView', '../../core/urlOrigin'],
    ['platform/webView', './pageScript'],
    ['common/widget/dialog', '../../../data/global/deeplinkManager'],
    ['core', './appServices'],
    ['core/sub', '../appServices'],
    ['features/webview', '../launch'],
    ['features/webview', '../launch/index'],
    ['features/webview', 'src/features/launch'],
    ['features/webview', '../../data/global/snsController'],
    ['features/mainTab/home', '../alarm/AlarmListBloc'],
    ['features/mainTab/home/lists', '../../../../common/widget/item/LoadMoreCard'],
    ['route', '../features/mainTab/home/HomeScreen'],
    ['dependency', '../features/launch/signUp/signUpServices'],
    ['features/launch', '../../dependency/appServices'],
  ])('lets src/%s import %s', (folder, source) => {
    expect(landsOn(folder, source)).toBeTruthy();
    expect(complaints(folder, source)).toEqual([]);
  });
});
