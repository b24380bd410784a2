/**
 * Hands the store over from one window of the web app to the next.
 *
 * The windows take turns on a lock to write the store, but the lock alone does not make a turn
 * safe: each window of a browser reads localStorage from a copy of its own, which learns of
 * another window's writes later, on a path of its own, while the lock's grant may come first. The
 * window whose turn it is would then read the texts the last one had just replaced, and write them
 * back. So a window that has written keeps the lock until every other window says that its copy
 * shows what was written, and for a second at most: a window that cannot answer (stopped, or
 * busy) never holds the saves back for long.
 *
 * Who must answer comes from the lock manager, which every window shares: each window that takes
 * part holds, while it runs, a lock named after it, and the lock comes free when it closes.
 * Nothing is stored: locks and messages live in memory only.
 */

/** The lock manager's part that the hand-over uses: the browser's `navigator.locks`, or a fake. */
export interface WindowLocks {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: () => unknown,
  ): Promise<unknown>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
}

/** What a window runs the hand-over on: the browser's own objects, or fakes in a test. */
export interface WindowsPlatform {
  readonly locks: WindowLocks;
  /** A channel that every window of the app shares; a message never comes back to its sender. */
  post(message: unknown): void;
  /** Calls the listener with each message another window posts; returns what stops it. */
  listen(listener: (message: unknown) => void): () => void;
  /** The text this window's copy of the store holds under a key now, or null. */
  read(key: string): string | null;
  /** Calls the listener each time another window's write reaches this window's copy. */
  onStoreChange(listener: () => void): void;
  /**
   * Calls the listener with false when the page stops running (kept in the back-forward cache,
   * frozen) and with true when it runs again.
   */
  onRunning(listener: (running: boolean) => void): void;
  /** A name no other window has. */
  newId(): string;
}

export interface Windows {
  /**
   * Resolves once every other window's copy shows the texts this window's copy holds under the
   * keys, or after `HANDOVER_BOUND_MS`; never rejects. Called while this window holds the lock.
   */
  handOver(keys: Iterable<string>): Promise<void>;
}

/** The longest a save keeps the next one waiting for a window that does not answer. */
export const HANDOVER_BOUND_MS = 1000;

/** The name of each window's own lock: this prefix, then the window's id. */
export const WINDOW_LOCK_PREFIX = 'lomir-window:';

type Texts = readonly (readonly [key: string, text: string | null])[];

/** What a window wrote, posted to the others. */
interface Written {
  readonly kind: 'written';
  readonly save: string;
  readonly texts: Texts;
}

/** A window's answer that its copy shows what a save wrote. */
interface Shown {
  readonly kind: 'shown';
  readonly save: string;
  readonly window: string;
}

/** Another window's message is checked before it is used: it may come from another version. */
function isWritten(message: unknown): message is Written {
  const m = message as Partial<Written> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.kind === 'written' &&
    typeof m.save === 'string' &&
    Array.isArray(m.texts) &&
    m.texts.every(
      (entry: unknown) =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        (typeof entry[1] === 'string' || entry[1] === null),
    )
  );
}

function isShown(message: unknown): message is Shown {
  const m = message as Partial<Shown> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.kind === 'shown' &&
    typeof m.save === 'string' &&
    typeof m.window === 'string'
  );
}

/**
 * Makes this window take part: it answers the other windows' saves from now on, and its own
 * `handOver` waits for theirs. It listens before it takes its lock, so that a window that any
 * other can see is one that hears it.
 */
