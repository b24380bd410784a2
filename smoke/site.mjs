// The built app served in the test's own process, so that a test can hold back a file (the app's
// code, for a start made long) or take the whole site off the network (an offline start).
import { createServer } from 'node:http';
import { staticFiles } from '../e2e/static-files.mjs';

export async function serveSite(dir = 'dist/lomir/browser') {
  const answer = staticFiles(dir);
  /** Paths matching one of these wait until it is released. */
  const holds = [];
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    for (const hold of holds.filter((h) => h.pattern.test(path))) await hold.released;
    await answer(request, response);
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    /** Files whose path matches `pattern` are answered only once the returned function is called. */
    hold(pattern) {
      let release;
      const released = new Promise((done) => (release = done));
      holds.push({ pattern, released });
      return release;
    },
    /** No answer from now on: the site is off the network. */
    async stop() {
      for (const hold of holds) hold.released = Promise.resolve();
      await new Promise((closed) => {
        server.close(closed);
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
