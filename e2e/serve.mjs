// A small static server for the production build (static-files.mjs says what it answers). Port 0
// picks a free port; the first line printed names the address. A folder with no index.html, or a
// port it cannot take, stops it at once with the reason on stderr.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { staticFiles } from './static-files.mjs';

const root = resolve(process.argv[2] ?? 'dist/lomir/browser');
const port = Number(process.argv[3] ?? 4310);
if (!existsSync(join(root, 'index.html'))) {
  console.error(`${root} has no index.html: build it first (npm run build)`);
  process.exit(1);
}
const server = createServer(staticFiles(root));
server.on('error', (error) => {
  console.error(`cannot serve ${root} on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
