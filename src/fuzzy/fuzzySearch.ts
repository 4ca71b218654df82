import { AHEAD_SLICE_MS, mapInSlices } from '@/timing';

import { buildIndex, buildIndexInSlices, scoreIndex, type FuzzyIndex, type Scored } from './fuzzyIndex';
import { Score } from './fuzzyScore';
import { normalize } from './fuzzyText';

// Search runs on every keystroke over the same list; its names are prepared once per list.
const indexes = new WeakMap<readonly unknown[], FuzzyIndex>();

function cachedIndex<T>(items: readonly T[], getText: (item: T) => string): FuzzyIndex | null {
  const cached = indexes.get(items);
  // A list changed in place, or read through another text function, gets a fresh index.
  if (!cached || cached.raw.length !== items.length) return null;
  for (let i = 0; i < items.length; i++) if (getText(items[i]!) !== cached.raw[i]) return null;
  return cached;
}

function indexFor<T>(items: readonly T[], getText: (item: T) => string): FuzzyIndex {
  const cached = cachedIndex(items, getText);
  if (cached) return cached;
  const index = buildIndex(items.map(getText));
  indexes.set(items, index);
  return index;
}

/**
 * Prepares the list's names for the searches that follow, in slices that leave the screen free,
 * so that the first keystroke finds them ready. A search before it ends prepares them at once.
 */
export async function prepareFuzzySearch<T>(
  items: readonly T[],
  getText: (item: T) => string,
  signal?: AbortSignal,
): Promise<void> {
  if (cachedIndex(items, getText)) return;
  const options = { sliceMs: AHEAD_SLICE_MS, signal };
  const raw = await mapInSlices(items, getText, options);
  if (signal?.aborted) return;
  const index = await buildIndexInSlices(raw, options);
  // A search meanwhile may have built the index already: keep that one and what it learnt.
  if (index && !cachedIndex(items, getText)) indexes.set(items, index);
}

function scored<T>(items: readonly T[], query: string, getText: (item: T) => string): Scored | null {
  const normalized = normalize(query.trim());
  if (normalized.length === 0) return null;
  return scoreIndex(indexFor(items, getText), normalized);
}

export type FuzzyScored = Scored;

/**
 * `fuzzyScore` of every item's text against the query exactly as typed: normalised, never
 * trimmed, so a space at either end counts. An empty query matches every item.
 */
export function fuzzyScoresAsTyped<T>(
  items: readonly T[],
  query: string,
  getText: (item: T) => string,
): FuzzyScored {
  const normalized = normalize(query);
  if (normalized.length === 0) {
    const scores = new Int32Array(items.length).fill(Score.emptyQuery);
    return { scores, matching: Int32Array.from(scores.keys()) };
  }
  return scoreIndex(indexFor(items, getText), normalized);
}

/** `scoreMatch` of every item's text against the trimmed, normalised query; null for a blank query. */
export function fuzzyScores<T>(
  items: readonly T[],
  query: string,
  getText: (item: T) => string,
): Int32Array | null {
  return scored(items, query, getText)?.scores ?? null;
}

/** The items whose text matches `query`, best first; equal scores keep the list's order. */
export function fuzzySearch<T>(
  items: readonly T[],
  query: string,
  getText: (item: T) => string,
): readonly T[] {
  const result = scored(items, query, getText);
  if (!result) return items;
  const { scores, matching } = result;
  // Scores are small whole numbers, so a counting sort is stable and linear.
  let top = 0;
  for (let m = 0; m < matching.length; m++) top = Math.max(top, scores[matching[m]!]!);
  const starts = new Int32Array(top + 2);
  for (let m = 0; m < matching.length; m++) starts[top - scores[matching[m]!]! + 1]!++;
  for (let s = 1; s < starts.length; s++) starts[s]! += starts[s - 1]!;
  const order = new Int32Array(matching.length);
  for (let m = 0; m < matching.length; m++) {
    const item = matching[m]!;
    order[starts[top - scores[item]!]!++] = item;
  }
  // Filled in order: a large array made with a length up front may fall back to slow elements.
  const out: T[] = [];
  for (let k = 0; k < order.length; k++) out.push(items[order[k]!]!);
  return out;
}
