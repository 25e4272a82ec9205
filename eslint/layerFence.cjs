// The layer fence (docs/ARCHITECTURE.md), written as zones of eslint-plugin-import-x's
// no-restricted-paths rule, and rules of our own that keep every import readable to it.
//
// The rule resolves every import (static, `export ... from`, `import()`, `require`) to the file it
// loads, with the TypeScript resolver reading tsconfig.json (relative texts, the `baseUrl` form
// 'src/route/appRouter', a folder's index), and checks that file's path against the zones. So
// however an import is spelled, the fence sees where it lands. A new folder is fenced as soon as it
// exists: the zones name layers by folder, and a feature's zone is made for every folder under
// src/features/. Every file of src/ is fenced, JavaScript as TypeScript, as the bundler takes both.
//
// The zones see only a specifier written as a plain string: the bundler also works out a template
// literal, a concatenation or a constant at build time, and those would pass unseen, so
// `layer-fence/plain-specifiers` refuses them. Test support (src/testing/ and the like) may reach
// any layer, so production code may not import it, and it re-exports nothing
// (`layer-fence/no-passing-on`): a test reaches another layer only by an import the fence sees.
const fs = require('node:fs');
const path = require('node:path');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const { parser: tsParser } = require('typescript-eslint');

const layerMessages = {
  widget:
    'data/ and platform/ never import the UI kit (common/widget/): take what you need through an injected port.',
  router:
    'data/, platform/ and common/ never import src/route/ (the router, the page context, outside-link effects): navigate through UiServices; route objects and the route table are in src/data/route/.',
  featuresBelow:
    'Only the composition root, features and the router import features/: move the code down or inject it.',
  platformData: 'platform/ sits below data/: pass what the adapter needs in, or move the helper down.',
  platformCommon:
    'platform/ sits below common/: pass what the adapter needs in (a port), or move the helper down into core/ or platform/.',
  root: 'Only features and the router import the composition root (src/dependency/, appRunner, main, NorviApp): what a lower layer needs from start-up comes in through a port.',
  core: 'core/ is the lowest layer and imports nothing of ours (no other folder of src/, no assets, no stand-in).',
  testSupport:
    'Only tests import test support (src/testing/, a testing/ folder, testSupport.ts, testFixtures.ts, legacyTestKit.tsx, a test).',
  outsideApp:
    "The app imports nothing of ours outside src/ but assets/ and app.json: the stand-in, the journeys, Jest's and the scripts' files are not the app's.",
  otherFeature: "A feature imports another feature only through that feature's index.ts.",
  composition:
    "Only the app's root (NorviApp) imports the page map (src/dependency/pageMap.tsx): it holds every feature's inner pages.",
};

/** The platforms' file names the bundler picks over (or in place of) the plain one. */
const platformSuffixes = ['.web', '.android', '.native'];

/** The extensions an import without one is tried with, platform files included, as the bundler tries them. */
const resolvedExtensions = [
  ...['.ts', '.tsx'].flatMap((ext) => [ext, ...platformSuffixes.map((platform) => `${platform}${ext}`)]),
  '.d.ts',
  ...['.js', '.jsx'].flatMap((ext) => [ext, ...platformSuffixes.map((platform) => `${platform}${ext}`)]),
  '.json',
  '.node',
];

/** The composition root's files and folder, relative to the repository root. */
const rootParts = ['src/dependency', 'src/appRunner.ts', 'src/main.tsx', 'src/NorviApp.tsx'];

/**
 * The page map: the one file above the features that holds their inner pages, by name or loaded on
 * demand. Only the app's root (NorviApp) imports it, so what it holds reaches no feature.
 */
const compositionFiles = ['src/dependency/pageMap.tsx'];

/**
 * The bundle's own `import()` helper (metro.config.js names it), which takes a split chunk's module
 * by the number the bundler gave it: the one file that handles the bundler's `require` itself.
 */
const bundlerHooks = ['src/asyncRequireModule.ts'];

