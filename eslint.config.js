import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Files the TypeScript project (tsconfig.json) holds: these are linted with type information.
const typedFiles = [
  'src/**/*.{ts,vue}',
  'demo-server/**/*.ts',
  'e2e/**/*.ts',
  'bench/**/*.ts',
  '*.config.ts',
  'env.d.ts',
];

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
  prettier,
);
