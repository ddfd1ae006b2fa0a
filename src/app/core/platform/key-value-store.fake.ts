/*
 * Holds values in a map exactly as given, with no JSON step, so an object reads back as the same
 * instance.
 */
import { KeyValueStore } from './key-value-store';

/** In-memory store for tests. `data` can be filled or read directly. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<unknown> {
    // Testing with `has` keeps a stored `undefined` distinct from a missing key, which gives null.
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
