// Starts e2e/serve.mjs for a folder on a free port and resolves once the server has answered a
// request, for the scripts and tests that need a server of their own (screenshots, benchmark,
// update tests). What the server says on stderr is shown, and a server that stops, or never
// answers, fails with it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

// From the project's folder, where every npm script and test runs (no import.meta: Playwright
// loads this file from a test as CommonJS).
const SERVER = resolve('e2e/serve.mjs');

export async function serveFolder(dir, { timeout = 15_000 } = {}) {
  const server = spawn(process.execPath, [SERVER, dir, '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  server.stderr.on('data', (data) => {
    said += data;
    process.stderr.write(`[server for ${dir}] ${data}`);
  });
  const stopped = new Promise((_, failed) =>
    server.on('exit', (code, signal) =>
      failed(
        new Error(
          `the server for ${dir} stopped (${signal ?? `exit ${code}`})${said ? `: ${said.trim()}` : ''}`,
        ),
      ),
    ),
  );
  stopped.catch(() => {});
  let timer;
  const late = new Promise((_, failed) => {
    timer = setTimeout(
      () => failed(new Error(`the server for ${dir} did not answer in ${timeout} ms`)),
      timeout,
    );
  });
  const stop = () => {
    clearTimeout(timer);
    server.kill();
  };
  try {
    const url = await Promise.race([
      stopped,
      late,
      new Promise((found) => {
        let out = '';
        server.stdout.on('data', (data) => {
          out += data;
          const address = /http:\/\/[\d.]+:\d+/.exec(out);
          if (address) found(address[0]);
        });
      }),
    ]);
    // Listening is not answering: ask for the page once before anyone else does.
    for (;;) {
      const answer = await Promise.race([
        stopped,
        late,
        fetch(`${url}/`).then(
          (response) => response,
          () => null,
        ),
      ]);
      if (answer?.ok) break;
      if (answer) throw new Error(`the server for ${dir} answered ${answer.status}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    clearTimeout(timer);
    return { url, stop };
  } catch (error) {
    stop();
    throw error;
  }
}
