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

// The services of src/services/storage and src/services/http, as screens would look them up by name.
const storageAndHttpServices = ['storage', 'http'].flatMap((folder) =>
  readdirSync(join(import.meta.dirname, 'src/services', folder))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) => [
      ...readFileSync(join(import.meta.dirname, 'src/services', folder, name), 'utf8').matchAll(
        /registerService\(\s*'(\w+)'/g,
      ),
    ])
    .map((match) => match[1]),
);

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
              regex: '^(@/services|(\\.\\./)+services)/(storage|http)(/|$)',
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
          selector: String.raw`ImportExpression[source.value=/^(@\/services|(\.\.\/)+services)\/(storage|http)(\/|$)/]`,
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
