import type { KeyValueStore } from '../key-value-store';

/** An in-memory store that records every call and can be told to fail. */
export class FakeStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];
  failRead = new Set<string>();
  failWriteAt: string | null = null;
  failAll = false;

  async read(key: string) {
    this.calls.push(`read ${key}`);
    if (this.failAll || this.failRead.has(key)) throw new Error('read refused');
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.calls.push(`write ${key}=${value}`);
    if (this.failAll || key === this.failWriteAt) throw new Error('quota exceeded');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.calls.push(`remove ${key}`);
    if (this.failAll) throw new Error('refused');
    this.data.delete(key);
  }
}
