import { BOOT_ID } from '../../early/handover';
import { whenIdle } from './idle';

let takenOver: Promise<void> | undefined;

/**
 * Resolves once the app has taken over from the drawing (the frame is gone) and the browser is
 * next idle: work that the first screen does not need (the dialogs' code, the code of the screens
 * its controls open) waits for it, so that none of it runs while a tap on the drawing waits for
 * the app. Where there is no frame (a test, the server's render) it waits for idle alone.
 */
export function afterTakeover(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc) return Promise.resolve();
  return (takenOver ??= new Promise<void>((gone) => {
    const look = () => (doc.getElementById(BOOT_ID) ? requestAnimationFrame(look) : gone());
    look();
  }).then(() => whenIdle(2000)));
}
