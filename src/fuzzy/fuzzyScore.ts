import { boundedLevenshtein } from './levenshtein';
import { normalize, numericNorm, splitWords } from './fuzzyText';

/** Scores of the matcher; −1 is "no match", anything from 0 up matches. */
export const Score = {
  none: -1,
  emptyQuery: 1,
  equal: 100,
  prefix: 80,
  numberPrefix: 79,
  contains: 60,
  numberContains: 59,
  typo1: 55,
  allWords: 40,
  typo2: 35,
  someWords: 20,
  typo3: 18,
  subsequence: 10,
  looseSubsequence: 5,
} as const;

/** The largest edit distance a pair of words of longer length `longer` may have and still count. */
export function typoBound(longer: number): number {
  if (longer >= 7) return 3;
  if (longer >= 5) return 2;
  if (longer >= 4) return 1;
  return 0;
}

/** The score of a pair of words whose distance passed its bound. */
export function typoScore(distance: number): number {
  if (distance <= 1) return Score.typo1;
  if (distance <= 2) return Score.typo2;
  return Score.typo3;
}

/** The first query word and text word pair close enough decides, even when a later one is closer. */
function typoMatch(textWords: readonly string[], queryWords: readonly string[]): number {
  for (const q of queryWords) {
    for (const w of textWords) {
      const bound = typoBound(Math.max(q.length, w.length));
      if (bound === 0) continue;
      const distance = boundedLevenshtein(q, w, bound);
      if (distance <= bound) return typoScore(distance);
    }
  }
  return Score.none;
}

function subsequenceMatch(text: string, query: string): number {
  let at = 0;
  for (let i = 0; i < text.length && at < query.length; i++) {
    if (text.charCodeAt(i) === query.charCodeAt(at)) at++;
  }
  if (at < query.length) return Score.none;
  return query.length / text.length >= 0.5 ? Score.subsequence : Score.looseSubsequence;
}

/** How well `text` matches `query`, both already normalised; the first rule that applies wins. */
export function scoreMatch(text: string, query: string): number {
  if (query.length === 0) return Score.emptyQuery;
  if (text === query) return Score.equal;
  if (text.startsWith(query)) return Score.prefix;
  if (text.includes(query)) return Score.contains;

  const queryWords = splitWords(query);
  if (queryWords.length >= 2) {
    let found = 0;
    for (const word of queryWords) if (text.includes(word)) found++;
    if (found === queryWords.length) return Score.allWords;
    if (found > 0) return Score.someWords + found;
  }

  const queryNumber = numericNorm(query);
  if (queryNumber.length > 0) {
    const textNumber = numericNorm(text);
    if (textNumber === queryNumber) return Score.equal;
    if (textNumber.startsWith(queryNumber)) return Score.numberPrefix;
    if (textNumber.includes(queryNumber)) return Score.numberContains;
  }

  const typo = typoMatch(splitWords(text), queryWords);
  if (typo !== Score.none) return typo;
  return subsequenceMatch(text, query);
}

/** Score of a candidate's name against what the user typed; neither is trimmed. */
export function fuzzyScore(text: string, query: string): number {
  return scoreMatch(normalize(text), normalize(query));
}