/** The layers below the features, which import none. */
const lowerLayers = ['src/core/**', 'src/platform/**', 'src/data/**', 'src/common/**'];

/** Every source file of the app, by extension: the bundler takes JavaScript as it takes TypeScript. */
const sourceFiles = [
  'src/**/*.ts',
  'src/**/*.tsx',
  'src/**/*.js',
  'src/**/*.jsx',
  'src/**/*.mjs',
  'src/**/*.cjs',
];

/** Test support: tests and the fakes, stand-ins and kits only tests import. */
const testSupport = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  // src/testing/ and every testing/ folder below src/.
  'src/**/testing/**/*.{ts,tsx,js,jsx,mjs,cjs}',
  'src/**/testSupport.ts',
  'src/**/testFixtures.ts',
  'src/**/legacyTestKit.tsx',
];

/** The zones of the fence for the repository at `repoDir` (paths relative to it). */
function layerZones(repoDir) {
  const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
  const below = ['src/data', 'src/platform'];
  const zones = [
    zone(below, 'src/common/widget', layerMessages.widget),
    zone([...below, 'src/common'], 'src/route', layerMessages.router),
    zone([...below, 'src/common'], 'src/features', layerMessages.featuresBelow),
    zone('src/platform', 'src/data', layerMessages.platformData),
    zone('src/platform', 'src/common', layerMessages.platformCommon, ['./widget']),
    zone([...below, 'src/common'], rootParts, layerMessages.root),
    zone('src/core', '.', layerMessages.core, ['./src/core', './node_modules']),
  ];
  const featuresDir = path.join(repoDir, 'src/features');
  const features = fs
    .readdirSync(featuresDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const own of features) {
    const faces = features
      .filter((other) => other !== own)
      .flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]);
    zones.push(
      zone(`src/features/${own}`, 'src/features', layerMessages.otherFeature, [`./${own}`, ...faces]),
    );
  }
  return zones;
}

/** The zones of the app's own code (not its tests): it imports no test support and nothing outside the app. */
function productionZones(repoDir) {
  return [
    ...layerZones(repoDir),
    { target: 'src', from: testSupport, message: layerMessages.testSupport },
    {
      target: ['src/*/**', 'src/!(NorviApp).{ts,tsx,js,jsx,mjs,cjs}'],
      from: compositionFiles,
      message: layerMessages.composition,
    },
    {
      // core has its own, stricter zone.
      target: ['src/!(core)/**', 'src/*'],
      from: '.',
      except: ['./src', './assets', './app.json', './node_modules'],
      message: layerMessages.outsideApp,
    },
  ];
}

/** The resolver of the fence: tsconfig.json's paths and the platform files, as the bundler resolves. */
function fenceResolver(repoDir) {
  return createTypeScriptImportResolver({
    project: path.join(repoDir, 'tsconfig.json'),
    alwaysTryTypes: false,
    extensions: resolvedExtensions,
  });
}

/** The import settings every fenced file is linted with: imports resolve as the bundler resolves them. */
function resolverSettings(repoDir, resolver = fenceResolver(repoDir)) {
  return { 'import-x/resolver-next': [resolver] };
}

const specifierMessage =
  'Write the module as a plain string: the fence and lint:cycles read no template literal, concatenation or constant (the bundler would still load it).';

/** Calls that load a module by their first argument. */
const loaderCalls = new Set([
  'require',
  'require.resolve',
  'require.context',
  'module.require',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.setMock',
  'jest.requireActual',
  'jest.requireMock',
  'jest.createMockFromModule',
]);

/** Calls that load (or resolve, or mock) a module by their first argument, checked against the zones as an import is. */
const zonedLoaderCalls = new Set([
  'require.resolve',
  'module.require',
  'jest.requireActual',
  'jest.requireMock',
  'jest.createMockFromModule',
  'jest.setMock',
]);
/** Calls that put a module of their own in place of the named one when given a factory. */
const factoryMockCalls = new Set(['jest.mock', 'jest.doMock']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier') {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return null;
}

