import { buildIndex, scoreIndex, type FuzzyIndex } from './fuzzyIndex';
import { normalize } from './fuzzyText';

// Search runs on every keystroke over the same list; its names are prepared once per list.
const indexes = new WeakMap<readonly unknown[], FuzzyIndex>();

function indexFor<T>(items: readonly T[], getText: (item: T) => string): FuzzyIndex {
  const cached = indexes.get(items);
  // A list changed in place, or read through another text function, gets a fresh index.
  if (cached && cached.raw.length === items.length) {
    let same = true;
    for (let i = 0; i < items.length && same; i++) same = getText(items[i]!) === cached.raw[i];
    if (same) return cached;
  }
  const index = buildIndex(items.map(getText));
  indexes.set(items, index);
  return index;
}

/** `scoreMatch` of every item's text against the trimmed, normalised query; null for a blank query. */
export function fuzzyScores<T>(
  items: readonly T[],
  query: string,
  getText: (item: T) => string,
): Int32Array | null {
  const normalized = normalize(query.trim());
  if (normalized.length === 0) return null;
  return scoreIndex(indexFor(items, getText), normalized);
}

/** The items whose text matches `query`, best first; equal scores keep the list's order. */
export function fuzzySearch<T>(
  items: readonly T[],
  query: string,
  getText: (item: T) => string,
): readonly T[] {
  const scores = fuzzyScores(items, query, getText);
  if (!scores) return items;
  // Scores are small whole numbers, so a counting sort is stable and linear.
  let top = 0;
  for (let i = 0; i < scores.length; i++) if (scores[i]! > top) top = scores[i]!;
  const counts = new Int32Array(top + 2);
  for (let i = 0; i < scores.length; i++) if (scores[i]! >= 0) counts[top - scores[i]! + 1]!++;
  for (let s = 1; s < counts.length; s++) counts[s]! += counts[s - 1]!;
  const out = new Array<T>(counts[counts.length - 1]!);
  for (let i = 0; i < scores.length; i++) {
    const score = scores[i]!;
    if (score >= 0) out[counts[top - score]!++] = items[i]!;
  }
  return out;
}
