import { BOOT_ID } from '../../start/handover';
import { FRAMED_NOTICE, OPEN_ON_ITS_OWN } from './frame-guard.content';

/**
 * True when the page is shown inside a frame of another site, which could lay itself over the
 * app and trick taps on its buttons. A frame of the app's own origin is allowed.
 */
export function framedByAnotherSite(win: Window = window): boolean {
  if (win.top === win.self) return false;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    return true; // reading another origin's location is refused
  }
}

/** Replaces the page with one line and a link that opens the app in a window of its own. */
export function refuseToRunFramed(doc: Document = document): void {
  doc.getElementById(BOOT_ID)?.remove();
  const line = doc.createElement('p');
  line.className = 'framed';
  line.append(`${FRAMED_NOTICE} `);
  const link = doc.createElement('a');
  link.href = doc.location.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = OPEN_ON_ITS_OWN;
  line.append(link);
  doc.body.replaceChildren(line);
}
