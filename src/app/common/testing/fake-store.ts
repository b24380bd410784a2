import type { KeyValueStore } from '../key-value-store';

/** An in-memory store that records every call and can be told to fail. */
export class FakeStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];
  failRead = new Set<string>();
  failWriteAt: string | null = null;
  failAll = false;
  /** Once a write fails, refuse everything after it too (a store that has run out of space). */
  refuseAfterFailure = false;
  /** Set by a test to stand for a store that lets one window write at a time. */
  exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
  private readonly listeners = new Set<(key: string | null) => void>();

  async read(key: string) {
    this.calls.push(`read ${key}`);
    if (this.failAll || this.failRead.has(key)) throw new Error('read refused');
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.calls.push(`write ${key}=${value}`);
    if (this.failAll || key === this.failWriteAt) {
      if (this.refuseAfterFailure) this.failAll = true;
      throw new Error('quota exceeded');
    }
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.calls.push(`remove ${key}`);
    if (this.failAll) throw new Error('refused');
    this.data.delete(key);
  }
  onExternalChange(listener: (key: string | null) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** What another window writing to the store looks like from this one. */
  writeFromElsewhere(key: string, value: string) {
    this.data.set(key, value);
    for (const listener of this.listeners) listener(key);
  }
}
