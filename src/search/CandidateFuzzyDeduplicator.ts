import { debugPrint } from '../core/debugPrint';
import type { JsonObject } from '../core/json';
import { BusinessCandidate } from './BusinessCandidate';

const NAME_WEIGHT = 0.7;
const ADDRESS_WEIGHT = 0.3;
const MERGE_THRESHOLD = 0.82;
const UNKNOWN_SOURCE_RANK = 999;
const SOURCE_RANK: Readonly<Record<string, number>> = { local: 0, organic: 1, knowledge_graph: 2 };

interface Entry {
  candidate: BusinessCandidate;
  name: string;
  address: string;
}

/** Rows reused across comparisons so the distance filter allocates nothing per pair. */
interface Rows {
  previous: Int32Array;
  current: Int32Array;
}

/**
 * Merges near-duplicate candidates (same business under slightly different names or addresses)
 * by an edit-distance similarity of their normalised names and addresses.
 */
export class CandidateFuzzyDeduplicator {
  /** Writes the merge lines to the debug console while on. */
  static _verbose = false;

  /** A new list in which near-duplicates are merged; a merged entry keeps its first member's place. */
  static deduplicate(candidates: readonly BusinessCandidate[]): BusinessCandidate[] {
    if (candidates.length < 2) return [...candidates];
    const kept: Entry[] = [];
    const rows: Rows = { previous: new Int32Array(0), current: new Int32Array(0) };
    for (const incoming of candidates) {
      const entry = {
        candidate: incoming,
        name: normalise(incoming.name),
        address: normalise(incoming.address),
      };
      const best = CandidateFuzzyDeduplicator._bestMatch(entry, kept, rows);
      if (!best) {
        kept.push(entry);
        continue;
      }
      const target = kept[best.index] as Entry;
      const merged = CandidateFuzzyDeduplicator._merge(target.candidate, incoming);
      kept[best.index] = {
        candidate: merged,
        name: normalise(merged.name),
        address: normalise(merged.address),
      };
      if (CandidateFuzzyDeduplicator._verbose) {
        debugPrint(
          `MERGED Candidate "${incoming.name}" into "${target.candidate.name}" (score: ${best.score.toFixed(2)})`,
        );
      }
    }
    if (CandidateFuzzyDeduplicator._verbose) {
      debugPrint(`Candidate dedup: ${candidates.length} → ${kept.length}`);
    }
    return kept.map((entry) => entry.candidate);
  }

  /**
   * The earliest kept entry with the highest score, when that score reaches the threshold. A pair
   * is scored only when a bounded edit distance shows it could still win; the score itself always
   * comes from `_similarity`, so skipping pairs never changes a merge.
   */
  private static _bestMatch(
    incoming: Entry,
    kept: readonly Entry[],
    rows: Rows,
  ): { index: number; score: number } | undefined {
    let best: { index: number; score: number } | undefined;
    const wins = (score: number) => (best ? score > best.score : score >= MERGE_THRESHOLD);
    for (const [index, entry] of kept.entries()) {
      const addressCeiling = similarityCeiling(incoming.address, entry.address);
      const nameLimit = largestWinningDistance(incoming.name, entry.name, (s) =>
        wins(combine(s, addressCeiling)),
      );
      if (!withinDistance(incoming.name, entry.name, nameLimit, rows)) continue;
      const nameSimilarity = CandidateFuzzyDeduplicator._similarity(incoming.name, entry.name);
      const addressLimit = largestWinningDistance(incoming.address, entry.address, (s) =>
        wins(combine(nameSimilarity, s)),
      );
      if (!withinDistance(incoming.address, entry.address, addressLimit, rows)) continue;
      const score = combine(
        nameSimilarity,
        CandidateFuzzyDeduplicator._similarity(incoming.address, entry.address),
      );
      if (wins(score)) best = { index, score };
    }
    return best;
  }

  /** 1 for equal texts, 0 when one is empty, else 1 − distance ÷ the longer length. */
  static _similarity(a: string, b: string): number {
    if (a === b) return 1;
    if (a.length === 0 || b.length === 0) return 0;
    return similarityAt(CandidateFuzzyDeduplicator._levenshteinDistance(a, b), a, b);
  }

  /** The classic edit distance over UTF-16 units, two rows of length b + 1. */
  static _levenshteinDistance(a: string, b: string): number {
    if (a.length === 0) return b.length;
    if (b.length === 0) return a.length;
    let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
    let current = new Array<number>(b.length + 1).fill(0);
    for (let i = 0; i < a.length; i++) {
      current[0] = i + 1;
      for (let j = 0; j < b.length; j++) {
        const cost = a.charCodeAt(i) === b.charCodeAt(j) ? 0 : 1;
        current[j + 1] = Math.min(
          (current[j] as number) + 1,
          (previous[j + 1] as number) + 1,
          (previous[j] as number) + cost,
        );
      }
      [previous, current] = [current, previous];
    }
    return previous[b.length] as number;
  }

