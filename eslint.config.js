import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Shared code: what every module builds on. It reaches no screen, and no module's own code.
const SHARED = [
  './src/common/data',
  './src/common/model',
  './src/common/utils',
  './src/common/widget',
  './src/common/screen_base',
  './src/common/theme',
  './src/platform',
  './src/navigation',
];
const SCREENS = ['./src/common/screen', './src/rewards/Screens', './src/connect', './src/eventdatacollect', './src/bookings'];
const MODULES = ['./src/rewards', './src/connect', './src/eventdatacollect', './src/bookings'];

// Every module's folder of screens, one folder per screen (or group of screens) beside the
// module's kit folders (`kit`, `*_kit`). A root that does not exist yet joins as soon as its
// first folder lands: the zones are read from the disk on every run.
const HERE = path.dirname(fileURLToPath(import.meta.url));
const SCREEN_ROOTS = ['src/common/screen', 'src/rewards/Screens', 'src/connect/Screens', 'src/eventdatacollect/Screens', 'src/bookings/Screens'];
const isKitFolder = (name) => name === 'kit' || name.endsWith('_kit');

// A screen folder imports its own files, its module's kit folders, other screens' definitions
// (`*_screen.ts`) and what lies outside the screen roots (the shared kit in src/common/widget and
// src/common/screen_base, data, records, platform, navigation); never another screen's view or
// state, nor another module's kit. A kit folder is held to the same rule. Every folder that
// holds a definition is a zone of its own, however deep it stands (the rewards profile's screens
// are grouped one level down), so screens of one group share through a kit as any others do.
function screenZones() {
  const zones = [];
  for (const root of SCREEN_ROOTS) {
    const dir = path.join(HERE, root);
    if (!fs.existsSync(dir)) continue;
    for (const folder of zoneFolders(dir)) {
      const target = `./${path.relative(HERE, folder).split(path.sep).join('/')}`;
      zones.push({
        target,
        from: SCREEN_ROOTS.map((other) => `./${other}/**`),
        // A folder named `kit` is its own kit: the list holds each pattern once.
        except: [...new Set([`${target}/**`, `./${root}/**/kit/**`, `./${root}/**/*_kit/**`, '**/*_screen.ts'])],
        message: isKitFolder(path.basename(folder))
          ? 'A kit folder builds on the shared kit and its own module\'s kits only.'
          : 'A screen imports other screens\' definitions (*_screen.ts) only: move what two screens share into a kit (src/common/widget, src/common/screen_base or the module\'s kit folder).',
      });
    }
  }
  return zones;
}

/** The folders under `dir` that hold a screen definition (`*_screen.ts`), and the kit folders. */
function zoneFolders(dir) {
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  const folders = entries.filter((entry) => entry.isDirectory()).flatMap((entry) => {
    const folder = path.join(dir, entry.name);
    return isKitFolder(entry.name) ? [folder, ...zoneFolders(folder)] : zoneFolders(folder);
  });
  return entries.some((entry) => entry.isFile() && entry.name.endsWith('_screen.ts')) ? [dir, ...folders] : folders;
}

// A module's other folders (its client, records, helpers: `Data`, `Modal`, `Models`, `Utilities`,
// `Utils`, `constants`) serve its screens and import none of them. A client may still open its
// sign-in screen by name, so screens' definitions are let through, as they are to screens.
function moduleDataZones() {
  return MODULES.flatMap((module) => {
    const dir = path.join(HERE, module);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'Screens')
      .map((entry) => ({
        target: `${module}/${entry.name}`,
        from: SCREEN_ROOTS.map((root) => `./${root}/**`),
        except: ['**/*_screen.ts'],
        message: 'A module\'s data imports no screen: open a screen by its definition\'s name, or take what it needs as an argument.',
      }));
  });
}

// Our own file names are snake case (`app_route`, `alert_dialog`, as the system writes its
// modules); a file named after a class or a view is Pascal case (`ProductListState`). Camel case
// only where the system gives the name, or for a React hook named after the hook.
const SYSTEM_FILE_NAMES = new Set(['listLoadFooter', 'listLoadFooterController']);
// Named by their users: the browser stories import testHooks and open the test pages by their
// file names; the client tests import the test helpers of src/test.
const NAMED_BY_USERS = ['src/testHooks.ts', 'src/testing/pages/', 'src/test/'];
const fileCasing = {
  meta: { type: 'suggestion', messages: { casing: 'File name "{{name}}": use snake_case (or PascalCase for a class or a view).' } },
  create(context) {
    const path = context.filename.replaceAll('\\', '/');
    const inSrc = path.includes('/src/');
    if (!inSrc || NAMED_BY_USERS.some((part) => path.includes(`/${part}`))) return {};
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/(\.test)?\.(tsx?|mjs|js)$/, '');
    const ok = /^[a-z0-9_]+$/.test(name) || /^_?[A-Z][A-Za-z0-9]*$/.test(name) || /^use[A-Z][A-Za-z0-9]*$/.test(name) || SYSTEM_FILE_NAMES.has(name);
    return ok ? {} : { Program: (node) => context.report({ node, messageId: 'casing', data: { name } }) };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'coverage', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, velmor: { rules: { 'file-casing': fileCasing } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The system's own names use snake case files and namespaces (`app_route`, `alert_dialog`).
      '@typescript-eslint/no-namespace': 'off',
      // No module may need itself to have run first. A screen's definition loads its view with a
      // dynamic import, and a view's state may push its own screen or the screen that opened it:
      // that edge runs after every module of the loop has run, so only static loops are errors.
      'velmor/file-casing': 'error',
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: HERE,
          zones: [
            ...screenZones(),
            ...moduleDataZones(),
            {
              target: SHARED,
              from: SCREENS,
              // The one screen shared code opens: a screen that finds no connection hands over to it.
              except: ['./no_internet/no_internet_screen.ts'],
              message: 'Shared code imports no screen: open a screen by its route name, or take it as an argument.',
            },
            {
              // The records may hold a module's records (a login reply carries the dealer's).
              target: SHARED.filter((path) => path !== './src/common/model'),
              from: MODULES,
              message: 'Shared code imports no module: where it must reach one, make that one seam explicit.',
            },
          ],
        },
      ],
    },
  },
  {
    // Ionic's elements come through @ionic/react, which the build resolves to src/ionic (one
    // module per element). Ionic's own index modules would bring every element into the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@ionic/core', '@ionic/core/components', 'ionicons/components'].map((name) => ({
            name,
            message: 'Import Ionic components from @ionic/react (src/ionic), which takes each from its own module.',
          })),
          patterns: [{ regex: '^@ionic/react/(?!css/)', message: 'Import from @ionic/react itself (src/ionic); only its style sheets are taken by path.' }],
        },
      ],
    },
  },
  {
    // Every log line of the app goes through a log channel (src/common/data/log.ts), which blanks
    // it by the one rule before it reaches the console. Tests and the test build's pages may print.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/data/log.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests may look at any module to check what shared code did.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
