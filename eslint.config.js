// Lint: TypeScript and React hooks rules, no import cycles, and the one-way layers of the README.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Top to bottom; a layer may import only the layers below it.
/** @type {[name: string, paths: string[]][]} */
const LAYERS = [
  ['app', ['./src/app', './src/testApp', './src/main.tsx']],
  ['generated', ['./src/generated']],
  ['modules and services', ['./src/modules', './src/services']],
  ['shell', ['./src/shell']],
  ['config', ['./src/config']],
  ['common', ['./src/common']],
  ['platform', ['./src/platform']],
];
// Every folder of src/modules/ is a module kind, read when lint runs, so a new kind is held too.
const MODULE_KINDS = readdirSync(new URL('./src/modules/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = LAYERS.flatMap(([name, targets], i) =>
  targets.map((target) => ({
    target,
    from: LAYERS.slice(0, i).flatMap(([, paths]) => paths),
    message: `The ${name} layer imports only the layers below it (see the README).`,
  })),
).filter((zone) => zone.from.length > 0);

const siblingZones = [
  // Modules and services stand side by side: neither imports the other.
  { target: './src/modules', from: './src/services', message: 'Modules do not import services.' },
  { target: './src/services', from: './src/modules', message: 'Services do not import modules.' },
  ...MODULE_KINDS.map((kind) => ({
    target: `./src/modules/${kind}`,
    from: './src/modules',
    except: [`./${kind}`],
    message: 'A module kind does not import another.',
  })),
];

// Libraries that stand for a platform capability are reached only through src/platform/.
const PLATFORM_LIBRARIES = [
  '@capacitor/',
  '@sentry/',
  'firebase',
  'react-onesignal',
  'pdfjs-dist',
  'hls.js',
  'dashjs',
  'music-metadata',
  '@sqlite.org/',
  'swiper',
  '@apollo/',
];
// A library name, or a scope ending in "/", followed by nothing or a sub-path.
const PLATFORM_LIBRARY_REGEX = `^(${PLATFORM_LIBRARIES.map((name) =>
  name.endsWith('/') ? name.replace(/\./g, '\\.') : `${name.replace(/\./g, '\\.')}(/|$)`,
).join('|')})`;

// The import rules read the imported files too: TypeScript ones need its parser.
const { 'import-x/extensions': importExtensions, 'import-x/parsers': importParsers } =
  importX.flatConfigs.typescript.settings ?? {};
const importTypescriptSettings = { 'import-x/extensions': importExtensions, 'import-x/parsers': importParsers };

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      ...importTypescriptSettings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Type-only imports count too: a circle of types is a circle of the design.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // An app-wide service registers itself as the one instance.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['instance'] }],
    },
  },
  {
    // Rules that read the types: promises nobody handles, promises where a plain value is
    // expected, assertions that change nothing.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // Playwright fixtures call their `use` callback; they are not React hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...siblingZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: PLATFORM_LIBRARY_REGEX,
              message: 'Reach platform libraries through their layer in src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${PLATFORM_LIBRARY_REGEX.replace(/\//g, '\\/')}/]`,
          message: 'Reach platform libraries through their layer in src/platform/.',
        },
      ],
    },
  },
);
