/**
 * The programme guide's own channel matcher: containment or characters in order, blind to case,
 * blanks, "-", "_" and ".", with digits and their German or English number words as one.
 */

import { AHEAD_SLICE_MS, forEachSlice } from '@/timing';

const DIGIT_WORDS = ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'];

const WORD_DIGITS: Readonly<Record<string, string>> = {
  null: '0',
  eins: '1',
  ein: '1',
  one: '1',
  zwei: '2',
  two: '2',
  drei: '3',
  three: '3',
  vier: '4',
  four: '4',
  fünf: '5',
  five: '5',
  sechs: '6',
  six: '6',
  sieben: '7',
  seven: '7',
  acht: '8',
  eight: '8',
  neun: '9',
  nine: '9',
};

// JavaScript's \b knows only ASCII letters, digits and "_" as word characters, which is the rule wanted;
// "fünf" needs its own edges, as "ü" is no word character there.
const NUMBER_WORD =
  /(?<![A-Za-z0-9_])(null|eins|ein|one|zwei|two|drei|three|vier|four|fünf|five|sechs|six|sieben|seven|acht|eight|neun|nine)(?![A-Za-z0-9_])/gi;
const SEPARATORS = /[\s\-_.]/g;

export type GuideMatch = { match: boolean; score: number };

/** The number form: digits as words, then every word that stands alone for a number as its digit. */
export function normalizeStr(text: string): string {
  return text
    .toLowerCase()
    .replace(/[0-9]/g, (digit) => DIGIT_WORDS[Number(digit)] ?? digit)
    .replace(NUMBER_WORD, (word) => WORD_DIGITS[word.toLowerCase()] ?? word)
    .replace(SEPARATORS, '');
}

/** The plain form: lower case without blanks and separators. */
export function plainForm(text: string): string {
  return text.toLowerCase().replace(SEPARATORS, '');
}

/** 100 plus the query's length for a piece found whole; else the in-order walk's score; -1 for no match. */
export function fuzzyScore(text: string, query: string): number {
  if (text.includes(query)) return 100 + query.length;
  let at = 0;
  let run = 0;
  let score = 0;
  for (let i = 0; i < text.length && at < query.length; i++) {
    if (text.charCodeAt(i) === query.charCodeAt(at)) {
      score += run > 0 ? 2 : 1;
      run++;
      at++;
    } else run = 0;
  }
  return at === query.length ? score : -1;
}

export function fuzzyMatch(name: string, query: string): GuideMatch {
  if (query === '') return { match: true, score: 0 };
  const score = Math.max(
    fuzzyScore(plainForm(name), plainForm(query)),
    fuzzyScore(normalizeStr(name), normalizeStr(query)),
  );
  return { match: score >= 0, score };
}

/**
 * A list's search: call it with each search text. `prepare` builds both forms of every name ahead
 * of the first keystroke, in slices that leave the screen free; a search before it ends builds the
 * rest at once.
 */
export type GuideSearch<T> = ((text: string) => T[]) & { prepare: (signal?: AbortSignal) => Promise<void> };

/** One bit per letter, one for digits and a few shared by all other characters: a cheap "cannot match". */
function charMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 97 && c <= 122) mask |= 1 << (c - 97);
    else if (c >= 48 && c <= 57) mask |= 1 << 26;
    else mask |= 1 << (27 + (c % 5));
  }
  return mask;
}

type Forms = { plain: string[]; numbered: string[]; plainMask: Int32Array; numberMask: Int32Array };

/** Both forms of each name, built in list order by whichever comes first: the slices or a search. */
function formsBuilder<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
): { finish: () => Forms; prepare: (signal?: AbortSignal) => Promise<void> } {
  const forms: Forms = {
    plain: [],
    numbered: [],
    plainMask: new Int32Array(items.length),
    numberMask: new Int32Array(items.length),
  };
  let built = 0;
  const buildNext = (): void => {
    const name = nameOf(items[built] as T);
    const plain = plainForm(name);
    const numbered = normalizeStr(name);
    forms.plain.push(plain);
    forms.numbered.push(numbered);
    forms.plainMask[built] = charMask(plain);
    forms.numberMask[built] = charMask(numbered);
    built++;
  };
  return {
    finish: () => {
      while (built < items.length) buildNext();
      return forms;
    },
    prepare: (signal) =>
      forEachSlice(
        items,
        (_, index) => {
          // A search in a pause may have built this one and those after it.
          if (index === built) buildNext();
        },
        { sliceMs: AHEAD_SLICE_MS, signal },
      ),
  };
}

/** Matches of one search text: its two forms and the list indexes, in list order. */
type Hits = { plain: string; numbered: string; indexes: Int32Array };

/**
 * Ranks `items` by name for each search text: all of them for a blank text, else the matches best
 * first, ties in list order (the same results as `fuzzyMatch` on each name). Both forms of every
 * name are built once per list (ahead of time by `prepare`); a text that extends the last one in both forms searches only its
 * matches, since a longer query never matches where a shorter one did not.
 */
export function createGuideSearch<T>(items: readonly T[], nameOf: (item: T) => string): GuideSearch<T> {
  const builder = formsBuilder(items, nameOf);
  let last: Hits | null = null;
  const search = (text: string): T[] => {
    const query = text.trim();
    if (query === '') return [...items];
    const { plain, numbered, plainMask, numberMask } = builder.finish();
    const q = plainForm(query);
    const n = normalizeStr(query);
    const qMask = charMask(q);
    const nMask = charMask(n);
    const narrowed = last && q.startsWith(last.plain) && n.startsWith(last.numbered) ? last.indexes : null;
    const count = narrowed ? narrowed.length : items.length;
    const indexes = new Int32Array(count);
    const scores = new Int32Array(count);
    let found = 0;
    let top = 0;
    for (let k = 0; k < count; k++) {
      const i = narrowed ? (narrowed[k] as number) : k;
      const a = ((plainMask[i] as number) & qMask) === qMask ? fuzzyScore(plain[i] as string, q) : -1;
      const b = ((numberMask[i] as number) & nMask) === nMask ? fuzzyScore(numbered[i] as string, n) : -1;
      const score = a > b ? a : b;
      if (score < 0) continue;
      indexes[found] = i;
      scores[found] = score;
      found++;
      if (score > top) top = score;
    }
    last = { plain: q, numbered: n, indexes: indexes.slice(0, found) };
    // Scores are small whole numbers: a counting sort, best first, is stable and linear.
    const starts = new Int32Array(top + 2);
    for (let k = 0; k < found; k++) starts[top - (scores[k] as number) + 1]!++;
    for (let s = 1; s < starts.length; s++) starts[s]! += starts[s - 1] as number;
    const ranked = new Array<T>(found);
    for (let k = 0; k < found; k++) {
      ranked[starts[top - (scores[k] as number)]!++] = items[indexes[k] as number] as T;
    }
    return ranked;
  };
  return Object.assign(search, { prepare: builder.prepare });
}
