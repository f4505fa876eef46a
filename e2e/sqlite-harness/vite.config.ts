import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// A bare page over the real web SQLite adapter and the two cart helpers, for the browser tests. Built
// and previewed by e2e/carts.e2e.ts; the engine settings match the app's own vite.config.ts.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: 5199, strictPort: true },
});
