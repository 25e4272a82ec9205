/** @jest-environment node */
import path from 'node:path';
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';

const { layerFenceBlocks } = require('./layerFence.cjs') as {
  layerFenceBlocks: (repoDir: string) => Linter.Config[];
};
const { resolve } = require('eslint-import-resolver-typescript') as {
  resolve: (
    source: string,
    file: string,
    options: { project: string },
  ) => { found: boolean; path?: string | null };
};

const repoDir = path.resolve(__dirname, '..');
const fence = layerFenceBlocks(repoDir);

/** A file of `folder` (a path under src/) as the fence sees it. */
const fileIn = (folder: string, name = 'probe.ts') => path.join(repoDir, 'src', folder, name);

type Form = 'import' | 'dynamic' | 'reexport' | 'require' | 'use';
const written: Record<Form, (source: string) => string> = {
  import: (source) => `import { x } from '${source}';\nexport { x };\n`,
  use: (source) => `import { x } from '${source}';\nexport const y = () => x;\n`,
  dynamic: (source) => `export const load = () => import('${source}');\n`,
  reexport: (source) => `export * from '${source}';\n`,
  require: (source) => `module.exports = require('${source}');\n`,
};

/** The fence's complaints about `text` as the file `name` of `folder`. */
function complaintsOf(folder: string, text: string, name = 'probe.ts'): string[] {
  const linter = new Linter({ cwd: repoDir });
  const messages = linter.verify(
    text,
    [{ languageOptions: { parser, sourceType: 'module', ecmaVersion: 'latest' } }, ...fence],
    { filename: fileIn(folder, name) },
  );
  return messages.map((m) => m.message);
}

/** The fence's complaints about one import written in a file of `folder`. */
const complaints = (folder: string, source: string, form: Form = 'import', name = 'probe.ts') =>
  complaintsOf(folder, written[form](source), name);

/** Where the import lands: the fence checks the resolved file, so every case must resolve to one. */
function landsOn(folder: string, source: string): string | null | undefined {
  return resolve(source, fileIn(folder), { project: path.join(repoDir, 'tsconfig.json') }).path;
}

