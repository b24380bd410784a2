import type { WindowLocks } from '../window-handoff';

interface Request {
  readonly name: string;
  readonly holder: string;
  readonly grant: () => void;
}

/**
 * A browser's lock manager, shared by the windows of a site: exclusive locks granted in the
 * order asked, each held until its callback's promise settles or its window closes. `as(window)`
 * is the `navigator.locks` of one window.
 */
export class FakeLocks {
  private readonly held = new Map<string, string>();
  private readonly queue: Request[] = [];

  as(holder: string): WindowLocks {
    return {
      request: (name, { signal }, callback) => this.request(holder, name, signal, callback),
      query: async () => ({ held: [...this.held.keys()].map((name) => ({ name })) }),
    };
  }

  /** Whether some window holds the lock. */
  isHeld(name: string): boolean {
    return this.held.has(name);
  }

  /** The window has closed: the browser frees every lock it held and drops what it asked for. */
  close(holder: string): void {
    this.queue.splice(0, this.queue.length, ...this.queue.filter((r) => r.holder !== holder));
    for (const [name, by] of this.held) if (by === holder) this.free(name);
  }

  private request(
    holder: string,
    name: string,
    signal: AbortSignal | undefined,
    callback: () => unknown,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      const aborted = () => {
        const at = this.queue.indexOf(request);
        if (at < 0) return;
        this.queue.splice(at, 1);
        reject(signal!.reason);
      };
      const request: Request = {
        name,
        holder,
        grant: () => {
          signal?.removeEventListener('abort', aborted);
          this.held.set(name, holder);
          const outcome = Promise.resolve().then(callback);
          outcome.then(resolve, reject);
          void outcome
            .catch(() => undefined)
            .then(() => this.held.get(name) === holder && this.free(name));
        },
      };
      signal?.addEventListener('abort', aborted);
      this.queue.push(request);
      this.next(name);
    });
  }

  private free(name: string): void {
    this.held.delete(name);
    this.next(name);
  }

  private next(name: string): void {
    if (this.held.has(name)) return;
    const at = this.queue.findIndex((r) => r.name === name);
    if (at < 0) return;
    const [request] = this.queue.splice(at, 1);
    request!.grant();
  }
}