const isPlainString = (node) => node != null && node.type === 'Literal' && typeof node.value === 'string';

/** `import(x)`, `require(x)` and the other loaders take a plain string, nothing the bundler must work out. */
const plainSpecifiers = {
  meta: { type: 'problem', schema: [], messages: { plain: specifierMessage } },
  create(context) {
    return {
      ImportExpression(node) {
        if (!isPlainString(node.source)) context.report({ node: node.source, messageId: 'plain' });
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name === null || !loaderCalls.has(name)) return;
        const [first] = node.arguments;
        if (first !== undefined && !isPlainString(first)) context.report({ node: first, messageId: 'plain' });
      },
    };
  },
};

const restrictedPaths = importX.rules['no-restricted-paths'];

/**
 * The zones of `import-x/no-restricted-paths` (same options) over the loaders that rule does not
 * read: `require.resolve`, `module.require`, and in tests `jest.requireActual`, `jest.requireMock`,
 * `jest.createMockFromModule`, `jest.setMock` and `jest.mock` with a factory. Each path is checked as
 * the import `require('...')` would be, so a test mocks or takes only what its file may import.
 */
const zonedLoaders = {
  meta: {
    ...restrictedPaths.meta,
    docs: { description: 'The fence zones, over the loaders of Node and Jest.' },
  },
  defaultOptions: restrictedPaths.defaultOptions,
  create(context) {
    const visitors = restrictedPaths.create(context);
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        const [first] = node.arguments;
        if (name === null || !isPlainString(first)) return;
        if (!zonedLoaderCalls.has(name) && !(factoryMockCalls.has(name) && node.arguments.length > 1)) return;
        visitors.CallExpression({
          type: 'CallExpression',
          callee: { type: 'Identifier', name: 'require' },
          arguments: [first],
          optional: false,
          parent: node.parent,
          range: node.range,
          loc: node.loc,
        });
      },
    };
  },
};

const hiddenRequireMessage =
  "A module is loaded only by `import` or `require('...')` written out, where the fence reads it: `require` passed around, `module.require` of no plain string, `createRequire`, `eval` and `Function` load what no zone sees.";

/** Globals that load a module (or run text that may) past the fence's reading. */
const hiddenLoaders = new Set([
  'eval',
  'createRequire',
  '__r',
  '__webpack_require__',
  '__non_webpack_require__',
]);

/** Whether the identifier `node` names no variable the file declares (a global). */
function isGlobalName(context, node) {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(node.name);
    if (variable && variable.defs.length > 0) return false;
    scope = scope.upper;
  }
  return true;
}

/** A name in a position that refers to nothing (a property's key, a member's name, a type's member). */
function isNameOnly(node) {
  const p = node.parent;
  if (p.type === 'MemberExpression' && p.property === node && !p.computed) return true;
  if (
    (p.type === 'Property' || p.type === 'PropertyDefinition' || p.type === 'MethodDefinition') &&
    p.key === node
  ) {
    return !p.computed && !(p.type === 'Property' && p.shorthand);
  }
  return (
    p.type.startsWith('TS') &&
    p.type !== 'TSAsExpression' &&
    p.type !== 'TSNonNullExpression' &&
    p.type !== 'TSSatisfiesExpression' &&
    p.type !== 'TSTypeAssertion'
  );
}

/**
 * `require` only as a call of a plain string (or `require.resolve(...)`, `module.require(...)`, which
 * the zones read), and none of the other loaders: a `require` bound to another name, passed on or
 * read as a member, `createRequire`, `eval`, `Function`, the bundlers' own `require`s.
 */