  static _merge(kept: BusinessCandidate, incoming: BusinessCandidate): BusinessCandidate {
    const prefer = CandidateFuzzyDeduplicator._preferNonEmpty;
    return new BusinessCandidate({
      id: kept.id,
      name: prefer(kept.name, incoming.name),
      address: prefer(kept.address, incoming.address),
      website: prefer(kept.website, incoming.website) ?? kept.website,
      phone: prefer(kept.phone, incoming.phone) ?? kept.phone,
      placeId: prefer(kept.placeId, incoming.placeId) ?? kept.placeId,
      latitude: kept.latitude ?? incoming.latitude,
      longitude: kept.longitude ?? incoming.longitude,
      source: CandidateFuzzyDeduplicator._preferSource(kept.source, incoming.source),
      distanceMeters: smallerKnown(kept.distanceMeters, incoming.distanceMeters),
      confidence: Math.max(kept.confidence, incoming.confidence),
      imageUrl: kept.imageUrl,
      raw: richerRaw(kept.raw, incoming.raw),
    });
  }

  /** `b` only when its source ranks strictly better; unknown sources rank last. */
  static _preferSource(a: string | undefined, b: string | undefined): string | undefined {
    return sourceRank(b) < sourceRank(a) ? b : a;
  }

  static _preferNonEmpty<T extends string | undefined>(a: T, b: T): T {
    return a !== undefined && a.trim() !== '' ? a : b;
  }
}

/** Lower-case; anything but ASCII letters, digits and white space becomes a space; spaces collapsed. */
export function normaliseForComparison(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const normalise = normaliseForComparison;

function combine(nameSimilarity: number, addressSimilarity: number): number {
  return NAME_WEIGHT * nameSimilarity + ADDRESS_WEIGHT * addressSimilarity;
}

function similarityAt(distance: number, a: string, b: string): number {
  return Math.min(1, Math.max(0, 1 - distance / Math.max(a.length, b.length)));
}

/** The most `_similarity` can give: the distance is at least the difference in length. */
function similarityCeiling(a: string, b: string): number {
  if (a === b) return 1;
  if (a.length === 0 || b.length === 0) return 0;
  return similarityAt(Math.abs(a.length - b.length), a, b);
}

/**
 * The largest distance whose similarity still satisfies `wins` (similarity falls as the distance
 * grows, so a binary search finds it), or -1 when none does. Equal or empty texts need no search.
 */
function largestWinningDistance(
  a: string,
  b: string,
  wins: (similarity: number) => boolean,
): number {
  if (a === b || a.length === 0 || b.length === 0) {
    return wins(CandidateFuzzyDeduplicator._similarity(a, b)) ? Number.MAX_SAFE_INTEGER : -1;
  }
  let low = Math.abs(a.length - b.length);
  let high = Math.max(a.length, b.length);
  if (!wins(similarityAt(low, a, b))) return -1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (wins(similarityAt(middle, a, b))) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Whether the edit distance of `a` and `b` is at most `limit`, filling only the diagonal band
 * |i − j| ≤ limit and stopping as soon as a whole row exceeds it.
 */
function withinDistance(a: string, b: string, limit: number, rows: Rows): boolean {
  if (limit < 0) return false;
  if (Math.abs(a.length - b.length) > limit) return false;
  if (limit >= Math.max(a.length, b.length)) return true;
  const over = limit + 1;
  if (rows.previous.length < b.length + 2) {
    rows.previous = new Int32Array(b.length + 2);
    rows.current = new Int32Array(b.length + 2);
  }
  let { previous, current } = rows;
  for (let j = 0; j <= b.length + 1; j++) previous[j] = Math.min(j, over);
  for (let i = 1; i <= a.length; i++) {
    const low = Math.max(1, i - limit);
    const high = Math.min(b.length, i + limit);
    current[low - 1] = low === 1 ? Math.min(i, over) : over;
    let rowMinimum = current[low - 1] as number;
    const code = a.charCodeAt(i - 1);
    for (let j = low; j <= high; j++) {
      const cost = code === b.charCodeAt(j - 1) ? 0 : 1;
      const value = Math.min(
        (current[j - 1] as number) + 1,
        (previous[j] as number) + 1,
        (previous[j - 1] as number) + cost,
        over,
      );
      current[j] = value;
      if (value < rowMinimum) rowMinimum = value;
    }
    current[high + 1] = over;
    if (rowMinimum > limit) return false;
    [previous, current] = [current, previous];
  }
  return (previous[b.length] as number) <= limit;
}

function sourceRank(source: string | undefined): number {
  return (source !== undefined ? SOURCE_RANK[source] : undefined) ?? UNKNOWN_SOURCE_RANK;
}

function smallerKnown(a: number | undefined, b: number | undefined): number | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return Math.min(a, b);
}

function richerRaw(kept: JsonObject, incoming: JsonObject): JsonObject {
  return Object.keys(incoming).length > Object.keys(kept).length ? incoming : kept;
}
