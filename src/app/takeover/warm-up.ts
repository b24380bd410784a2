import { afterTakeover } from './taken-over';
import { whenIdle } from './idle';

/** A component to draw once ahead: its tag, and the properties it is drawn with. */
export interface WarmPart {
  readonly tag: string;
  readonly attributes?: Readonly<Record<string, string>>;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** How long one copy may take to draw before it is taken away all the same. */
const DRAW_LIMIT_MS = 1000;

/**
 * Draws one copy of each component, once, out of sight, after the takeover and each when the
 * phone is idle, so that the first screen or dialog that shows it does not pay, while a thumb
 * waits, for what only the first copy costs: its styles read and its code compiled (at 4× CPU,
 * about a third of a first dialog's and of the Auxílios switches' first drawing). A component
 * whose code has not come yet is waited for; one that never comes is never drawn.
 *
 * The copy is drawn in a closed shadow root, hidden, inert and off the screen: no query of the
 * page, no screen reader and no tap finds it, it moves nothing, and it is removed once drawn.
 */
export async function warmUp(doc: Document, parts: readonly WarmPart[]): Promise<void> {
  const win = doc.defaultView;
  if (!win?.customElements) return;
  await afterTakeover(doc);
  for (const part of parts) {
    await win.customElements.whenDefined(part.tag);
    await whenIdle(2000);
    await drawOnce(doc, part);
  }
}

async function drawOnce(doc: Document, part: WarmPart): Promise<void> {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;top:0;left:-10000px;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  const root = host.attachShadow({ mode: 'closed' });
  const el = doc.createElement(part.tag) as HTMLElement & {
    componentOnReady?: () => Promise<unknown>;
  };
  for (const [name, value] of Object.entries(part.attributes ?? {})) el.setAttribute(name, value);
  Object.assign(el, part.properties ?? {});
  root.append(el);
  doc.body.append(host);
  try {
    await Promise.race([
      el.componentOnReady?.(),
      new Promise((later) => setTimeout(later, DRAW_LIMIT_MS)),
    ]);
    // Its styles applied and laid out once, as the first real copy's would be.
    el.getBoundingClientRect();
  } finally {
    host.remove();
  }
}
