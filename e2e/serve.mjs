// A small static server for the production build: files as they are, every other path gets
// index.html so that deep links such as /tabs/tab2/menu open the app. Port 0 picks a free port;
// the first line printed names the address. A folder with no index.html, or a port it cannot
// take, stops it at once with the reason on stderr.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/lomir/browser');
const port = Number(process.argv[3] ?? 4310);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`${root} has no index.html: build it first (npm run build)`);
  process.exit(1);
}
const types = {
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

async function fileFor(urlPath) {
  const candidate = normalize(join(root, decodeURIComponent(urlPath)));
  // Inside the folder, not in a sibling whose name merely begins like it (browser-next).
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return (await stat(candidate)).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const server = createServer(async (request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  // A file as it is, a folder's index.html (a prerendered screen), or the app's index.html.
  const file =
    (await fileFor(url.pathname)) ??
    (await fileFor(join(url.pathname, 'index.html'))) ??
    join(root, 'index.html');
  try {
    const body = await readFile(file);
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
    response.writeHead(200, headers);
    response.end(body);
  } catch {
    response.writeHead(404);
    response.end('not found');
  }
});
server.on('error', (error) => {
  console.error(`cannot serve ${root} on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
