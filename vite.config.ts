import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `vite build --mode e2e` makes the bundle the browser tests drive: same code, test hooks on,
// addresses pointing at the test back ends (see .env.e2e).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define a class; the React wrappers register the ones the
        // app renders. Without this hint every component of the kit lands in the start-up bundle.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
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
