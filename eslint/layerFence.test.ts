/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';

/**
 * A CommonJS `require` gives back `any`, so this cast is the one place the two signatures are
 * written down for the tests. Nothing checks it against layerFence.cjs: when a signature changes
 * there, change it here by hand. Both functions take the root of a repository, which is what lets
 * the later tests build a fence over a temporary folder.
 */
const { fenceLintConfig, layerFenceBlocks } = require('./layerFence.cjs') as {
  fenceLintConfig: (repoDir: string) => Linter.Config[];
  layerFenceBlocks: (repoDir: string) => Linter.Config[];
};
/**
 * Called directly, outside ESLint, so that a test can prove its specifier names a real file before
 * it trusts the fence's answer. The cast narrows the result to what is needed here, and landsOn
 * reads just `path`.
 */
const { resolve } = require('eslint-import-resolver-typescript') as {
  resolve: (
    source: string,
    file: string,
    options: { project: string },
  ) => { found: boolean; path?: string | null };
};

/**
 * This file sits in eslint/, so one step up is the repository root. The cases resolve against the
 * real source tree: moving or renaming a module such as src/route/appRouter breaks the rows that
 * name it, and they have to be updated with the move.
 */
const repoDir = path.resolve(__dirname, '..');
/**
 * Built once and shared by the tests on the real repository. A test that passes another `dir` gets
 * blocks built for that folder instead, because the fence is made for one root.
 */
const fence = layerFenceBlocks(repoDir);
/** The fence as `npm run lint` runs it on its own, with no comment able to turn it off. */
const fencePass = fenceLintConfig(repoDir);

/** A file of `folder` (a path under src/) as the fence sees it. */
const fileIn = (folder: string, name = 'probe.ts') => path.join(repoDir, 'src', folder, name);

/**
 * The ways a module can be written into a file. `import` and `use` differ in what happens
 * afterwards: the first exports the imported name again, the second merely calls it.
 */
type Form = 'import' | 'dynamic' | 'reexport' | 'require' | 'use';
/**
 * The Record type makes the compiler ask for a template whenever a form is added to Form. Each
 * template is a whole file, and the specifier goes in between single quotes, so a source must not
 * hold a quote itself.
 */
const written: Record<Form, (source: string) => string> = {
  import: (source) => `import { x } from '${source}';\nexport { x };\n`,
  // The import stays behind a function that calls it, so nothing imported is handed on. The
  // allowed cases need this: src/dependency may import a feature's inner file, yet exporting that
  // same name again is refused by layer-fence/feature-faces-only.
  use: (source) => `import { x } from '${source}';\nexport const y = () => x();\n`,
  dynamic: (source) => `export const load = () => import('${source}');\n`,
  reexport: (source) => `export * from '${source}';\n`,
  require: (source) => `module.exports = require('${source}');\n`,
};

/** The fence's complaints about `text` as the file `name` of `folder`, in the project's lint pass with comments read. */
function complaintsOf(folder: string, text: string, name = 'probe.ts'): string[] {
  // Keeps the message texts and drops the rule ids. That suits tests that count complaints; a test
  // that must know which rule spoke uses problemsOf with refusingRules.
  return problemsOf(folder, text, name).map((m) => m.message);
}

/** The problems lint reports for `text` as the file `name` of `folder`, with comments read. */
function problemsOf(folder: string, text: string, name = 'probe.ts', dir = repoDir): Linter.LintMessage[] {
  // ESLint matches the patterns of a flat config against paths relative to `cwd`, so it has to be
  // the same root the file name below is built from. With a different root, the fence's blocks
  // could miss the probe.
  const linter = new Linter({ cwd: dir });
  // The text is linted from memory, so probe.ts need not exist on disk. Its name still matters
  // twice: it decides which blocks apply, and relative specifiers are resolved from its folder.
  // The first block supplies the TypeScript parser, without which type annotations in the probes
  // would be syntax errors.
  return linter.verify(
    text,
    [
      { languageOptions: { parser, sourceType: 'module', ecmaVersion: 'latest' } },
      ...(dir === repoDir ? fence : layerFenceBlocks(dir)),
    ],
    { filename: path.join(dir, 'src', folder, name) },
  );
}

/** The problems of the fence's own pass (inline configuration ignored) for `text` as the file `name` of `folder`. */
function fencePassProblems(
  folder: string,
  text: string,
  name = 'probe.ts',
  dir = repoDir,
): Linter.LintMessage[] {
  const linter = new Linter({ cwd: dir });
  // No parser block is added here, unlike in problemsOf: the configuration is used exactly as
  // fenceLintConfig returns it, so it must be able to parse TypeScript by itself.
  // `allowInlineConfig: false` does what `--no-inline-config` does on the command line, so disable
  // comments in the text have no effect.
  return linter.verify(text, dir === repoDir ? fencePass : fenceLintConfig(dir), {
    filename: path.join(dir, 'src', folder, name),
    allowInlineConfig: false,
  });
}

