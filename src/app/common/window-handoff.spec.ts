import { FakeLocks } from './testing/fake-locks';
import {
  HANDOVER_BOUND_MS,
  joinWindows,
  type Windows,
  type WindowsPlatform,
} from './window-handoff';

/**
 * Windows of one browser: one lock manager, one channel whose messages arrive a moment later,
 * and a copy of the store in each window that learns of the others' writes when the test says.
 */
class Browser {
  readonly locks = new FakeLocks();
  private readonly windows = new Set<FakeWindow>();

  open(): FakeWindow {
    const window = new FakeWindow(this, `w${this.windows.size + 1}`);
    this.windows.add(window);
    return window;
  }

  /** Posts to every window but the sender, as a broadcast channel does. */
  deliver(message: unknown, from?: FakeWindow): void {
    const copy = structuredClone(message);
    for (const window of this.windows) {
      if (window !== from) queueMicrotask(() => window.receive(copy));
    }
  }

  close(window: FakeWindow): void {
    this.windows.delete(window);
    this.locks.close(window.id);
  }
}

class FakeWindow implements WindowsPlatform {
  readonly locks: WindowsPlatform['locks'];
  /** This window's copy of the store. */
  private readonly copy = new Map<string, string>();
  private readonly listeners = new Set<(message: unknown) => void>();
  private readonly storeListeners: (() => void)[] = [];
  private readonly runningListeners: ((running: boolean) => void)[] = [];

  constructor(
    private readonly browser: Browser,
    readonly id: string,
  ) {
    this.locks = browser.locks.as(id);
  }

  post(message: unknown): void {
    this.browser.deliver(message, this);
  }
  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  receive(message: unknown): void {
    for (const listener of this.listeners) listener(message);
  }
  read(key: string): string | null {
    return this.copy.get(key) ?? null;
  }
  onStoreChange(listener: () => void): void {
    this.storeListeners.push(listener);
  }
  onRunning(listener: (running: boolean) => void): void {
    this.runningListeners.push(listener);
  }
  newId(): string {
    return this.id;
  }

  /** This window writes (or, for another window's write, its copy learns of it). */
  write(texts: Record<string, string>, { fromElsewhere = false } = {}): void {
    for (const [key, text] of Object.entries(texts)) this.copy.set(key, text);
    if (fromElsewhere) for (const listener of this.storeListeners) listener();
  }
  running(running: boolean): void {
    for (const listener of this.runningListeners) listener(running);
  }
}

/** Starts `windows.handOver(keys)`; `endedAt()` is the time it resolved at, or undefined. */
function handOver(windows: Windows, keys: string[]) {
  const start = Date.now();
  let ended: number | undefined;
  void windows.handOver(keys).then(() => (ended = Date.now() - start));
  return { endedAt: () => ended };
}

const SAVED = { item: 'true', item2: 'false' };

describe('a save handed over to the other windows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Window A has saved SAVED; window B's copy does not show it yet. */
  function twoWindows() {
    const browser = new Browser();
    const a = browser.open();
    const b = browser.open();
    const windowsOfA = joinWindows(a);
    joinWindows(b);
    b.write({ item: 'false', item2: 'true' });
    a.write(SAVED);
    return { browser, a, b, windowsOfA };
  }

  it('waits for no one when no other window takes part', async () => {
    const browser = new Browser();
    const a = browser.open();
    browser.open(); // A window of the site that has not joined (no store opened in it).
    const saving = handOver(joinWindows(a), Object.keys(SAVED));
    await vi.advanceTimersByTimeAsync(0);
    expect(saving.endedAt()).toBe(0);
  });

  type Pair = ReturnType<typeof twoWindows>;
  it.each<[what: string, endsAt: number, before?: (windows: Pair) => void]>([
    ['already shows it', 0, ({ b }) => b.write(SAVED, { fromElsewhere: true })],
    ['catches up 300 ms later', 300],
    ['closes 300 ms later', 300],
    ['is frozen', 0, ({ b }) => b.running(false)],
    [
      'was frozen and runs again, then catches up 300 ms later',
      300,
      ({ b }) => (b.running(false), b.running(true)),
    ],
    ['never catches up', HANDOVER_BOUND_MS],
  ])('when the other window %s, the next save waits %i ms', async (what, endsAt, before) => {
    const windows = twoWindows();
    const { browser, b, windowsOfA } = windows;
    before?.(windows);
    const saving = handOver(windowsOfA, Object.keys(SAVED));
    setTimeout(() => {
      if (what.includes('catches up 300 ms')) b.write(SAVED, { fromElsewhere: true });
      if (what.startsWith('closes')) browser.close(b);
    }, 300);
    if (endsAt > 0) {
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      expect(saving.endedAt()).toBeUndefined();
    }
    await vi.advanceTimersByTimeAsync(endsAt > 0 ? 1 : 0);
    expect(saving.endedAt()).toBe(endsAt);
  });

  it('waits only for the text each key holds now', async () => {
    const { b, windowsOfA } = twoWindows();
    const saving = handOver(windowsOfA, Object.keys(SAVED));
    b.write({ item: 'true' }, { fromElsewhere: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(saving.endedAt()).toBeUndefined();
    b.write({ item2: 'false' }, { fromElsewhere: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(saving.endedAt()).toBe(500);
  });

  // Messages from another version of the app, or from anything else on the channel.
  it.each<[unknown]>([
    [null],
    [{ kind: 'written', save: 'w3:1' }],
    [{ kind: 'written', save: 'w3:1', texts: 'item' }],
    [{ kind: 'written', save: 'w3:1', texts: [null] }],
  ])('ignores a message it cannot use: %j', async (message) => {
    const { browser, b, windowsOfA } = twoWindows();
    const saving = handOver(windowsOfA, Object.keys(SAVED));
    browser.deliver(message);
    await vi.advanceTimersByTimeAsync(300);
    expect(saving.endedAt()).toBeUndefined();
    b.write(SAVED, { fromElsewhere: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(saving.endedAt()).toBe(300);
  });
});
