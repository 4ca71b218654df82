export type LruLimits<K, V> = {
  maxBytes: number;
  /** An entry older than this, counted from when it was stored, is gone. */
  maxAgeMs: number;
  sizeOf: (value: V) => number;
  clock: () => number;
  /** Told of every entry the cache lets go by itself (past the budget or its age), not of deletes. */
  onDrop?: (key: K) => void;
};

type Entry<V> = { value: V; bytes: number; at: number };

/** A map that drops its least recently used entries past a byte budget, and any entry past its age. */
export class LruCache<K, V> {
  // A Map iterates in insertion order, so re-inserting on use keeps the least recent first.
  private readonly entries = new Map<K, Entry<V>>();
  private total = 0;

  constructor(private readonly limits: LruLimits<K, V>) {}

  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    if (this.limits.clock() - entry.at >= this.limits.maxAgeMs) {
      this.total -= entry.bytes;
      this.limits.onDrop?.(key);
      return undefined;
    }
    this.entries.set(key, entry);
    return entry.value;
  }

  /** Stores the value unless it alone is over the budget, then trims the rest to fit. */
  set(key: K, value: V): void {
    this.delete(key);
    const bytes = this.limits.sizeOf(value);
    if (bytes > this.limits.maxBytes) return;
    this.entries.set(key, { value, bytes, at: this.limits.clock() });
    this.total += bytes;
    this.trim();
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }

  private trim(): void {
    const now = this.limits.clock();
    for (const [key, entry] of this.entries) {
      const old = now - entry.at >= this.limits.maxAgeMs;
      if (!old && this.total <= this.limits.maxBytes) continue;
      this.entries.delete(key);
      this.total -= entry.bytes;
      this.limits.onDrop?.(key);
    }
  }
}
