import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { HOME_PAGE_SOURCES } from './scripts/size.ts';
import { startupPreloads } from './scripts/startupPreloads.ts';
import { picture } from './src/ui/images.ts';

// During `npm run dev` the stand-in backend runs beside Vite; the app reaches it on the same origin.
const backend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8787';

/** The home page's largest picture: the first banner of its first carousel. */
export const HOME_PAGE_PICTURE = 'images/b2.png';

export default defineConfig({
  plugins: [react(), startupPreloads({ modules: HOME_PAGE_SOURCES, files: [picture(HOME_PAGE_PICTURE)] })],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    proxy: { '/api': backend, '/maps': backend, '/media': backend },
  },
  build: { target: 'es2022', sourcemap: false, manifest: true, chunkSizeWarningLimit: 2000 },
});