const noHiddenRequire = {
  meta: { type: 'problem', schema: [], messages: { hidden: hiddenRequireMessage } },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'hidden' });
    return {
      Identifier(node) {
        const p = node.parent;
        if (hiddenLoaders.has(node.name)) {
          if (!(p.type === 'Property' && p.key === node && !p.computed && !p.shorthand)) report(node);
          return;
        }
        if (node.name === 'require') {
          if (p.type === 'MemberExpression' && p.property === node && !p.computed) {
            const isModule = p.object.type === 'Identifier' && p.object.name === 'module';
            if (!(isModule && p.parent.type === 'CallExpression' && p.parent.callee === p)) report(p);
            return;
          }
          if (isNameOnly(node) || !isGlobalName(context, node)) return;
          if (p.type === 'CallExpression' && p.callee === node) return;
          if (p.type === 'MemberExpression' && p.object === node) {
            const member = p.computed ? null : p.property.name;
            // require.context (and a computed member) is its own rule's.
            if (member === 'context' || p.computed) return;
            if (member === 'resolve' && p.parent.type === 'CallExpression' && p.parent.callee === p) return;
          }
          report(node);
          return;
        }
        if (node.name === 'Function' && !isNameOnly(node) && isGlobalName(context, node)) {
          if ((p.type === 'CallExpression' || p.type === 'NewExpression') && p.callee === node) report(node);
        }
      },
    };
  },
};

const passingOnMessage =
  'Test support passes nothing on from another module: a test imports what it needs itself, where the fence sees it.';

/** Whether `name` is bound by an import in the module scope around `node`. */
function isImported(context, node, name) {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(name);
    if (variable) return variable.defs.some((def) => def.type === 'ImportBinding');
    scope = scope.upper;
  }
  return false;
}

/** Expressions that are the value they hold: `x as T`, `x!`, `await x`, `(x)`, `a?.b`. */
const sameValue = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'AwaitExpression',
  'ChainExpression',
]);

/** Whether `node` is `module.exports`, `exports.x` or `module.exports.x`. */
function isModuleExports(node) {
  if (node.type !== 'MemberExpression') return false;
  const { object } = node;
  if (object.type === 'Identifier') {
    return (
      object.name === 'exports' ||
      (object.name === 'module' && !node.computed && node.property.name === 'exports')
    );
  }
  return isModuleExports(object);
}

/**
 * Whether the value at `node` (an imported binding, `namespace` for a module as a whole) reaches
 * an export of the file as itself: through an object or an array, a spread, a branch, a function
 * returning it, a local alias, up to `export`, `export default` or `module.exports`. A member read
 * off it (a namespace's member is the binding again), a call or an argument hands on something else.
 */
function escapesToExport(context, node, namespace, depth = 0) {
  if (depth > 8) return true;
  let value = node;
  let whole = namespace;
  for (;;) {
    const p = value.parent;
    if (!p) return false;
    if (sameValue.has(p.type)) {
      value = p;
      continue;
    }
    if (p.type === 'MemberExpression' && p.object === value) {
      if (!whole) return false;
      whole = false;
      value = p;
      continue;
    }
    if (p.type === 'Property' && p.value === value) {
      value = p.parent;
      continue;
    }
    if (p.type === 'ArrayExpression') {
      value = p;
      continue;
    }
    // A spread copies the fields of what it spreads: a module's members, or an object's own data.
    if (p.type === 'SpreadElement') {
      if (!whole) return false;
      value = p.parent;
      continue;
    }
    if ((p.type === 'ConditionalExpression' && p.test !== value) || p.type === 'LogicalExpression') {
      value = p;
      continue;
    }
    if (p.type === 'SequenceExpression' && p.expressions[p.expressions.length - 1] === value) {
      value = p;
      continue;
    }
    if (p.type === 'ArrowFunctionExpression' && p.body === value) {
      value = p;
      continue;
    }
    if (p.type === 'ReturnStatement') {
      let fn = p.parent;
      while (fn && !/Function/.test(fn.type)) fn = fn.parent;
      if (!fn) return false;
      if (fn.type === 'FunctionDeclaration') return declarationEscapes(context, fn, depth);
      value = fn;
      continue;
    }
    if (p.type === 'ExportDefaultDeclaration' || p.type === 'ExportSpecifier') return true;
    if (p.type === 'VariableDeclarator' && p.init === value) return declarationEscapes(context, p, depth);
    if (p.type === 'AssignmentExpression' && p.right === value) return isModuleExports(p.left);
    return false;
  }
}

