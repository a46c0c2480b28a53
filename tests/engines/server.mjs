// The local preview server of the built game, one per journey: a journey gets an origin of its own,
// so that its storage and its service worker start empty in any engine. Every page of the game is
// index.html with the setup script (pageSetup.mjs) put first; `offline` makes the server drop every
// request of the game's, as a phone with no network would, while the setup script still loads.
import fs from 'node:fs';
import path from 'node:path';
import { preview } from 'vite';
import { ROOT } from '../e2e/harness.mjs';

const SETUP_PATH = '/__engine-setup.js';
const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

/** Serves dist/ for one journey, with `script` as its setup; answers { url, setOffline(on), close() }. */
export async function serveJourney(script) {
  const index = fs.readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
  if (!CSP_META.test(index)) throw new Error('dist/index.html has no Content Security Policy meta tag');
  // Right after the policy, so the script is held to it and runs before anything else of the page.
  const page = index.replace(CSP_META, (meta) => `${meta}\n    <script src="${SETUP_PATH}"></script>`);
  let offline = false;
  const plugin = {
    name: 'engine-journey',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const { pathname } = new URL(request.url ?? '/', 'http://localhost');
        if (pathname === SETUP_PATH) {
          response.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' });
          response.end(script);
          return;
        }
        if (offline) {
          request.socket.destroy();
          return;
        }
        // A page of the game: index.html itself, or any path without an extension.
        if (pathname === '/' || pathname === '/index.html' || !path.extname(pathname)) {
          response.writeHead(200, {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-cache',
          });
          response.end(page);
          return;
        }
        next();
      });
    },
  };
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    plugins: [plugin],
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const { port } = server.httpServer.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    setOffline(on) {
      offline = on;
    },
    async close() {
      server.httpServer.closeAllConnections?.();
      await server.close();
    },
  };
}