describe('the layer fence', () => {
  const refused: [string, string, Form?, string?][] = [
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
    // platform sits below common as well as data: a common module (and what it passes on) is above it.
    ['platform/webView', '../../common/util/logger'],
    ['platform/push', '../../common/architecture/effects', 'reexport'],
    ['platform/webView', 'src/common/config/envLoader', 'require'],
    // core is fenced against everything of ours outside it, not only src/.
    ['core', '../../assets/markdown/usage_policy.md'],
    ['core', '../../app.json', 'require'],
    ['core', '../../devserver/faults', 'dynamic'],
    ['core', '../../jest/nodeFetch', 'require'],
    // The app's code imports neither test support nor the stand-in, the journeys or Jest's files.
    ['data/global', '../../../devserver/faults'],
    ['data/global', '../../../devserver/fixtures/account/chat', 'dynamic'],
    ['common/util', '../../../e2e/support/layoutCheck'],
    ['features/chat/room', '../../../../jest/nodeFetch', 'require'],
    ['data/global', '../../testing/fakeServices'],
    ['features/launch', '../../testing/fakeNavigation', 'dynamic'],
    ['common/widget/list', '../testing/fakeBackHandler'],
    ['features/chat/screen', '../room/testSupport'],
    ['data/global', './testFixtures', 'reexport'],
    // JavaScript files are bundled, so they are fenced too.
    ['data/global', '../../route/appRouter', 'require', 'probe.js'],
    ['data/global', '../../route/appRouter', 'import', 'probe.mjs'],
    ['platform/webView', '../../data/network/serviceHosts', 'require', 'probe.cjs'],
    ['common/widget/list', '../../../features/campaign', 'dynamic', 'probe.jsx'],
    ['core', '../data/model/json', 'import', 'probe.js'],
    // Tests are fenced like the code they sit next to.
    ['data/global', '../../route/appRouter', 'import', 'probe.test.ts'],
    ['platform/webView', '../../common/util/logger', 'import', 'probe.test.tsx'],
  ];
  it.each(refused.map(([folder, source, form = 'import', name = 'probe.ts']) => [folder, name, source, form] as const))(
    'refuses, in src/%s/%s, %s (%s)',
    (folder, name, source, form) => {
      expect(landsOn(folder, source)).toBeTruthy();
      expect(complaints(folder, source, form, name)).toHaveLength(1);
    },
  );

  it.each<[string, string, string?]>([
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
    // The app's own files outside src/: its assets and its config.
    ['features/policy', '../../../assets/markdown/usage_policy.md'],
    ['common/util', '../../../app.json'],
    ['data/global', '../../common/util/logger', 'probe.js'],
    // Tests take test support, the stand-in and Jest's helpers.
    ['data/global', '../../testing/fakeServices', 'probe.test.ts'],
    ['data/global', '../../../devserver/faults', 'probe.test.ts'],
    ['platform/webView', '../../../jest/nodeFetch', 'probe.test.ts'],
    ['features/chat/room', './testSupport', 'probe.test.tsx'],
    ['testing', '../../devserver/server'],
    ['features/chat/room', '../../../../devserver/fixtures/account/chat', 'testSupport.ts'],
  ])('lets src/%s import %s', (folder, source, name = 'probe.ts') => {
    expect(landsOn(folder, source)).toBeTruthy();
    expect(complaints(folder, source, 'use', name)).toEqual([]);
  });

  describe('reads only plain specifiers', () => {
    it.each([
      ['a template literal', 'export const load = () => import(`../../route/appRouter`);'],
      ['a template literal with a part', "const page = 'appRouter';\nexport const load = () => import(`../../route/${page}`);"],
      ['a concatenation', "module.exports = require('../../route/' + 'appRouter');"],
      ['a constant', "const where = '../../route/appRouter';\nmodule.exports = require(where);"],
      ['a constant, loaded later', "const where = '../../route/appRouter';\nexport const load = () => import(where);"],
      ['a resolve of a concatenation', "export const file = require.resolve('../../route/' + 'appRouter');"],
      ["a test's mock of a constant", "const where = '../../route/appRouter';\njest.mock(where);"],
      ["a test's actual module by a template", 'export const real = jest.requireActual(`../../route/appRouter`);'],
      // The spelling is refused whatever it names: the fence cannot tell where it lands.
      ['a template literal of an allowed module', 'export const load = () => import(`../../common/util/logger`);'],
    ])('refuses %s', (_, text) => {
      expect(complaintsOf('data/global', text)).toHaveLength(1);
    });

    it.each([
      ['in JavaScript', "module.exports = require('../../' + 'route/appRouter');", 'probe.js'],
      ['in a test', "const where = '../../route/appRouter';\njest.mock(where);", 'probe.test.ts'],
    ])('%s too', (_, text, name) => {
      expect(complaintsOf('data/global', text, name)).toHaveLength(1);
    });

    it('lets a plain string through, and calls that load nothing', () => {
      const text =
        "export const load = () => import('../../common/util/logger');\n" +
        "export const file = require.resolve('../../common/util/logger');\n" +
        "export const joined = ['a', 'b'].join('/');\n";
      expect(complaintsOf('data/global', text)).toEqual([]);
    });
  });

  describe('test support passes nothing on', () => {
    it.each([
      ['testing', "export * from '../route/appRouter';"],
      ['testing', "export { appRouter } from '../route/appRouter';"],
      ['testing', "export { appRouter as router } from '../route/appRouter';"],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport { appRouter };"],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport const router = appRouter;"],
      ['testing', "import appRouter from '../route/appRouter';\nexport default appRouter;"],
      ['common/widget/testing', "export * from '../../../data/route/pageRoute';"],
      ['features/chat/room', "export * from '../../../route/appRouter';", 'testSupport.ts'],
    ])('refuses, in src/%s, %s', (folder, text, name = 'probe.ts') => {
      expect(complaintsOf(folder, text, name)).toHaveLength(1);
    });

    it('lets it export its own fakes and pass on types', () => {
      const text =
        "import { appRouter } from '../route/appRouter';\n" +
        "export type { PageRoute } from '../data/route/pageRoute';\n" +
        'export const routerNamed = () => appRouter.toString();\n' +
        'export class FakeRouter { push(): void {} }\n';
      expect(complaintsOf('testing', text)).toEqual([]);
    });
  });
});
