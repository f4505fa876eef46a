import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// Built with the app's own settings into bench/reference/dist/: the one-heading page (index.html), and with
// `--mode push` the push of a lazily loaded one-heading page (push/push.html), each on its own, so the
// one-heading page stays one chunk.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: mode === 'push' ? '/push/' : '/',
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: mode === 'push' ? 'dist/push' : 'dist',
    emptyOutDir: true,
    rolldownOptions: { input: here(mode === 'push' ? 'push.html' : 'index.html') },
  },
}));
