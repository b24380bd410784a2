import { hideLaunchScreen } from './launch-screen';
import { bootFrame } from './page';
import { START_FAILURE_TEXTS } from './start-failure.content';

/** How long the app's code may take to begin before the user is told it could not open. */
export const START_LIMIT_MS = 6000;

/**
 * Watches for a start that fails: the app's code says it has begun (main.ts sets
 * `__lomirMainRan`) or that it could not start (it calls `__lomirStartFailed`); a script that
 * cannot be fetched, or code that never begins, ends here too. The user is then told so, in place
 * of a drawing that would look alive for ever.
 */
export function watchStart(win: Window): void {
  const doc = win.document;
  let failed = false;

  function fail() {
    if (failed || !bootFrame(doc)) return;
    failed = true;
    win.__lomirEarlyDialog?.remove();
    const message = failureMessage(win);
    doc.body.appendChild(message);
    message.querySelector('button')?.focus();
    // In the phone app the launch screen would otherwise stay over the message.
    hideLaunchScreen(win);
  }

  win.__lomirStartFailed = fail;
  doc.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLScriptElement) fail();
    },
    true,
  );
  win.setTimeout(() => {
    if (!win.__lomirMainRan) fail();
  }, START_LIMIT_MS);
}

/** The message, styled by index.html (`.start-failed`), with its button that loads the page again. */
function failureMessage(win: Window): HTMLElement {
  const doc = win.document;
  const box = doc.createElement('div');
  box.className = 'start-failed';
  box.setAttribute('role', 'alert');
  const title = doc.createElement('p');
  title.className = 'start-failed-title';
  title.textContent = START_FAILURE_TEXTS.title;
  const text = doc.createElement('p');
  text.textContent = START_FAILURE_TEXTS.text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_FAILURE_TEXTS.reload;
  button.addEventListener('click', () => win.location.reload());
  box.appendChild(title);
  box.appendChild(text);
  box.appendChild(button);
  return box;
}
