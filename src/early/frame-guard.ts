import { BOOT_ID, FRAMED_CLASS } from './handover';
import { FRAMED_NOTICE, OPEN_ON_ITS_OWN } from './frame-guard.content';

/**
 * True when the page is shown inside a frame of another site, which could lay itself over the
 * app and trick taps on its buttons (a sandboxed frame, whose origin is no one's, counts as
 * another site). A frame of the app's own origin is allowed.
 */
export function framedByAnotherSite(win: Window = window): boolean {
  try {
    if (win.top === win.self) return false;
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true; // reading another origin's location is refused
  }
}

/** Replaces the page with one line and a link that opens the app in a window of its own. */
export function refuseToRunFramed(win: Window = window): void {
  const doc = win.document;
  doc.getElementById(BOOT_ID)?.remove();
  const line = doc.createElement('p');
  line.className = FRAMED_CLASS;
  line.appendChild(doc.createTextNode(`${FRAMED_NOTICE} `));
  const link = doc.createElement('a');
  link.href = win.location.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = OPEN_ON_ITS_OWN;
  line.appendChild(link);
  while (doc.body.firstChild) doc.body.removeChild(doc.body.firstChild);
  doc.body.appendChild(line);
}

/**
 * Inside another site's frame the page shows the notice as soon as it is read, instead of a
 * drawing that would answer taps (and of a failure message, where the app's code is refused to
 * such a frame): the frame is hidden meanwhile (index.html's styles, under `framed`).
 */
export function refuseFramesOfOtherSites(win: Window): boolean {
  if (!framedByAnotherSite(win)) return false;
  const doc = win.document;
  doc.documentElement.classList.add(FRAMED_CLASS);
  if (doc.readyState !== 'loading') refuseToRunFramed(win);
  else {
    doc.addEventListener('readystatechange', function once() {
      doc.removeEventListener('readystatechange', once);
      refuseToRunFramed(win);
    });
  }
  return true;
}