/** Whether a declared name (a variable or a function declaration) is exported, or passed on by its uses. */
function declarationEscapes(context, declaration, depth) {
  const holder = declaration.type === 'VariableDeclarator' ? declaration.parent.parent : declaration.parent;
  if (holder?.type === 'ExportNamedDeclaration' || holder?.type === 'ExportDefaultDeclaration') return true;
  return context.sourceCode
    .getDeclaredVariables(declaration)
    .some((variable) =>
      variable.references.some(
        (reference) =>
          reference.isRead() &&
          reference.identifier !== declaration.id &&
          escapesToExport(context, reference.identifier, false, depth + 1),
      ),
    );
}

/** An imported name exported as it is (`export { x }`, `export default x`, `export const y = x`): the checks below report it. */
function alreadyPassingOn(identifier) {
  const p = identifier.parent;
  if (p.type === 'ExportSpecifier' || p.type === 'ExportDefaultDeclaration') return true;
  return (
    p.type === 'VariableDeclarator' &&
    p.init === identifier &&
    p.parent.parent?.type === 'ExportNamedDeclaration'
  );
}

/** Test support re-exports nothing it imported (`export * from`, `export { x } from`, `export { imported }`). */
const noPassingOn = {
  meta: { type: 'problem', schema: [], messages: { passingOn: passingOnMessage } },
  create(context) {
    const valueExport = (node) => node.exportKind !== 'type';
    return {
      ExportAllDeclaration(node) {
        if (valueExport(node)) context.report({ node, messageId: 'passingOn' });
      },
      ExportNamedDeclaration(node) {
        if (!valueExport(node)) return;
        if (node.source) {
          if (node.specifiers.some((specifier) => specifier.exportKind !== 'type')) {
            context.report({ node, messageId: 'passingOn' });
          }
          return;
        }
        for (const specifier of node.specifiers) {
          if (specifier.exportKind === 'type' || specifier.local.type !== 'Identifier') continue;
          if (isImported(context, node, specifier.local.name))
            context.report({ node: specifier, messageId: 'passingOn' });
        }
        const declarations =
          node.declaration?.type === 'VariableDeclaration' ? node.declaration.declarations : [];
        for (const declarator of declarations) {
          const init = declarator.init;
          if (init?.type === 'Identifier' && isImported(context, node, init.name)) {
            context.report({ node: declarator, messageId: 'passingOn' });
          }
        }
      },
      ExportDefaultDeclaration(node) {
        const value = node.declaration;
        if (value.type === 'Identifier' && isImported(context, node, value.name)) {
          context.report({ node, messageId: 'passingOn' });
        }
      },
      // The imported module wrapped: in an object, a function returning it, an alias, a namespace's member, import().
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.importKind === 'type') continue;
          const namespace = specifier.type === 'ImportNamespaceSpecifier';
          for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
            for (const reference of variable.references) {
              if (reference.isTypeReference || !reference.isValueReference) continue;
              if (alreadyPassingOn(reference.identifier)) continue;
              if (escapesToExport(context, reference.identifier, namespace)) {
                context.report({ node: reference.identifier, messageId: 'passingOn' });
              }
            }
          }
        }
      },
      ImportExpression(node) {
        if (escapesToExport(context, node, true)) context.report({ node, messageId: 'passingOn' });
      },
      CallExpression(node) {
        if (calleeName(node.callee) === 'require' && escapesToExport(context, node, true)) {
          context.report({ node, messageId: 'passingOn' });
        }
      },
    };
  },
};

const requireContextMessage =
  'require.context loads a whole folder, tests and all, past every zone of the fence: import each module by name.';

