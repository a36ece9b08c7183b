import { debugPrint } from '../core/debugPrint';
import type { BusinessResult } from './BusinessResult';

const TIME_TO_LIVE_MS = 30 * 60 * 1000;
const CAPACITY = 80;

interface CacheEntry {
  expiresAt: number;
  results: readonly BusinessResult[];
}

export interface SearchCacheOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Writes the cache's own debug lines; off in the app. */
  verbose?: boolean;
}

/**
 * Ranked results by request key for 30 minutes, at most 80 keys, forgotten when the app ends.
 * Lists are copied and frozen on the way in and out, so no caller can change a cached list.
 */
export class SearchCache {
  /** Insertion order is the eviction order; storing again under a key keeps its place. */
  private readonly entries = new Map<string, CacheEntry>();
  private readonly now: () => number;
  private readonly verbose: boolean;

  constructor({ now = Date.now, verbose = false }: SearchCacheOptions = {}) {
    this.now = now;
    this.verbose = verbose;
  }

  get(key: string): readonly BusinessResult[] | undefined {
    this._cleanup();
    const entry = this.entries.get(key);
    if (!entry) {
      this.debug(() => `MISS: ${key}`);
      return undefined;
    }
    if (this.now() > entry.expiresAt) {
      this.debug(() => `EXPIRED: ${key}`);
      this.entries.delete(key);
      return undefined;
    }
    this.debug(() => `HIT: ${key} (${entry.results.length} results)`);
    return Object.freeze([...entry.results]);
  }

  set(key: string, results: readonly BusinessResult[]): void {
    this._cleanup();
    if (this.entries.size >= CAPACITY) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) {
        this.debug(() => `EVICT oldest: ${oldest.value}`);
        this.entries.delete(oldest.value);
      }
    }
    this.entries.set(key, {
      expiresAt: this.now() + TIME_TO_LIVE_MS,
      results: Object.freeze([...results]),
    });
    this.debug(() => `SET: ${key} (${results.length} results)`);
  }

  /** Forgets every entry (clearing research data empties the in-memory caches too). */
  clear(): void {
    this.entries.clear();
  }

  private _cleanup(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt < now) {
        this.debug(() => `PURGE expired: ${key}`);
        this.entries.delete(key);
      }
    }
  }

  private debug(build: () => string): void {
    if (this.verbose) debugPrint(build());
  }
}
