import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appShell } from './scripts/appShell.ts';
import { HOME_PAGE_SOURCES } from './scripts/size.ts';
import { startupChunk } from './scripts/startupChunk.ts';
import { startupPreloads } from './scripts/startupPreloads.ts';
import { webFonts } from './scripts/webFonts.ts';
import { contentSecurityPolicyFile } from './scripts/contentSecurityPolicy.ts';
import { MENU_PATH } from './src/backend/menuPath.ts';
import { picture } from './src/ui/images.ts';

// During `npm run dev` the stand-in backend runs beside Vite; the app reaches it on the same origin.
const backend = process.env.DEV_BACKEND ?? 'http://127.0.0.1:8787';

/** The Firebase start-up module, awaited before anything shows. */
const FIREBASE_APP_SOURCE = 'node_modules/@firebase/app/dist/esm/index.esm.js';

/** The home page's largest picture: the first banner of its first carousel. */
export const HOME_PAGE_PICTURE = 'images/b2.png';

const startup = startupChunk({ screens: HOME_PAGE_SOURCES, entry: 'src/main.tsx' });

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startup.plugin,
    // Firebase is started (and awaited) before the first page: its chunk comes beside the entry's. The
    // splash asks for the catalogue as it opens: that answer starts on its way with the page.
    startupPreloads({
      modules: [FIREBASE_APP_SOURCE, ...HOME_PAGE_SOURCES],
      files: [picture(HOME_PAGE_PICTURE)],
      fetches: [(loadEnv(mode, process.cwd(), 'VITE_')['VITE_BACKEND_URL'] ?? '') + MENU_PATH],
    }),
    webFonts(),
    // The page's Content-Security-Policy for this build's backend and place host, for the host to send.
    contentSecurityPolicyFile(),
    // Last: the worker's list of files is made from the finished build.
    appShell(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    proxy: { '/api': backend, '/maps': backend, '/media': backend },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'startup', test: startup.test }] } } },
  },
}));
