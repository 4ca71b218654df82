/** The classic edit distance over UTF-16 code units (insert, delete, substitute, each 1). */
export function levenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let prev = new Int32Array(b.length + 1);
  let row = new Int32Array(b.length + 1);
  for (let j = 0; j <= b.length; j++) prev[j] = j;
  for (let i = 1; i <= a.length; i++) {
    row[0] = i;
    const ca = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const cost = ca === b.charCodeAt(j - 1) ? 0 : 1;
      row[j] = Math.min(prev[j]! + 1, row[j - 1]! + 1, prev[j - 1]! + cost);
    }
    [prev, row] = [row, prev];
  }
  return prev[b.length]!;
}

const MAX_WORD = 256;
// Scratch rows shared by every call: the matcher runs on one thread and never re-enters.
let rowA = new Int32Array(MAX_WORD + 1);
let rowB = new Int32Array(MAX_WORD + 1);

/**
 * Edit distance between `a` and `b`, exact when it is at most `bound`, otherwise any value
 * above `bound`. Only the diagonal band of width
 * 2 × bound + 1 is filled, and the walk stops once a whole row exceeds the bound.
 */
export function boundedLevenshtein(a: string, b: string, bound: number): number {
  const n = a.length;
  const m = b.length;
  if (Math.abs(n - m) > bound) return bound + 1;
  if (n === 0) return m;
  if (m === 0) return n;
  if (m > MAX_WORD) {
    rowA = new Int32Array(m + 1);
    rowB = new Int32Array(m + 1);
  }
  const over = bound + 1;
  let prev = rowA;
  let row = rowB;
  for (let j = 0; j <= m; j++) prev[j] = j <= bound ? j : over;
  for (let i = 1; i <= n; i++) {
    const from = Math.max(1, i - bound);
    const to = Math.min(m, i + bound);
    row[0] = i <= bound ? i : over;
    if (from > 1) row[from - 1] = over;
    const ca = a.charCodeAt(i - 1);
    let rowMin = row[0];
    for (let j = from; j <= to; j++) {
      const diagonal = prev[j - 1]! + (ca === b.charCodeAt(j - 1) ? 0 : 1);
      const up = j <= i - 1 + bound ? prev[j]! + 1 : over;
      const left = row[j - 1]! + 1;
      let best = diagonal < up ? diagonal : up;
      if (left < best) best = left;
      if (best > over) best = over;
      row[j] = best;
      if (best < rowMin) rowMin = best;
    }
    if (to < m) row[to + 1] = over;
    if (rowMin > bound) return over;
    const swap = prev;
    prev = row;
    row = swap;
  }
  return prev[m]!;
}