/** The rules that refused, in order, each once (ESLint's own notes on unused comments left out). */
const refusingRules = (messages: Linter.LintMessage[]) =>
  [...new Set(messages.flatMap((m) => (m.ruleId === null ? [] : [m.ruleId])))].sort();

/** The fence's complaints about one import written in a file of `folder`. */
const complaints = (folder: string, source: string, form: Form = 'import', name = 'probe.ts') =>
  complaintsOf(folder, written[form](source), name);

/** Where the import lands: the fence checks the resolved file, so every case must resolve to one. */
function landsOn(folder: string, source: string): string | null | undefined {
  // Resolves from the path the probe would have, with the repository's own tsconfig.json, so that
  // spellings such as `src/route/appRouter` work as well as relative ones. When nothing is found
  // there is no path, and the toBeTruthy checks fail.
  return resolve(source, fileIn(folder), { project: path.join(repoDir, 'tsconfig.json') }).path;
}

describe('the layer fence', () => {
  // Each row is the importing folder under src/, the specifier, then optionally the form and the
  // file name. The number of `../` steps has to fit the depth of the folder: from
  // data/network/legacy, `../../../route/appRouter` climbs three levels to src/ and lands on
  // src/route/appRouter, while from features/chat/room it takes four steps to leave src/ and reach
  // jest/nodeFetch.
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
  // Fills in the optional parts and puts the name second, because Jest hands the values to the
  // `%s` marks of the title in order: folder, name, specifier, form. A change to this order has to
  // be made in the title and in the callback's parameters too.
  it.each(
    refused.map(
      ([folder, source, form = 'import', name = 'probe.ts']) => [folder, name, source, form] as const,
    ),
  )('refuses, in src/%s/%s, %s (%s)', (folder, name, source, form) => {
    // Without this check a misspelt row could pass for the wrong reason: an import that resolves
    // to nothing is also refused, by import-x/no-unresolved, and would give the one complaint the
    // next line expects.
    expect(landsOn(folder, source)).toBeTruthy();
    // Exactly one, so a doubled report fails as surely as a missing one. Some rows could fall
    // under two bans, such as core importing jest/nodeFetch, which is both outside core and a file
    // of Jest's; the zones must still answer once.
    expect(complaints(folder, source, form, name)).toHaveLength(1);
  });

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
    // Written with `use`, since these rows ask whether the import itself is allowed. With the
    // default form, rows such as route importing HomeScreen would be refused for handing it on,
    // which has its own tests further down.
    expect(complaints(folder, source, 'use', name)).toEqual([]);
  });

  describe('reads only plain specifiers', () => {
    // A path that is computed, or written as a template, is refused for its spelling, before the
    // question of where it leads. This holds for import(), require, require.resolve and Jest's
    // loaders alike. A constant that holds a plain string is refused too, because the call itself
    // shows a name and not a path.
    it.each([
      ['a template literal', 'export const load = () => import(`../../route/appRouter`);'],
      [
        'a template literal with a part',
        "const page = 'appRouter';\nexport const load = () => import(`../../route/${page}`);",
      ],
      ['a concatenation', "module.exports = require('../../route/' + 'appRouter');"],
      ['a constant', "const where = '../../route/appRouter';\nmodule.exports = require(where);"],
      [
        'a constant, loaded later',
        "const where = '../../route/appRouter';\nexport const load = () => import(where);",
      ],
      ['a resolve of a concatenation', "export const file = require.resolve('../../route/' + 'appRouter');"],
      ["a test's mock of a constant", "const where = '../../route/appRouter';\njest.mock(where);"],
      [
        "a test's actual module by a template",
        'export const real = jest.requireActual(`../../route/appRouter`);',
      ],
      // The spelling is refused whatever it names: the fence cannot tell where it lands.
      [
        'a template literal of an allowed module',
        'export const load = () => import(`../../common/util/logger`);',
      ],
    ])('refuses %s', (_, text) => {
      // One complaint and no more: the template that spells out `../../route/appRouter` without
      // any part must not be reported a second time for its target.
      expect(complaintsOf('data/global', text)).toHaveLength(1);
    });

    // JavaScript files and tests get no exemption from the spelling rule, though tests may import
    // more than the code beside them.
    it.each([
      ['in JavaScript', "module.exports = require('../../' + 'route/appRouter');", 'probe.js'],
      ['in a test', "const where = '../../route/appRouter';\njest.mock(where);", 'probe.test.ts'],
    ])('%s too', (_, text, name) => {
      expect(complaintsOf('data/global', text, name)).toHaveLength(1);
    });

    it('lets a plain string through, and calls that load nothing', () => {
      // Three statements in one file, so a single empty list clears them together. The last one is
      // there because `join('/')` is a member call with a string argument, like require.resolve,
      // and must not be taken for a loader.
      const text =
        "export const load = () => import('../../common/util/logger');\n" +
        "export const file = require.resolve('../../common/util/logger');\n" +
        "export const joined = ['a', 'b'].join('/');\n";
      expect(complaintsOf('data/global', text)).toEqual([]);
    });
  });

  // Test support may import from layers that the tests using it may not. A test in src/data/global
  // can import `../../testing/fakeServices` but not `../../route/appRouter`; if src/testing
  // exported the router again, that test would get it by the detour. So the import is accepted and
  // handing it on is what gets refused.
  describe('test support passes nothing on', () => {
    // Rows without a third entry are linted as probe.ts, and there the folder `testing` is what
    // makes the file test support. In features/chat/room the name testSupport.ts does it, so that
    // name must be given.
    it.each([
      ['testing', "export * from '../route/appRouter';"],
      ['testing', "export { appRouter } from '../route/appRouter';"],
      ['testing', "export { appRouter as router } from '../route/appRouter';"],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport { appRouter };"],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport const router = appRouter;"],
      ['testing', "import appRouter from '../route/appRouter';\nexport default appRouter;"],
      ['common/widget/testing', "export * from '../../../data/route/pageRoute';"],
      ['features/chat/room', "export * from '../../../route/appRouter';", 'testSupport.ts'],
      // The imported module wrapped: an object, a function returning it, an alias, a namespace's member, import().
      [
        'testing',
        "import { appRouter } from '../route/appRouter';\nexport const fakes = { router: appRouter };",
      ],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport const routers = [appRouter];"],
      ['testing', "import { appRouter } from '../route/appRouter';\nexport const router = () => appRouter;"],
      [
        'testing',
        "import { appRouter } from '../route/appRouter';\nexport function router() {\n  return appRouter;\n}",
      ],
      [
        'testing',
        "import { appRouter } from '../route/appRouter';\nconst router = appRouter;\nexport { router };",
      ],
      [
        'testing',
        "import { appRouter } from '../route/appRouter';\nconst all = { appRouter };\nexport default all;",
      ],
      ['testing', "import * as routing from '../route/appRouter';\nexport const router = routing.appRouter;"],
      ['testing', "import * as routing from '../route/appRouter';\nexport const all = { ...routing };"],
      ['testing', "export const load = () => import('../route/appRouter');"],
      ['testing', "export const router = async () => (await import('../route/appRouter')).appRouter;"],
      ['testing', "module.exports = { router: require('../route/appRouter').appRouter };"],
      [
        'features/chat/room',
        "import { appRouter } from '../../../route/appRouter';\nexport const fake = () => ({ appRouter });",
        'testSupport.ts',
      ],
    ])('refuses, in src/%s, %s', (folder, text, name = 'probe.ts') => {
      // The import statement alone brings no complaint, so the one expected here belongs to the
      // export. A row with two would mean that the import had become forbidden as well.
      expect(complaintsOf(folder, text, name)).toHaveLength(1);
    });

    it('lets it export its own fakes and pass on types', () => {
      // These lines mark where handing on ends. Types are erased, so they may pass. Calling a
      // method of the router, or giving it to installFakeServices, exports the result and not the
      // router. `appRouter.name` reads a property of a named import and is fine, while
      // `routing.appRouter` on a namespace import, refused above, is the imported thing itself.
      const text =
        "import { appRouter } from '../route/appRouter';\n" +
        "export type { PageRoute } from '../data/route/pageRoute';\n" +
        'export const routerNamed = () => appRouter.toString();\n' +
        'export class FakeRouter { push(): void {} }\n' +
        "import { textMessageJson } from '../../devserver/fixtures/account/chat';\n" +
        "import { installFakeServices } from './fakeServices';\n" +
        'export const message = () => ({ ...textMessageJson, idx: 1 });\n' +
        'export const services = () => installFakeServices({ router: appRouter });\n' +
        'export const named = () => appRouter.name;\n';
      expect(complaintsOf('testing', text)).toEqual([]);
    });
  });

  // These cases go past the plain import: platform file endings, require.context, generated files,
  // disable comments, loaders called by other names, and a node_modules folder inside src/. Most
  // compare rule ids instead of counting, so a case fails when the wrong rule refuses it.
  describe('sees every road the bundler takes', () => {
    /** A small repository of its own: files only the bundler's platform resolution finds. */
    let platformRepo: string;
    beforeAll(() => {
      // mkdtempSync adds a random ending to the prefix, so two runs at once don't share a folder,
      // and the probe files never enter the real source tree.
      platformRepo = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-fence-'));
      // No file has a plain pageOnlyWeb.ts beside it. An import of `../../route/pageOnlyWeb` can
      // be found only by trying endings such as `.web.ts`, `.android.tsx` or `.native.ts`, and
      // adding a plain twin would make the tests below pass without that. The tsconfig.json gives
      // this root a project of its own to resolve against.
      const files: Record<string, string> = {
        'tsconfig.json': JSON.stringify({
          compilerOptions: { baseUrl: '.', jsx: 'react-jsx' },
          include: ['src'],
        }),
        'src/features/a/index.ts': 'export const a = 1;\n',
        'src/features/b/index.ts': 'export const b = 1;\n',
        'src/route/pageOnlyWeb.web.ts': 'export const x = 1;\n',
        'src/route/pageOnlyDevice.android.tsx': 'export const x = 1;\n',
        'src/route/pageOnlyNative.native.ts': 'export const x = 1;\n',
        'src/common/widget/kitOnlyWeb.web.tsx': 'export const x = 1;\n',
      };
      for (const [file, text] of Object.entries(files)) {
        // The parent folder must exist before writeFileSync can create the file. `recursive` also
        // keeps mkdirSync quiet when the folder is already there, as src/route is from its second
        // file on.
        fs.mkdirSync(path.dirname(path.join(platformRepo, file)), { recursive: true });
        fs.writeFileSync(path.join(platformRepo, file), text);
      }
    });
    afterAll(() => fs.rmSync(platformRepo, { recursive: true, force: true }));

    it.each([
      ['data/global', "import { x } from '../../route/pageOnlyWeb';\nexport { x };\n"],
      ['data/global', "import '../../route/pageOnlyWeb';\n"],
      ['data/global', "module.exports = require('../../route/pageOnlyDevice');\n"],
      ['platform/webView', "export * from '../../route/pageOnlyNative';\n"],
      ['data/global', "export const load = () => import('../../common/widget/kitOnlyWeb');\n"],
    ])('refuses, in src/%s, an import of a file only a platform has: %s', (folder, text) => {
      // The rule id is the point: had the platform ending not been tried, the import would count
      // as unresolved and the id would be import-x/no-unresolved. Seeing the path rule proves the
      // file was found and placed in its layer.
      expect(refusingRules(problemsOf(folder, text, 'probe.ts', platformRepo))).toEqual([
        'import-x/no-restricted-paths',
      ]);
    });

    // The counterpart of the refusals above: from a feature, the same platform file is allowed.
    // The whole list of problems is compared, so an unresolved import would fail here too.
    it('lets a feature import a platform file of the router', () => {
      const text = "import { x } from '../../route/pageOnlyWeb';\nexport const y = () => x;\n";
      expect(problemsOf('features/a', text, 'probe.ts', platformRepo)).toEqual([]);
    });

    it.each([
      ['a side-effect import', "import '../../route/gone';\n"],
      ['an import', "import { x } from '../../route/gone';\nexport { x };\n"],
      ['a require', "module.exports = require('../../route/gone');\n"],
      ['an import on demand', "export const load = () => import('../../route/gone');\n"],
      ['a re-export', "export * from './gone';\n"],
      ['a package that is not installed', "import 'left-pad-of-nobody';\n"],
    ])('refuses %s that resolves to no file', (_, text) => {
      // The path rule judges the file an import lands on, so it has nothing to say when there is
      // none. These imports are refused on their own account, and `../../route/gone` shows that
      // the path rule stays silent even though the folder would be forbidden.
      expect(refusingRules(problemsOf('data/global', text))).toEqual(['import-x/no-unresolved']);
    });

    // require.context takes a folder and brings in the files it matches, so there is no single
    // target to hold against the layers. It is therefore refused outright, even in src/dependency,
    // which may import features one by one. The bracket spellings, with a string or a template,
    // name the same member and must be caught as well.
    it.each([
      ['data/global', "export const pages = require.context('../../features/checkout', true);\n", 'probe.ts'],
      [
        'common/util',
        "export const all = require.context('../../features/checkout', true, /\\.tsx?$/);\n",
        'probe.ts',
      ],
      ['features/launch', "export const pages = require['context']('../checkout');\n", 'probe.ts'],
      ['features/launch', "export const pages = require[`context`]('../checkout');\n", 'probe.tsx'],
      ['dependency', "export const pages = require.context('../features');\n", 'probe.js'],
    ])('refuses require.context in src/%s: %s', (folder, text, name) => {
      expect(refusingRules(problemsOf(folder, text, name))).toEqual(['layer-fence/no-require-context']);
    });

    // A generated file gets no leave from the fence. The expected rule depends on the folder: data
    // and platform may not import these targets at all, while gen is refused only for passing on a
    // feature's inner file.
    it.each([
      ['data/global', "module.exports = require('../../route/appRouter');\n", 'import-x/no-restricted-paths'],
      ['platform/webView', "import '../../data/network/serviceHosts';\n", 'import-x/no-restricted-paths'],
      ['gen', "export * from '../features/campaign/models/userSnsList';\n", 'layer-fence/feature-faces-only'],
    ])('fences a generated file of src/%s: %s', (folder, text, rule) => {
      expect(refusingRules(fencePassProblems(folder, text, 'pages.generated.ts'))).toEqual([rule]);
    });

    it.each([
      [
        "// eslint-disable-next-line import-x/no-restricted-paths\nimport { x } from '../../route/appRouter';\nexport { x };\n",
      ],
      [
        "import { x } from '../../route/appRouter'; // eslint-disable-line import-x/no-restricted-paths -- needed here\nexport { x };\n",
      ],
      [
        "/* eslint-disable import-x/no-restricted-paths */\nimport { x } from '../../route/appRouter';\nexport { x };\n",
      ],
      [
        "/* eslint-disable no-control-regex, import-x/no-restricted-paths */\nimport '../../route/appRouter';\n",
      ],
      [
        "/* eslint import-x/no-restricted-paths: 'off' */\nimport { x } from '../../route/appRouter';\nexport { x };\n",
      ],
      ["// eslint-disable-next-line import-x/no-unresolved\nimport '../../route/gone';\n"],
      [
        '// eslint-disable-next-line layer-fence/plain-specifiers\nexport const load = () => import(`../../route/appRouter`);\n',
      ],
      [
        "// eslint-disable-next-line layer-fence/no-require-context\nexport const all = require.context('../../features');\n",
      ],
      [
        "// eslint-disable-next-line import-x/no-restricted-paths, layer-fence/no-suppression\nimport '../../route/appRouter';\n",
      ],
    ])('refuses a comment that turns the fence off: %s', (text) => {
      expect(refusingRules(problemsOf('data/global', text))).toEqual(['layer-fence/no-suppression']);
    });

    // These comments cover their own line or everything after them, so a pass that reads them
    // could lose the report about the comment too. The fence's own pass ignores them, and both the
    // import and the comment are reported.
    it.each([
      ["import { x } from '../../route/appRouter'; // eslint-disable-line\nexport { x };\n"],
      ["/* eslint-disable */\nimport { x } from '../../route/appRouter';\nexport { x };\n"],
      [
        "import '../../route/appRouter'; // eslint-disable-line import-x/no-restricted-paths, layer-fence/no-suppression\n",
      ],
    ])('still refuses the import in its own pass, where no comment is read: %s', (text) => {
      // refusingRules sorts the ids and drops repeats, so the expected list has to be in
      // alphabetical order whatever order the problems came in.
      expect(refusingRules(fencePassProblems('data/global', text))).toEqual([
        'import-x/no-restricted-paths',
        'layer-fence/no-suppression',
      ]);
    });

    it('lets a comment disable another rule, and a comment merely mention one', () => {
      const text =
        '// eslint-disable-next-line no-control-regex\nexport const nul = /\\x00/;\n' +
        '// The router is not imported here (see eslint-disable comments in the guide).\n';
      // Compared by rule id, because ESLint may add a note with no id about a disable comment that
      // silenced nothing. In the pass below comments aren't read, so no such note arises and the
      // raw list can be compared.
      expect(refusingRules(problemsOf('data/global', text))).toEqual([]);
      expect(fencePassProblems('data/global', text)).toEqual([]);
    });

    // These folders may import a feature's inner file but not export it, since others may import
    // them. features/webview is refused `../launch/login/channelList`, and a feature may import
    // from src/dependency; a re-export there would give it that inner file after all. A type-only
    // re-export is refused here too, unlike in test support.
    it.each([
      ['route', "export { userSnsListEntry } from '../features/campaign/models/userSnsList';\n", 'probe.ts'],
      ['route', "export * from '../features/launch/login/channelList';\n", 'probe.ts'],
      ['route', "export * as home from '../features/mainTab/home/HomeBloc';\n", 'probe.tsx'],
      [
        'dependency',
        "import { channelList } from '../features/launch/login/channelList';\nexport { channelList };\n",
        'probe.ts',
      ],
      [
        'dependency',
        "import bloc from '../features/webview/NorviWebViewBloc';\nexport default bloc;\n",
        'probe.ts',
      ],
      [
        'dependency',
        "import { HomeBloc } from '../features/mainTab/home/HomeBloc';\nexport const Bloc = HomeBloc;\n",
        'probe.ts',
      ],
      ['gen', "export type { UserSnsList } from '../features/campaign/models/userSnsList';\n", 'probe.ts'],
      ['.', "export * from './features/campaign/models/userSnsList';\n", 'appRunner.ts'],
    ])("refuses, in src/%s, a re-export of a feature's inner file: %s", (folder, text, name) => {
      expect(refusingRules(problemsOf(folder, text, name))).toEqual(['layer-fence/feature-faces-only']);
    });

    // Relative to a folder directly under src/, so it fits the rows for route, dependency and gen.
    // Rows for `.` are files in src/ itself and spell the path with `./` instead.
    const inner = '../features/mainTab/home/HomeBloc';
    // Anything from which a caller could get the inner module back counts as handing it on,
    // however it is wrapped. A component given as a prop, `<Shell page={HomeScreen} />`, counts
    // because Shell receives the component itself.
    it.each([
      // A file of src/ in no layer hands a feature's inner file on as the router would.
      ['.', "export * from './features/campaign/models/userSnsList';\n", 'loose.ts'],
      ['.', "export { channelList } from './features/launch/login/channelList';\n", 'loose.tsx'],
      [
        '.',
        "import { channelList } from './features/launch/login/channelList';\nexport { channelList };\n",
        'loose.ts',
      ],
      ['types', "export * from '../features/campaign/models/userSnsList';\n", 'loose.ts'],
      [
        'types',
        "import { HomeBloc } from '../features/mainTab/home/HomeBloc';\nexport default HomeBloc;\n",
        'loose.ts',
      ],
      // The inner module wrapped: an object, a function returning it, an alias, a namespace's member, import().
      ['route', `import { HomeBloc } from '${inner}';\nexport const blocs = { HomeBloc };\n`, 'probe.ts'],
      [
        'route',
        `import { HomeBloc } from '${inner}';\nexport const blocs = { home: HomeBloc, all: [HomeBloc] };\n`,
        'probe.ts',
      ],
      [
        'dependency',
        `import { HomeBloc } from '${inner}';\nexport const bloc = () => HomeBloc;\n`,
        'probe.ts',
      ],
      [
        'dependency',
        `import { HomeBloc } from '${inner}';\nexport function bloc() {\n  return HomeBloc;\n}\n`,
        'probe.ts',
      ],
      ['gen', `import { HomeBloc } from '${inner}';\nconst Bloc = HomeBloc;\nexport { Bloc };\n`, 'probe.ts'],
      ['gen', `import * as home from '${inner}';\nexport const Bloc = home.HomeBloc;\n`, 'probe.ts'],
      ['route', `import * as home from '${inner}';\nexport const pick = () => home;\n`, 'probe.ts'],
      ['dependency', `export const load = () => import('${inner}');\n`, 'probe.ts'],
      ['dependency', `export const load = async () => (await import('${inner}')).HomeBloc;\n`, 'probe.ts'],
      ['route', `export const load = () => require('${inner}');\n`, 'probe.ts'],
      [
        'route',
        "import { HomeScreen } from '../features/mainTab/home/HomeScreen';\nexport const pages = { home: HomeScreen };\n",
        'probe.ts',
      ],
      [
        'route',
        "import { HomeScreen } from '../features/mainTab/home/HomeScreen';\nexport const Page = () => <Shell page={HomeScreen} />;\nconst Shell = (p: { page: unknown }) => p;\n",
        'probe.tsx',
      ],
      [
        '.',
        `import { HomeBloc } from './features/mainTab/home/HomeBloc';\nexport const bloc = () => HomeBloc;\n`,
        'appRunner.ts',
      ],
    ])("refuses, in src/%s, a feature's inner file handed on: %s", (folder, text, name) => {
      expect(refusingRules(problemsOf(folder, text, name))).toEqual(['layer-fence/feature-faces-only']);
    });

    // Using an inner file is allowed where handing it on is not: calling it, constructing it,
    // testing with instanceof, or rendering `<HomeScreen />`, which yields an element and not the
    // component. A feature may also pass on its own inner files. The last row repeats a text
    // refused above as probe.ts; it is allowed because the file is src/dependency/pageMap.tsx.
    it.each([
      ['route', "export * from '../features/launch';\n", 'probe.ts'],
      ['dependency', "export { userSnsListEntry } from '../features/campaign';\n", 'probe.ts'],
      [
        'route',
        "import { HomeScreen } from '../features/mainTab/home/HomeScreen';\nexport const Home = () => <HomeScreen />;\n",
        'probe.tsx',
      ],
      [
        'dependency',
        "import * as lists from '../features/market/productList';\nexport const clear = () => lists.productListEntry.get().clearAll();\n",
        'probe.ts',
      ],
      [
        'dependency',
        `import { HomeBloc } from '${inner}';\nexport const isHome = (b: unknown) => b instanceof HomeBloc;\nexport const make = () => new HomeBloc();\n`,
        'probe.ts',
      ],
      [
        '.',
        "import { channelList } from './features/launch/login/channelList';\nexport const clear = () => channelList().clear();\n",
        'loose.ts',
      ],
      ['features/campaign', "export * from './models/userSnsList';\n", 'probe.ts'],
      ['dependency', `export const load = async () => (await import('${inner}')).HomeBloc;\n`, 'pageMap.tsx'],
    ])(
      'lets src/%s pass on a feature by its index.ts, use its inner file, or the page map hold it: %s',
      (folder, text, name) => {
        expect(problemsOf(folder, text, name)).toEqual([]);
      },
    );

    // The page map may hold inner files, so whoever imports it can reach them. That is why even
    // its neighbours in src/dependency, and an ordinary file directly in src/, are refused.
    it.each([
      [
        'features/mainTab',
        "import { screenOf } from '../../dependency/pageMap';\nexport const page = () => screenOf('HomeRoute');\n",
      ],
      ['route', "export { screenOf } from '../dependency/pageMap';\n"],
      [
        'dependency',
        "import { screenOf } from './pageMap';\nexport const page = () => screenOf('HomeRoute');\n",
      ],
      ['.', "export { screenOf } from './dependency/pageMap';\n"],
    ])("refuses, in src/%s, the page map outside the app's root: %s", (folder, text) => {
      expect(refusingRules(problemsOf(folder, text))).toEqual(['import-x/no-restricted-paths']);
    });

    it('lets the app root import the page map', () => {
      const text =
        "import { screenOf } from './dependency/pageMap';\nexport const page = () => screenOf('HomeRoute');\n";
      // The same folder is refused just above under the default name probe.ts, so it is the file
      // name that opens the page map here. Renaming NorviApp.tsx means changing the fence along
      // with it.
      expect(problemsOf('.', text, 'NorviApp.tsx')).toEqual([]);
    });

    // These calls load or name a module without being an import or a plain require, and a rule of
    // the fence's own holds their path against the same zones. The last row shows that the calling
    // file counts: a test may use devserver/faults, but probe.ts may not, even through a Jest
    // call.
    it.each([
      // Node's loaders in the app.
      ['data/global', "export const where = require.resolve('../../route/appRouter');\n", 'probe.ts'],
      ['data/global', "export const router = module.require('../../route/appRouter');\n", 'probe.ts'],
      // Jest's, over a path the test's file may not import.
      ['data/global', "export const real = jest.requireActual('../../route/appRouter');\n", 'probe.test.ts'],
      ['data/global', "export const fake = jest.requireMock('../../route/appRouter');\n", 'probe.test.ts'],
      ['data/global', "jest.mock('../../route/appRouter', () => ({ appRouter: {} }));\n", 'probe.test.ts'],
      ['data/global', "jest.doMock('../../route/appRouter', () => ({}));\n", 'probe.test.ts'],
      [
        'platform/webView',
        "export const fake = jest.createMockFromModule('../../common/util/logger');\n",
        'probe.test.ts',
      ],
      ['features/mainTab/home', "jest.setMock('../../campaign/models/userSnsList', {});\n", 'probe.test.tsx'],
      ['data/global', "export const real = jest.requireActual('../../../devserver/faults');\n", 'probe.ts'],
    ])('refuses, in src/%s, a loader over a path the file may not import: %s (%s)', (folder, text, name) => {
      expect(refusingRules(problemsOf(folder, text, name))).toEqual(['layer-fence/zoned-loaders']);
      // Run through both passes, so the loaders are refused alike whether comments are read or
      // not, and by this rule alone.
      expect(refusingRules(fencePassProblems(folder, text, name))).toEqual(['layer-fence/zoned-loaders']);
    });

    it('lets a test mock, or take the real, what its file may import, and mock by path alone', () => {
      // The second line mocks the router by its path with no factory, and passes. The refused rows
      // above give jest.mock the same path with a factory, and are refused even when that factory
      // returns an empty object.
      const text =
        "jest.mock('../../common/util/logger', () => ({ logger: {} }));\n" +
        "jest.mock('../../route/appRouter');\n" +
        "export const real = jest.requireActual('../../common/util/logger');\n" +
        "export const file = require.resolve('../../common/util/logger');\n";
      expect(problemsOf('data/global', text, 'probe.test.ts')).toEqual([]);
    });

    // Each row gets at require without writing `require('...')` where the other rules could read
    // the path: by another name, as a value, through an object, or inside a string that is run as
    // code. What is refused is the access itself, so rows that name no module, such as
    // `createRequire('/')` or `__r(12)`, are refused as well.
    it.each([
      [
        'require bound to another name',
        "const load = require;\nexport const router = load('../../route/appRouter');\n",
      ],
      ['require passed on', 'export const loaders = { load: require };\n'],
      ['require called by call()', "export const router = require.call(null, '../../route/appRouter');\n"],
      ['a global require', "export const router = globalThis.require('../../route/appRouter');\n"],
      [
        'createRequire',
        "import { createRequire } from 'node:module';\nexport const load = createRequire('/');\n",
      ],
      [
        'createRequire as a member',
        "import nodeModule from 'node:module';\nexport const load = nodeModule.createRequire('/');\n",
      ],
      ['eval', 'export const router = eval("require(\'../../route/appRouter\')");\n'],
      ['indirect eval', 'export const router = (0, eval)("require(\'../../route/appRouter\')");\n'],
      [
        'the Function constructor',
        'export const load = new Function(\'return require("../../route/appRouter")\');\n',
      ],
      ["the bundler's own require", 'export const router = __r(12);\n'],
    ])('refuses %s in src/', (_, text) => {
      expect(refusingRules(fencePassProblems('data/global', text))).toEqual([
        'layer-fence/no-hidden-require',
      ]);
      // A second folder, a test's file name and the pass that reads comments, to show that tests
      // get no exemption. The expected list stays at one id, so the path inside the text brings no
      // further report.
      expect(refusingRules(problemsOf('common/util', text, 'probe.test.ts'))).toEqual([
        'layer-fence/no-hidden-require',
      ]);
    });

    it("lets a require written out, its own name shadowed, and the bundle's import() helper be", () => {
      // Names alone don't decide. The second line's `require` is a parameter that shadows the real
      // one, and the third line's `eval` is just a property key, so neither reaches the loader.
      const text =
        "export const logger = require('../../common/util/logger');\n" +
        'export const own = (require: (x: string) => unknown) => require;\n' +
        'export const evaluate = { eval: 1 };\n';
      expect(fencePassProblems('data/global', text)).toEqual([]);
      // Binding require to another name is refused in src/data/global above, but this file does it
      // in src/asyncRequireModule.ts and passes. Its name and its place directly in src/ are both
      // part of the case.
      const hook =
        'const metroRequire = require as unknown as { importAll(id: number): unknown };\nexport const all = (id: number) => metroRequire.importAll(id);\n';
      expect(fencePassProblems('.', hook, 'asyncRequireModule.ts')).toEqual([]);
    });

    describe('a folder named node_modules inside src/', () => {
      let blindRepo: string;
      beforeAll(() => {
        blindRepo = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-fence-blind-'));
        // A chain that hides a forbidden import behind a package name. probe.ts in src/data/global
        // imports `hidden`, which Node-style lookup finds in the node_modules folder beside it,
        // and that index.ts climbs four levels to src/ and exports the router. Read alone, the
        // line in probe.ts looks like an installed package.
        const files: Record<string, string> = {
          'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.' }, include: ['src'] }),
          'src/route/appRouter.ts': 'export const appRouter = 1;\n',
          'src/features/a/index.ts': 'export const a = 1;\n',
          'src/data/global/node_modules/hidden/index.ts':
            "export { appRouter } from '../../../../route/appRouter';\n",
          'src/data/global/probe.ts': "export { appRouter } from 'hidden';\n",
        };
        for (const [file, text] of Object.entries(files)) {
          fs.mkdirSync(path.dirname(path.join(blindRepo, file)), { recursive: true });
          fs.writeFileSync(path.join(blindRepo, file), text);
        }
      });
      afterAll(() => fs.rmSync(blindRepo, { recursive: true, force: true }));

      // ESLint skips node_modules folders by default, so the fence's configuration has to bring
      // them back in. Linter is handed a text and never walks a folder, so the real command is run
      // here over files on disk.
      it("is linted by the fence's own pass, which refuses its files", () => {
        // The configuration lies in the temporary repository, so `import.meta.dirname` makes that
        // folder the root of the fence, while the code comes from the real layerFence.cjs by its
        // absolute path. JSON.stringify turns that path into a quoted and escaped string literal.
        fs.writeFileSync(
          path.join(blindRepo, 'eslint.fence.config.mjs'),
          `import { fenceLintConfig } from ${JSON.stringify(path.join(__dirname, 'layerFence.cjs'))};\n` +
            'export default fenceLintConfig(import.meta.dirname);\n',
        );
        // Uses the Node that runs the tests and the repository's own ESLint. `cwd` makes both the
        // configuration's name and `src` refer to the temporary folder. The exit status isn't
        // looked at, because ESLint ends with a failure code when it finds errors, which is what
        // is wanted here.
        const run = spawnSync(
          process.execPath,
          [
            path.join(repoDir, 'node_modules/eslint/bin/eslint.js'),
            ...['--config', 'eslint.fence.config.mjs', '--no-inline-config', '--format', 'json', 'src'],
          ],
          { cwd: blindRepo, encoding: 'utf8' },
        );
        // The JSON report is on stdout even when there are errors. If ESLint can't start or load
        // the configuration, stdout holds no report and the parse throws, so the test fails then
        // as well.
        const results = JSON.parse(run.stdout) as {
          filePath: string;
          messages: { ruleId: string | null }[];
        }[];
        // The separators on both sides match a whole folder name. If ESLint had skipped the
        // folder, no result would be found, `hidden` would be undefined and the expectation below
        // would fail.
        const hidden = results.find((r) => r.filePath.includes(`${path.sep}node_modules${path.sep}`));
        // Asks that the rule be among the reports, not alone: the same file also exports the
        // router from inside src/data, so other rules of the fence may speak up too.
        expect(hidden?.messages.map((m) => m.ruleId)).toContain('layer-fence/no-tool-blind-folder');
      });
    });
  });
});
