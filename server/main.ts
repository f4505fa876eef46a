import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createBackend } from './app';

const host = process.env['HOST'] || '127.0.0.1';
const portText = process.env['PORT'] || '8787';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${portText}".`);
  process.exit(1);
}

// SERVE_DIST=0 serves the API alone (development, where Vite serves the app).
const serveApp = process.env['SERVE_DIST'] !== '0';
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
if (serveApp && !existsSync(`${distDir}index.html`)) {
  console.error(`${distDir}index.html is missing: run npm run build first.`);
  process.exit(1);
}

// CATALOGUE_SCALE=10000 serves a generated catalogue of that many services and as many products (for
// measuring the screens); without it the catalogue is the fixtures'.
const scaleText = process.env['CATALOGUE_SCALE'];
const catalogueScale = scaleText ? Number(scaleText) : undefined;
if (catalogueScale !== undefined && (!Number.isInteger(catalogueScale) || catalogueScale < 0)) {
  console.error(`CATALOGUE_SCALE must be a whole number, not "${scaleText}".`);
  process.exit(1);
}

const backend = createBackend({ ...(serveApp ? { distDir } : {}), catalogueScale });
const server = serve({ fetch: backend.fetch, hostname: host, port }, (info) => {
  console.log(serveApp ? `App: http://${host}:${info.port}/` : `Backend: http://${host}:${info.port}/`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} on ${host} is already in use.` : `The server stopped: ${error.message}`,
  );
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections would hold close() up; do not wait for them long.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
