// A small static server for the built game, as a host would serve it: text gzipped, hashed assets
// cached for good, everything else revalidated, unknown paths answered with index.html. Its folder can
// be swapped while it runs (to serve a second build), and extra files can be served beside the build.
// It can serve the build under a path, as a project page of a static host does: anything outside the
// path is another site's, answered 404. It keeps every request it was asked, with its answer's status.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * Serves `root` on 127.0.0.1 at a free port, under path `prefix` (starting and ending with "/").
 * `extra` maps a URL path (under the prefix) to a file's text, served before the folder. Answers
 * { url, requests, setRoot(folder), close() }: `url` ends in the prefix; `requests` lists
 * { path, status } of every request, in order.
 */
export async function serveStatic(root, { extra = {}, prefix = '/' } = {}) {
  if (!prefix.startsWith('/') || !prefix.endsWith('/'))
    throw new Error(`A prefix ${prefix} must start and end with /`);
  let folder = root;
  const requests = [];
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const answer = (status, headers) => {
      requests.push({ path: pathname, status });
      response.writeHead(status, headers);
    };
    let name = decodeURIComponent(pathname);
    if (!name.startsWith(prefix)) {
      answer(404);
      response.end();
      return;
    }
    name = `/${name.slice(prefix.length)}`;
    let body;
    if (Object.hasOwn(extra, name)) {
      body = Buffer.from(extra[name]);
    } else {
      let file = path.join(folder, path.normalize(name).replace(/^([/\\])+/, ''));
      if (!file.startsWith(folder) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        // A path with an extension is a missing file; anything else is a page of the app.
        if (path.extname(name)) {
          answer(404);
          response.end();
          return;
        }
        file = path.join(folder, 'index.html');
        name = '/index.html';
      }
      body = fs.readFileSync(file);
    }
    const ext = path.extname(name);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': name.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    answer(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    requests,
    /** Serves another folder from the next request on. */
    setRoot(next) {
      folder = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