export function joinWindows(platform: WindowsPlatform): Windows {
  const id = platform.newId();
  let saves = 0;

  /** Other windows' saves that this window's copy does not show yet. */
  const behind = new Map<string, Texts>();
  const shows = (texts: Texts) => texts.every(([key, text]) => platform.read(key) === text);
  const answer = () => {
    for (const [save, texts] of behind) {
      if (!shows(texts)) continue;
      behind.delete(save);
      platform.post({ kind: 'shown', save, window: id } satisfies Shown);
    }
  };
  platform.listen((message) => {
    if (!isWritten(message)) return;
    behind.set(message.save, message.texts);
    // By then the writer has stopped waiting.
    setTimeout(() => behind.delete(message.save), HANDOVER_BOUND_MS);
    answer();
  });
  platform.onStoreChange(answer);

  let leave: (() => void) | undefined;
  const takePart = () => {
    if (leave) return;
    const left = new Promise<void>((done) => (leave = done));
    void platform.locks.request(WINDOW_LOCK_PREFIX + id, {}, () => left).catch(() => undefined);
  };
  // A page that does not run cannot answer: it leaves, and the savers do not wait for it.
  platform.onRunning((running) => {
    if (running) takePart();
    else {
      leave?.();
      leave = undefined;
    }
  });
  takePart();

  /** The ids of the other windows that take part now. */
  const others = async () => {
    const { held = [] } = await platform.locks.query();
    const ids = new Set<string>();
    for (const { name } of held) {
      if (name?.startsWith(WINDOW_LOCK_PREFIX)) ids.add(name.slice(WINDOW_LOCK_PREFIX.length));
    }
    ids.delete(id);
    return ids;
  };

  return {
    async handOver(keys) {
      const texts: Texts = [...new Set(keys)].map((key) => [key, platform.read(key)] as const);
      if (texts.length === 0) return;
      const save = `${id}:${++saves}`;
      /** Windows whose copy shows the texts, or that have gone: the save waits for them no more. */
      const done = new Set<string>();
      const told = new Set<string>();
      const over = new AbortController();
      let news: () => void = () => undefined;
      const stopListening = platform.listen((message) => {
        if (!isShown(message) || message.save !== save) return;
        done.add(message.window);
        news();
      });
      const everyWindow = async () => {
        while (!over.signal.aborted) {
          const next = new Promise<void>((heard) => (news = heard));
          const waiting = [...(await others())].filter((window) => !done.has(window));
          if (waiting.length === 0) return;
          const untold = waiting.filter((window) => !told.has(window));
          // A window that came since the last message is told too: the others answer again.
          if (untold.length > 0) platform.post({ kind: 'written', save, texts } satisfies Written);
          for (const window of untold) {
            told.add(window);
            // Granted once the window has gone: then it has nothing left to answer.
            void platform.locks
              .request(WINDOW_LOCK_PREFIX + window, { signal: over.signal }, () => {
                done.add(window);
                news();
              })
              .catch(() => undefined);
          }
          await next;
        }
      };
      let bound: ReturnType<typeof setTimeout> | undefined;
      try {
        await Promise.race([
          everyWindow(),
          new Promise<void>((late) => (bound = setTimeout(late, HANDOVER_BOUND_MS))),
        ]);
      } catch {
        // A lock manager that fails leaves the turns as they were without the hand-over.
      } finally {
        clearTimeout(bound);
        over.abort();
        news();
        stopListening();
      }
    },
  };
}

/** The browser's objects for the hand-over, where it has them all. */
export function browserWindows(read: (key: string) => string | null): WindowsPlatform | undefined {
  if (typeof BroadcastChannel === 'undefined' || typeof navigator === 'undefined') return undefined;
  const locks = navigator.locks;
  if (!locks) return undefined;
  const channel = new BroadcastChannel('lomir-store');
  return {
    locks,
    post: (message) => channel.postMessage(message),
    listen(listener) {
      const handler = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', handler);
      return () => channel.removeEventListener('message', handler);
    },
    read,
    onStoreChange(listener) {
      addEventListener('storage', (event) => {
        if (event.storageArea === localStorage) listener();
      });
    },
    onRunning(listener) {
      // A page that holds a lock is kept out of the back-forward cache: it lets go as it hides.
      addEventListener('pagehide', () => listener(false));
      addEventListener('pageshow', (event) => event.persisted && listener(true));
      document.addEventListener('freeze', () => listener(false));
      document.addEventListener('resume', () => listener(true));
    },
    newId: () =>
      Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join(''),
  };
}
