import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      // pdf.js's build for Node (the browser's needs the DOM's geometry), with its worker there.
      { find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' },
      { find: /^pdfjs-dist\/build\/pdf\.worker\.min\.mjs\?url$/, replacement: fileURLToPath(new URL('./src/test/pdf_worker_url.ts', import.meta.url)) },
    ],
  },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'backends/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // theme_tokens.ts reads its stylesheet as text; every other stylesheet stays unprocessed.
    css: { include: [/theme_tokens\.css/] },
  },
});
