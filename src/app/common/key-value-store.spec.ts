/*
 * Pins down when work run under the store's lock is reported to its caller and when the lock
 * passes on, and that saving still works where locks or broadcast channels cannot be used. The
 * lock tests run on fake timers: `after` makes work of a known length, `follow` records when and
 * how a promise settled, and `FakeLocks` lets two clients compete for one lock. The browser store
 * tests use real timers and stubbed globals, and look for the result in `localStorage`.
 */
import { createPreferencesStore, exclusively, LOCK_WAIT_MS } from './key-value-store';
import { FakeLocks } from './testing/fake-locks';

/**
 * Must equal the name `exclusively` locks: the stuck holder below blocks a save only if both use
 * the same one.
 */
const STORE_LOCK = 'lomir-store';

/** Settles after `ms`, with `outcome` or its rejection. */
function after<T>(ms: number, outcome: T | Error): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome)), ms),
  );
}

/** Follows a promise: what it settled with, and when (ms from now). */
function follow<T>(promise: Promise<T>) {
  // The fake timers also replace `Date`, so the times recorded here are exact.
  const start = Date.now();
  // Stays empty while the promise is pending, so an undefined `at` means it has not settled.
  const seen: { at?: number; value?: T; error?: unknown } = {};
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled one.
  promise.then(
    (value) => Object.assign(seen, { at: Date.now() - start, value }),
    (error: unknown) => Object.assign(seen, { at: Date.now() - start, error }),
  );
  return seen;
}

describe("a save on the store's lock", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const failed = new Error('quota exceeded');

  // The user learns how the save went as soon as its writes end; the next save waits for the
  // hand-over to end, and takes the lock then, whatever the save or the hand-over did.
  it.each<[what: string, work: 'saved' | Error, handOver: 'done' | Error]>([
    ['a save that succeeds', 'saved', 'done'],
    ['a save that fails', failed, 'done'],
    ['a save whose hand-over fails', 'saved', new Error('no channel')],
  ])(
    '%s is reported when its writes end; the lock waits for the hand-over',
    async (_, work, hand) => {
      const locks = new FakeLocks();
      const handedOver = vi.fn(() => after(500, hand).then(() => undefined));
      const save = follow(exclusively(locks.as('a'), () => after(200, work), handedOver));
      // Queued while the first save holds the lock; its work takes no time, so its `at` is the
      // moment it got the lock.
      const next = follow(
        exclusively(
          locks.as('b'),
          async () => 'next',
          async () => undefined,
        ),
      );
      await vi.advanceTimersByTimeAsync(200);
      expect(save).toEqual(
        work instanceof Error ? { at: 200, error: work } : { at: 200, value: work },
      );
      expect(handedOver).toHaveBeenCalledOnce();
      expect(next.at).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      // 200 ms of writes plus 500 ms of hand-over, even when either of them failed.
      expect(next).toEqual({ at: 700, value: 'next' });
      expect(locks.isHeld(STORE_LOCK)).toBe(false);
    },
  );

  it(`works without the lock when another window keeps it past ${LOCK_WAIT_MS} ms`, async () => {
    const locks = new FakeLocks();
    // The callback's promise never settles, so this client never gives the lock up.
    void locks.as('stuck').request(STORE_LOCK, {}, () => new Promise(() => undefined));
    const handedOver = vi.fn(async () => undefined);
    const save = follow(exclusively(locks.as('a'), async () => 'saved', handedOver));
    await vi.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(save.at).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toEqual({ at: LOCK_WAIT_MS, value: 'saved' });
    expect(handedOver).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses at once', () => Promise.reject(new DOMException('', 'SecurityError'))],
    [
      'throws',
      () => {
        throw new TypeError('not a function');
      },
    ],
  ])('works without the lock when the lock manager %s', async (_, request) => {
    const locks = { request, query: async () => ({}) };
    const save = follow(
      exclusively(
        locks,
        async () => 'saved',
        async () => undefined,
      ),
    );
    // Advancing by 0 ms still lets pending promise callbacks run, so the fallback must need no
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toEqual({ at: 0, value: 'saved' });
  });
});

describe('the browser store', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each([
    ['has no Web Locks', undefined, undefined],
    ['has Web Locks but no broadcast channel', new FakeLocks().as('a'), 'none'],
  ] as const)('saves in a browser that %s', async (_, locks, channel) => {
    // Inheriting from the real navigator keeps its other properties and leaves the object itself
    // unchanged.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { locks }));
    if (channel === 'none') vi.stubGlobal('BroadcastChannel', undefined);
    const store = createPreferencesStore();
    const saved = await store.exclusive!(async () => {
      await store.write('item', 'true');
      return 'saved';
    });
    expect(saved).toBe('saved');
    expect(localStorage.getItem('item')).toBe('true');
  });
});
