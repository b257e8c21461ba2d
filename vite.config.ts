import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const TEST_PAGES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'src', 'testing') + sep;
/** The app's own build of what it draws from Ionic React (see the module's header). */
const IONIC_REACT = resolve(dirname(fileURLToPath(import.meta.url)), 'src', 'ionic', 'index.ts');
const NO_TEST_PAGES = '\0velmor:no-test-pages';

/**
 * The test build's pages (src/testing) ship only in the test build: elsewhere every import of them
 * resolves to a module that has none, so not even a chunk of them is emitted. The test hooks import
 * them lazily and a release never turns the hooks on; if it did, opening a page fails plainly.
 */
function withoutTestPages(): Plugin {
  return {
    name: 'velmor-without-test-pages',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !(source.startsWith('.') || source.startsWith('/'))) return null;
      const target = source.startsWith('/') ? resolve(source) : resolve(dirname(importer), source);
      return target.startsWith(TEST_PAGES_DIR) ? NO_TEST_PAGES : null;
    },
    load(id) {
      if (id !== NO_TEST_PAGES) return null;
      return [
        'export function testPageNames() { return []; }',
        "export function openTestPage() { throw new Error('This build carries no test pages'); }",
      ].join('\n');
    },
  };
}

/**
 * Every chunk but the entry asks the engine to compile all its functions when it loads. The
 * screens' code is loaded after start-up (see preloadScreens), but an engine compiles a function
 * only when it is first called, so the first tap on a screen paid for compiling the code it ran
 * (the list, its records and the HTTP layer) at the tap. The hint is a comment: an engine that
 * does not know it loses nothing.
 */
function compileHints(): Plugin {
  return {
    name: 'velmor-compile-hints',
    apply: 'build',
    // Once written: Vite puts helpers of its own at the head of a chunk up to the last moment.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue;
        const file = resolve(options.dir!, chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

// `vite build --mode e2e` makes the bundle the browser tests drive: same code, test hooks on,
// addresses pointing at the test back ends (see .env.e2e). Only that build carries src/testing.
// The installed version the app reports is the one it was built as: package.json's, and the
// build number CI passes in (1 for a local build).
const PACKAGE_VERSION = (JSON.parse(readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), 'package.json'), 'utf8')) as { version: string }).version;

export default defineConfig(({ mode }) => ({
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(PACKAGE_VERSION),
    'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(process.env.VITE_APP_BUILD_NUMBER ?? '1'),
  },
  plugins: [react(), compileHints(), ...(mode === 'e2e' ? [] : [withoutTestPages()])],
  // Only the bare name: Ionic React's style sheets (@ionic/react/css/...) stay where they are.
  resolve: { alias: [{ find: /^@ionic\/react$/, replacement: IONIC_REACT }] },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define a class; the React wrappers register the ones the
        // app renders. Without this hint every component of the kit lands in the start-up bundle.
        // Our own wrappers (src/ionic) likewise: each registers its element only where it is drawn.
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) && !/[\\/]src[\\/]ionic[\\/]ion_[a-z_]+\.ts$/.test(id),
      },
    },
  },
  // The SQLite worker loads its engine as a module of its own (opfs_worker.ts).
  worker: { format: 'es' },
  // Pre-bundled, the SQLite build would look for its .wasm file beside the pre-bundle.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
