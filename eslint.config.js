import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import vueParser from 'vue-eslint-parser';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Files the TypeScript project (tsconfig.json) holds: these are linted with type information.
const typedFiles = [
  'src/**/*.{ts,vue}',
  'demo-server/**/*.ts',
  'e2e/**/*.ts',
  'bench/**/*.ts',
  '*.config.ts',
  'env.d.ts',
];

// The modules a cycle is looked for in are parsed with the parser of their own kind: a .vue file's script is
// TypeScript whichever file imports it.
const vueWithTypeScript = {
  parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
};

// What screens may read of the storage and HTTP layers: what the server's version allows, the server's address
// and the notices of the store's version.
const screenReadableModules = ['serverVersionCheckerService', 'settings', 'storeVersionNotices'];
// The services of src/services/storage and src/services/http, as screens would look them up by name.
const storageAndHttpServices = ['storage', 'http'].flatMap((folder) =>
  readdirSync(join(import.meta.dirname, 'src/services', folder))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) => [
      ...readFileSync(join(import.meta.dirname, 'src/services', folder, name), 'utf8').matchAll(
        /registerService\(\s*'(\w+)'/g,
      ),
    ])
    .map((match) => match[1])
    .filter((name) => !screenReadableModules.includes(name)),
);

/**
 * The folders of src/services, lowest first. A module imports, and looks up by name (`service('x')`), only what
 * its own folder and the folders below it hold; the registry sits below them all. The facade's contract and the
 * queued command's record are shared by layers on both sides of them and may be imported as types from any.
 */
const serviceLayers = [
  'common',
  'model',
  'device',
  'navigation',
  'storage',
  'http',
  'offline',
  'domain',
  'session',
];
const sharedContracts = { offline: ['dataServiceContract', 'commandDescriptors'] };

