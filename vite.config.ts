import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// During `npm run dev` the stand-in backend runs beside Vite; the app reaches it on the same origin.
const backend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    proxy: { '/api': backend, '/maps': backend, '/media': backend },
  },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
});
