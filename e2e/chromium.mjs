// Finds Chromium: CHROMIUM_PATH, or a chromium/chrome on PATH (the screenshots and the bench, which
// show and time the browser a user has), or for the browser tests the lighter headless shell.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
/** Chromium's old headless shell: the same engine without the browser's own windows and UI. */
const SHELL = 'chromium-headless-shell';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return onPath(NAMES);
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else Debian's headless shell, which does
 * what the full browser does for a page at about half its processor time (it has no toolbar,
 * omnibox or tab strip of its own to start in every new profile), else the full browser.
 */
export function findTestChromium() {
  return process.env.CHROMIUM_PATH || onPath([SHELL]) || findChromium();
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** This machine's network is closed: keep Chromium from trying to reach Google's services. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
