/**
 * The programme guide's own channel matcher: containment or characters in order, blind to case,
 * blanks, "-", "_" and ".", with digits and their German or English number words as one.
 */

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

export type GuideSearch<T> = (text: string) => T[];

/**
 * Ranks `items` by name for each search text: all of them for a blank text, else the matches best
 * first, ties in list order. Both forms of every name are built once here, not on every keystroke.
 */
export function createGuideSearch<T>(items: readonly T[], nameOf: (item: T) => string): GuideSearch<T> {
  let plain: string[] | null = null;
  let numbered: string[] | null = null;
  return (text) => {
    const query = text.trim();
    if (query === '') return [...items];
    plain ??= items.map((item) => plainForm(nameOf(item)));
    numbered ??= items.map((item) => normalizeStr(nameOf(item)));
    const q = plainForm(query);
    const n = normalizeStr(query);
    const hits: { index: number; score: number }[] = [];
    for (let i = 0; i < items.length; i++) {
      const score = Math.max(fuzzyScore(plain[i] ?? '', q), fuzzyScore(numbered[i] ?? '', n));
      if (score >= 0) hits.push({ index: i, score });
    }
    hits.sort((a, b) => b.score - a.score || a.index - b.index);
    return hits.map((hit) => items[hit.index] as T);
  };
}