/** `require.context(...)`, however its member is written: the bundler would load the folder. */
const noRequireContext = {
  meta: { type: 'problem', schema: [], messages: { context: requireContextMessage } },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.object.name !== 'require') return;
        const { property } = node;
        let name = null;
        if (!node.computed) name = property.name;
        else if (isPlainString(property)) name = property.value;
        else if (property.type === 'TemplateLiteral' && property.expressions.length === 0) {
          name = property.quasis[0].value.cooked;
        }
        // A computed member the fence cannot read is refused too: it may be `context`.
        if (name === 'context' || (node.computed && name === null))
          context.report({ node, messageId: 'context' });
      },
    };
  },
};

/** The fence's own rules: no comment may turn one off. */
const fenceRuleNames = ['import-x/no-restricted-paths', 'import-x/no-unresolved'];
const isFenceRule = (name) => fenceRuleNames.includes(name) || name.startsWith('layer-fence/');

const suppressionMessage =
  'The fence is not turned off by a comment (docs/ARCHITECTURE.md, "The fence"): move the code or the import instead.';
const blanketMessage =
  'A comment that disables every rule disables the fence too: name the rules it disables.';

/** The rules a directive comment's text names, or null for a comment that is no directive. */
function directiveOf(text) {
  const match =
    /^\s*(eslint-disable-next-line|eslint-disable-line|eslint-disable|eslint)(?:\s+([\s\S]*))?$/.exec(text);
  if (!match) return null;
  const body = (match[2] ?? '').split(/\s--\s|\s--$/)[0].trim();
  if (match[1] === 'eslint') {
    // Inline configuration: the rule names before their colons.
    const named = [...body.matchAll(/["']?([@\w./-]+)["']?\s*:/g)].map((m) => m[1]);
    return { kind: 'config', rules: named };
  }
  const rules = body === '' ? [] : body.split(',').map((rule) => rule.trim().replace(/^["']|["']$/g, ''));
  return { kind: 'disable', rules };
}

/** Directive comments that disable (or configure) a rule of the fence, or every rule at once. */
const noSuppression = {
  meta: { type: 'problem', schema: [], messages: { named: suppressionMessage, blanket: blanketMessage } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = directiveOf(comment.value);
          if (directive === null) continue;
          if (directive.kind === 'disable' && directive.rules.length === 0) {
            context.report({ loc: comment.loc, messageId: 'blanket' });
          } else if (directive.rules.some(isFenceRule)) {
            context.report({ loc: comment.loc, messageId: 'named' });
          }
        }
      },
    };
  },
};

const featureFaceMessage =
  "A file of src/ outside the features (src/route/, the composition root, src/gen/, a file in no layer) passes on a feature only through that feature's index.ts: a re-export of its inner file, or the inner module wrapped (in an object, a function returning it, an alias, a namespace's member, `import()`), would hand it to every feature. It may call, draw or read its inner file; the page map alone holds inner pages.";

/**
 * Whether the reference `node` to an imported binding (`namespace` for `import * as`) hands the
 * binding itself on. It is only used where it stays: called, constructed, drawn (`<X />`), a
 * member read off it (a namespace's member is the binding again), compared or tested by `typeof`;
 * every other place (an object, an array, a return, an alias, an argument, an export) carries it.
 */
function carriesOn(node, namespace) {
  let value = node;
  let whole = namespace;
  for (;;) {
    const p = value.parent;
    if (sameValue.has(p.type)) {
      value = p;
      continue;
    }
    if (p.type === 'MemberExpression' && p.object === value) {
      if (!whole) return false;
      whole = false;
      value = p;
      continue;
    }
    break;
  }
  const p = value.parent;
  if ((p.type === 'CallExpression' || p.type === 'NewExpression') && p.callee === value) return false;
  if (p.type === 'TaggedTemplateExpression' && p.tag === value) return false;
  if (p.type.startsWith('JSX') && p.type !== 'JSXExpressionContainer' && p.type !== 'JSXSpreadAttribute')
    return false;
  if (p.type === 'BinaryExpression' && p.operator !== '+') return false;
  if (
    p.type === 'UnaryExpression' &&
    (p.operator === 'typeof' || p.operator === '!' || p.operator === 'void')
  )
    return false;
  if (p.type === 'ExpressionStatement') return false;
  return true;
}

/** The feature folder and the rest of a repository path, or null for a path outside src/features/. */
function featurePart(relative) {
  const match = /^src\/features\/([^/]+)\/(.+)$/.exec(relative.split(path.sep).join('/'));
  return match ? { feature: match[1], rest: match[2] } : null;
}

/**
 * In the router, the composition root and generated code: a re-export (`export ... from`, or the
 * export of an imported name) of a feature names only that feature's index.ts.
 */
function featureFacesOnly(repoDir, resolver) {
  return {
    meta: { type: 'problem', schema: [], messages: { face: featureFaceMessage } },
    create(context) {
      const check = (node, source) => {
        if (!isPlainString(source)) return;
        const found = resolver.resolve(source.value, context.filename);
        if (!found.found || !found.path) return;
        const part = featurePart(path.relative(repoDir, found.path));
        if (part && !/^index\.tsx?$/.test(part.rest)) context.report({ node, messageId: 'face' });
      };
      /** The import an exported name is bound by, if it is one. */
      const importOf = (node, name) => {
        let scope = context.sourceCode.getScope(node);
        while (scope) {
          const variable = scope.set.get(name);
          if (variable) return variable.defs.find((def) => def.type === 'ImportBinding')?.parent ?? null;
          scope = scope.upper;
        }
        return null;
      };
      const checkName = (node, name) => {
        const declaration = importOf(node, name);
        if (declaration) check(node, declaration.source);
      };
      /** Whether a plain module text names a feature's inner file. */
      const innerFile = (source) => {
        if (!isPlainString(source)) return false;
        const found = resolver.resolve(source.value, context.filename);
        if (!found.found || !found.path) return false;
        const part = featurePart(path.relative(repoDir, found.path));
        return part !== null && !/^index\.tsx?$/.test(part.rest);
      };
      return {
        ImportDeclaration(node) {
          if (node.importKind === 'type' || !innerFile(node.source)) return;
          for (const specifier of node.specifiers) {
            if (specifier.importKind === 'type') continue;
            const namespace = specifier.type === 'ImportNamespaceSpecifier';
            for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
              for (const reference of variable.references) {
                if (reference.isTypeReference || !reference.isValueReference) continue;
                // An export of the name is the re-export the checks below report.
                if (reference.identifier.parent.type === 'ExportSpecifier') continue;
                if (carriesOn(reference.identifier, namespace))
                  context.report({ node: reference.identifier, messageId: 'face' });
              }
            }
          }
        },
        ImportExpression(node) {
          if (innerFile(node.source)) context.report({ node, messageId: 'face' });
        },
        CallExpression(node) {
          const name = calleeName(node.callee);
          if ((name === 'require' || name === 'module.require') && innerFile(node.arguments[0])) {
            context.report({ node, messageId: 'face' });
          }
        },
        ExportAllDeclaration(node) {
          check(node, node.source);
        },
        ExportNamedDeclaration(node) {
          if (node.source) {
            check(node, node.source);
            return;
          }
          for (const specifier of node.specifiers) {
            if (specifier.local.type === 'Identifier') checkName(specifier, specifier.local.name);
          }
          const declarations =
            node.declaration?.type === 'VariableDeclaration' ? node.declaration.declarations : [];
          for (const declarator of declarations) {
            if (declarator.init?.type === 'Identifier') checkName(declarator, declarator.init.name);
          }
        },
        ExportDefaultDeclaration(node) {
          if (node.declaration.type === 'Identifier') checkName(node, node.declaration.name);
        },
      };
    },
  };
}

const blindFolderMessage =
  'A folder named node_modules inside src/ is skipped by lint, lint:cycles and the tools that read the tree, so nothing in it is fenced: give it another name.';

/** A file inside a folder named node_modules under src/: linted only so that this can refuse it. */
const noToolBlindFolder = {
  meta: { type: 'problem', schema: [], messages: { blind: blindFolderMessage } },
  create(context) {
    return {
      Program(node) {
        context.report({ node, loc: { line: 1, column: 0 }, messageId: 'blind' });
      },
    };
  },
};

/**
 * The ignore patterns of a lint run: the tools' own folders, and not the folders named
 * node_modules inside src/, which ESLint skips unless told (the fence refuses their files).
 */
const lintIgnores = ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', '!src/**/node_modules/'];

function fencePluginFor(repoDir, resolver) {
  return {
    rules: {
      'plain-specifiers': plainSpecifiers,
      'no-passing-on': noPassingOn,
      'no-require-context': noRequireContext,
      'no-suppression': noSuppression,
      'feature-faces-only': featureFacesOnly(repoDir, resolver),
      'zoned-loaders': zonedLoaders,
      'no-hidden-require': noHiddenRequire,
      'no-tool-blind-folder': noToolBlindFolder,
    },
  };
}

/**
 * The config blocks of the fence for the repository at `repoDir`: the app's code, then tests and
 * test support (which may import test support and the stand-in), then what test support may not do.
 */
function layerFenceBlocks(repoDir) {
  const resolver = fenceResolver(repoDir);
  const plugins = { 'import-x': importX, 'layer-fence': fencePluginFor(repoDir, resolver) };
  const settings = resolverSettings(repoDir, resolver);
  const rulesWith = (zones) => ({
    'import-x/no-restricted-paths': ['error', { basePath: repoDir, zones }],
    'layer-fence/zoned-loaders': ['error', { basePath: repoDir, zones }],
    'import-x/no-unresolved': ['error', { commonjs: true }],
    'layer-fence/plain-specifiers': 'error',
    'layer-fence/no-require-context': 'error',
    'layer-fence/no-suppression': 'error',
  });
  return [
    {
      files: sourceFiles,
      ignores: testSupport,
      plugins,
      settings,
      rules: rulesWith(productionZones(repoDir)),
    },
    { files: testSupport, plugins, settings, rules: rulesWith(layerZones(repoDir)) },
    {
      files: testSupport.filter((glob) => !glob.includes('.test.')),
      plugins,
      rules: { 'layer-fence/no-passing-on': 'error' },
    },
    {
      // Every file above or beside the features: the router, the root, generated code, a file in no layer.
      files: sourceFiles,
      // The layers below the features import none at all: their zones refuse it.
      ignores: [...testSupport, ...lowerLayers, 'src/features/**', ...compositionFiles],
      plugins,
      settings,
      rules: { 'layer-fence/feature-faces-only': 'error' },
    },
    {
      files: sourceFiles,
      ignores: bundlerHooks,
      plugins,
      rules: { 'layer-fence/no-hidden-require': 'error' },
    },
    {
      files: sourceFiles.map((glob) => glob.replace('src/**/', 'src/**/node_modules/**/')),
      plugins,
      rules: { 'layer-fence/no-tool-blind-folder': 'error' },
    },
  ];
}

/**
 * The fence alone, for a run of lint with inline configuration ignored (`--no-inline-config`):
 * the fence's rules with no comment able to turn them off. Type information is not needed.
 */
function fenceLintConfig(repoDir) {
  return [
    { ignores: lintIgnores },
    {
      files: sourceFiles,
      languageOptions: { parser: tsParser, sourceType: 'module', ecmaVersion: 'latest' },
    },
    ...layerFenceBlocks(repoDir),
  ];
}

module.exports = {
  fenceLintConfig,
  layerFenceBlocks,
  layerZones,
  layerMessages,
  lintIgnores,
  resolvedExtensions,
  resolverSettings,
  sourceFiles,
  testSupport,
};
