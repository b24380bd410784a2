import { SCREEN_ATTRIBUTE } from '../handover';

interface Entry {
  state: unknown;
  path: string;
}

/**
 * A page of its own for one test of the early script: a document of the test's window holding
 * `body`, read whole or still loading, at `path`, and the few things of `window` the early
 * script uses: its events, timers, a history that moves as a browser's does (back lands in a
 * later task, with a popstate), a localStorage and the phone app's bridge if `bridge` is given.
 * Each test gets fresh listeners, and the hand-over fields land on the fake window.
 */
export function fakePage(
  body: string,
  {
    loading = false,
    drawn = '',
    path = '/tabs/tab2',
    stored = {} as Record<string, string>,
    bridge = undefined as unknown,
    files = {} as Record<string, string>,
  } = {},
) {
  const doc = document.implementation.createHTMLDocument('Lomir');
  doc.body.innerHTML = body;
  if (drawn) doc.documentElement.setAttribute(SCREEN_ATTRIBUTE, drawn);
  let state: DocumentReadyState = loading ? 'loading' : 'complete';
  Object.defineProperty(doc, 'readyState', { get: () => state, configurable: true });
  const reloads: string[] = [];
  const events = new EventTarget();
  const entries: Entry[] = [{ state: null, path }];
  let at = 0;
  const store = new Map(Object.entries(stored));
  const fetched: (() => void)[] = [];
  const popTo = (index: number) => {
    if (index < 0 || index >= entries.length) return;
    setTimeout(() => {
      at = index;
      events.dispatchEvent(new PopStateEvent('popstate', { state: entries[at]!.state }));
    }, 0);
  };
  const history = {
    get state() {
      return entries[at]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(data: unknown, _: string, url?: string) {
      entries.splice(at + 1, entries.length, {
        state: structuredClone(data),
        path: url ?? entries[at]!.path,
      });
      at++;
    },
    replaceState(data: unknown, _: string, url?: string) {
      entries[at] = { state: structuredClone(data), path: url ?? entries[at]!.path };
    },
    back: () => popTo(at - 1),
    forward: () => popTo(at + 1),
  };
  const win = {
    document: doc,
    history,
    location: {
      get pathname() {
        return entries[at]!.path;
      },
      href: `https://lomir.test${path}`,
      origin: 'https://lomir.test',
      reload: () => reloads.push('reload'),
    },
    localStorage: {
      getItem: (key: string) => store.get(key) ?? null,
    },
    Capacitor: bridge,
    /** The site's files: each answers once the test lets it (`arrive`), or is missing. */
    fetch: (name: string) =>
      new Promise((done) => {
        const answer = () =>
          done(
            Object.prototype.hasOwnProperty.call(files, name)
              ? { ok: true, text: () => Promise.resolve(files[name]) }
              : { ok: false, status: 404, text: () => Promise.resolve('') },
          );
        fetched.push(answer);
      }),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  } as unknown as Window;
  return {
    win,
    doc,
    reloads,
    /** The addresses of the history's entries, and which is the current one. */
    history: () => ({ paths: entries.map((e) => e.path), at, states: entries.map((e) => e.state) }),
    /** The files asked for so far arrive. */
    arrive: async () => {
      for (const answer of fetched.splice(0)) answer();
      await new Promise((done) => setTimeout(done, 0));
    },
    /** The browser's back, as the user presses it. */
    back: () => history.back(),
    /** The rest of the page arrives: it is read whole. */
    finishReading() {
      state = 'interactive';
      doc.dispatchEvent(new Event('readystatechange'));
    },
    /** A tap on the element `selector` selects: the press, its release, and the click. */
    tap(selector: string, { x = 10, y = 20, pointer = 1 } = {}) {
      const target = doc.querySelector(selector);
      if (!target) throw new Error(`nothing at ${selector}`);
      const at = { bubbles: true, clientX: x, clientY: y, pointerId: pointer };
      target.dispatchEvent(new PointerEvent('pointerdown', at));
      target.dispatchEvent(new PointerEvent('pointerup', at));
      target.dispatchEvent(new MouseEvent('click', at));
    },
  };
}

/** The phone app's bridge as the early script reaches it, answering `answers` by plugin.method. */
export function fakeBridge(answers: Record<string, (options: Record<string, unknown>) => unknown>) {
  const calls: string[] = [];
  return {
    calls,
    bridge: {
      isNativePlatform: () => true,
      nativePromise: (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        calls.push(`${plugin}.${method}${options['key'] ? ` ${String(options['key'])}` : ''}`);
        const answer = answers[`${plugin}.${method}`];
        return answer
          ? Promise.resolve().then(() => answer(options))
          : Promise.reject(new Error('not implemented'));
      },
    },
  };
}