const servicesRoot = join(import.meta.dirname, 'src/services');
/** Each registered service name with the folder whose module registers it. */
const registeringFolder = new Map(
  serviceLayers.flatMap((folder) =>
    readdirSync(join(servicesRoot, folder))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .flatMap((name) => [
        ...readFileSync(join(servicesRoot, folder, name), 'utf8').matchAll(/registerService\(\s*'(\w+)'/g),
      ])
      .map((match) => [match[1], folder]),
  ),
);
const servicesOf = (folders) => [...registeringFolder].filter(([, f]) => folders.includes(f)).map(([n]) => n);

const fromServices = String.raw`^(@/services/|(\.\./)+)`;
const appImport = {
  regex: '^(@/app|(\\.\\./)+app)(/|$)',
  message: 'Services never import from src/app: hand screens results, messages or a service-side store.',
};
const appLazyImport = {
  selector: String.raw`ImportExpression[source.value=/^(@\/app|(\.\.\/)+app)(\/|$)/]`,
  message: 'Services never load from src/app, not even lazily.',
};

/** The rules that keep the modules of one services folder off the folders above it. */
function serviceLayerRules(folder) {
  const above = serviceLayers.slice(serviceLayers.indexOf(folder) + 1);
  const below = serviceLayers.slice(0, serviceLayers.indexOf(folder)).join(', ') || 'none';
  const message = `A module of services/${folder}/ uses only its own folder and those below it (${below}); see ARCHITECTURE.md.`;
  const contractsAbove = above.flatMap((f) => (sharedContracts[f] ?? []).map((name) => `${f}/${name}`));
  const folderPaths = above.map((f) =>
    sharedContracts[f] ? `${f}/(?!(${sharedContracts[f].join('|')})$)` : `${f}/`,
  );
  const lookedUp = servicesOf(above);
  const patterns = [
    appImport,
    ...(folderPaths.length > 0 ? [{ regex: `${fromServices}(${folderPaths.join('|')})`, message }] : []),
    { regex: String.raw`^(@/services|(\.\./)+(index|serviceLoading))$`, message },
  ];
  if (contractsAbove.length > 0) {
    patterns.push({
      regex: `${fromServices}(${contractsAbove.join('|')})$`,
      allowTypeImports: true,
      message,
    });
  }
  const lazy =
    above.length > 0
      ? [
          {
            selector: String.raw`ImportExpression[source.value=/${fromServices.replaceAll('/', '\\/')}(${above.join('|')})\//]`,
            message,
          },
        ]
      : [];
  const lookups =
    lookedUp.length > 0
      ? [
          {
            selector: `CallExpression[callee.name="service"][arguments.0.value=/^(${lookedUp.join('|')})$/]`,
            message: `${message} The service looked up is registered above it.`,
          },
        ]
      : [];
  return {
    files: [`src/services/${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', appLazyImport, ...lazy, ...lookups],
    },
  };
}

const browserOnly = (name) => `${name} is reached through the platform layer (src/platform), never directly.`;
const globalObjects = ['globalThis', 'window', 'self'];
const restrictedGlobals = (names) => names.map((name) => ({ name, message: browserOnly(name) }));
const restrictedGlobalProperties = (names) =>
  globalObjects.flatMap((object) =>
    names.map((property) => ({ object, property, message: browserOnly(`${object}.${property}`) })),
  );
// Services touch no browser object at all: requests, cryptography, locks and the page are platform services.
const serviceForbiddenGlobals = ['fetch', 'crypto', 'navigator', 'window', 'document'];

/**
 * A queued command's `data` is read through its descriptor (named positions, typed by `CommandData`), never
 * by index: an index read elsewhere is a second, untyped naming of the positions.
 */
const queuedCommands = {
  rules: {
    'no-indexed-command-data': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          indexed:
            "Read a queued command's data through its descriptor (offline/commandDescriptors.ts), not by index.",
        },
      },
      create: (context) => ({
        [String.raw`MemberExpression[computed=true][object.type='MemberExpression'][object.property.name='data'][object.object.name=/[cC]ommand$/]`](
          node,
        ) {
          context.report({ node, messageId: 'indexed' });
        },
      }),
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'reports/', 'coverage/', 'dev-dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: globals.browser },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: typedFiles,
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  // Layers: services never reach into the screens; the platform layer stands on nothing of the app's own.
  {
    files: ['src/services/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/app|(\\.\\./)+app)(/|$)',
              message:
                'Services never import from src/app: hand screens results, messages or a service-side store.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/^(@\/app|(\.\.\/)+app)(\/|$)/]`,
          message: 'Services never load from src/app, not even lazily.',
        },
      ],
    },
  },
  // Layers inside the services: each folder stands on the folders below it.
  ...serviceLayers.map(serviceLayerRules),
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/(services|app|catalogue)|(\\.\\./)+(services|app|catalogue))(/|$)',
              message: 'The platform layer imports nothing of src/services, src/app or src/catalogue.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/^(@\/(services|app|catalogue)|(\.\.\/)+(services|app|catalogue))(\/|$)/]`,
          message:
            'The platform layer loads nothing of src/services, src/app or src/catalogue, not even lazily.',
        },
      ],
    },
  },
  // No import cycles in the app's own modules: a cycle makes what a module sees at load time depend on which
  // module happened to be imported first. Services that call each other do so through the registry.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers-next': [
        { parser: vueWithTypeScript, extensions: ['.vue'] },
        { parser: tseslint.parser, extensions: ['.ts'] },
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  // Screens and controllers reach data through the data facade and the session store, never the storage or
  // HTTP layers themselves (their types may be named).
  {
    files: ['src/app/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/services|(\\.\\./)+services)/(storage|http)(/(?!(${screenReadableModules.join('|')})$)|$)`,
              allowTypeImports: true,
              message:
                'Screens do not use the storage or HTTP layers: ask dataService, or read the session store.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`ImportExpression[source.value=/^(@\/services|(\.\.\/)+services)\/(storage|http)(\/(?!(${screenReadableModules.join('|')})$)|$)/]`,
          message: 'Screens do not load the storage or HTTP layers, not even lazily.',
        },
        {
          selector: `CallExpression[callee.name='service'][arguments.0.value=/^(${storageAndHttpServices.join('|')})$/]`,
          message:
            'Screens do not use the storage or HTTP layers: ask dataService, or read the session store.',
        },
      ],
    },
  },
  // Browser services outside the platform layer: services and screens reach them through `platform()`.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals(['fetch'])],
      'no-restricted-properties': ['error', ...restrictedGlobalProperties(['fetch'])],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/testing/**', '**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...restrictedGlobalProperties(['fetch', 'crypto']),
        { object: 'crypto', property: 'subtle', message: browserOnly('crypto.subtle') },
        { object: 'navigator', property: 'locks', message: browserOnly('navigator.locks') },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals(serviceForbiddenGlobals)],
      'no-restricted-properties': ['error', ...restrictedGlobalProperties(serviceForbiddenGlobals)],
    },
  },
  // Queued commands: their data is read where the descriptors name its positions.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/services/offline/commandDescriptors.ts'],
    plugins: { 'queued-commands': queuedCommands },
    rules: { 'queued-commands/no-indexed-command-data': 'error' },
  },
  {
    files: [
      'demo-server/**/*.mjs',
      'scripts/**/*.{js,mjs}',
      '*.config.{js,ts}',
      'e2e/**/*.ts',
      'bench/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The browser's own offline switch does not hold across reloads: the network is cut through one helper.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/network.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='setOffline']",
          message: 'Cut and restore the network with cutNetwork and restoreNetwork (e2e/network.ts).',
        },
      ],
    },
  },
  prettier,
);
