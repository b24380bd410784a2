// Answers requests with the files of a production build: files as they are, a folder's
// index.html (a prerendered screen), and index.html for every other path, so that deep links
// such as /tabs/tab2/menu open the app. Used by the server of the browser tests (serve.mjs) and
// by the smoke tests of the other engines (smoke/site.mjs).
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** A request handler serving the folder `dir`. */
export function staticFiles(dir) {
  const root = resolve(dir);
  const fileFor = async (urlPath) => {
    const candidate = normalize(join(root, decodeURIComponent(urlPath)));
    // Inside the folder, not in a sibling whose name merely begins like it (browser-next).
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      return (await stat(candidate)).isFile() ? candidate : null;
    } catch {
      return null;
    }
  };
  return async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const file =
      (await fileFor(url.pathname)) ??
      (await fileFor(join(url.pathname, 'index.html'))) ??
      join(root, 'index.html');
    try {
      const body = await readFile(file);
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
      if (file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end('not found');
    }
  };
}
