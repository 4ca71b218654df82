import { boundedLevenshtein } from './levenshtein';
import { Score, scoreMatch, typoBound, typoScore } from './fuzzyScore';
import { normalize, numericNorm, splitWords } from './fuzzyText';

/**
 * A list's names prepared once for many queries: normalised, joined into one text so that
 * "contains" is one native substring scan over the whole list, with per-name and per-word
 * letter masks and word offsets in typed arrays. Scores are exactly those of `scoreMatch`.
 */
export type FuzzyIndex = {
  /** The texts as the caller gave them, to notice a list whose names changed. */
  readonly raw: readonly string[];
  readonly names: readonly string[];
  /** Null when a name holds the separator; every query then goes through `scoreMatch`. */
  readonly packed: Packed | null;
};

type Joined = {
  text: string;
  /** Where each name begins in `text`; one entry more, one past the end. */
  starts: Int32Array;
};

type Packed = Joined & {
  masks: Int32Array;
  /** Index of each name's first word in `wordVocab`; one entry more. */
  firstWord: Int32Array;
  /** Each word of each name, in order, as its entry in the vocabulary. */
  wordVocab: Int32Array;
  /** Distinct words: catalogues repeat "HD", "TR:" or "Sport" thousands of times. */
  vocab: string[];
  vocabMask: Int32Array;
  /** The names each vocabulary word occurs in, ascending: those of word v from `postingStart[v]`. */
  postingStart: Int32Array;
  postings: Int32Array;
  /** Number forms, made on the first query that needs them. */
  numbers: Joined | null;
};

const SEPARATOR = '\u0001';

function charBit(code: number): number {
  // a to z get a bit each; everything else shares the last six.
  return code >= 97 && code <= 122 ? 1 << (code - 97) : 1 << (26 + (code % 6));
}

function maskOf(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) mask |= charBit(text.charCodeAt(i));
  return mask;
}

function bitCount(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

function join(texts: readonly string[]): Joined {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = at;
    at += texts[i]!.length + 1;
  }
  starts[texts.length] = at;
  return { text: texts.join(SEPARATOR), starts };
}

function pack(names: readonly string[]): Packed | null {
  if (names.some((name) => name.includes(SEPARATOR))) return null;
  const masks = new Int32Array(names.length);
  const firstWord = new Int32Array(names.length + 1);
  const ids = new Map<string, number>();
  const vocab: string[] = [];
  const wordVocab: number[] = [];
  for (let i = 0; i < names.length; i++) {
    firstWord[i] = wordVocab.length;
    const name = names[i]!;
    masks[i] = maskOf(name);
    for (const word of splitWords(name)) {
      let id = ids.get(word);
      if (id === undefined) {
        id = vocab.length;
        ids.set(word, id);
        vocab.push(word);
      }
      wordVocab.push(id);
    }
  }
  firstWord[names.length] = wordVocab.length;
  const postingStart = new Int32Array(vocab.length + 1);
  for (const id of wordVocab) postingStart[id + 1]!++;
  for (let v = 0; v < vocab.length; v++) postingStart[v + 1]! += postingStart[v]!;
  const fill = postingStart.slice(0, vocab.length);
  const postings = new Int32Array(wordVocab.length);
  for (let item = 0; item < names.length; item++) {
    for (let w = firstWord[item]!; w < firstWord[item + 1]!; w++) {
      const id = wordVocab[w]!;
      // A word twice in one name is listed once; the lists stay in name order.
      if (fill[id]! > postingStart[id]! && postings[fill[id]! - 1] === item) continue;
      postings[fill[id]!++] = item;
    }
  }
  return {
    ...join(names),
    masks,
    firstWord,
    wordVocab: Int32Array.from(wordVocab),
    vocab,
    vocabMask: Int32Array.from(vocab, maskOf),
    postingStart,
    postings,
    numbers: null,
  };
}

export function buildIndex(raw: readonly string[]): FuzzyIndex {
  const names = raw.map(normalize);
  return { raw, names, packed: pack(names) };
}

const Found = { contains: 1, prefix: 2, equal: 3 } as const;

// Scratch for the hits of one scan, grown to the largest list seen.
let hitItems = new Int32Array(1024);
let hitKinds = new Int8Array(1024);

/**
 * Finds the names that contain `needle` in one pass of native substring search over the joined
 * text, filling `hitItems` and `hitKinds` (where in the name it first occurs); returns how many.
 * The separator never occurs in a needle, so a match never spans two names.
 */
function scanContaining(joined: Joined, needle: string): number {
  const { text, starts } = joined;
  if (hitItems.length < starts.length) {
    hitItems = new Int32Array(starts.length);
    hitKinds = new Int8Array(starts.length);
  }
  let count = 0;
  let item = 0;
  let pos = text.indexOf(needle);
  while (pos >= 0) {
    while (starts[item + 1]! <= pos) item++;
    const start = starts[item]!;
    const next = starts[item + 1]!;
    hitItems[count] = item;
    hitKinds[count] =
      pos > start ? Found.contains : next - 1 - start === needle.length ? Found.equal : Found.prefix;
    count++;
    pos = text.indexOf(needle, next);
  }
  return count;
}

function numberForms(packed: Packed, names: readonly string[]): Joined {
  packed.numbers ??= join(names.map(numericNorm));
  return packed.numbers;
}

/** The typo score each vocabulary word earns against `word`, 0 where it is not close enough. */
function typoScores(packed: Packed, word: string): Int8Array | null {
  const { vocab, vocabMask } = packed;
  const wordMask = maskOf(word);
  let passed: Int8Array | null = null;
  for (let v = 0; v < vocab.length; v++) {
    const candidate = vocab[v]!;
    const bound = typoBound(Math.max(word.length, candidate.length));
    if (bound === 0 || Math.abs(word.length - candidate.length) > bound) continue;
    // Each letter one word has and the other lacks costs at least one edit.
    const mask = vocabMask[v]!;
    if (bitCount(wordMask & ~mask) > bound || bitCount(mask & ~wordMask) > bound) continue;
    const distance = boundedLevenshtein(word, candidate, bound);
    if (distance <= bound) {
      passed ??= new Int8Array(vocab.length);
      passed[v] = typoScore(distance);
    }
  }
  return passed;
}

/** The first query word and text word pair close enough decides, even when a later pair is closer. */
function typoScan(packed: Packed, scores: Int32Array, words: readonly string[]): void {
  const { firstWord, wordVocab, postingStart, postings } = packed;
  for (const word of words) {
    const passed = typoScores(packed, word);
    if (!passed) continue;
    // Only names holding a close word can score; each takes its first close word, in its order.
    for (let v = 0; v < passed.length; v++) {
      if (passed[v] === 0) continue;
      for (let p = postingStart[v]!; p < postingStart[v + 1]!; p++) {
        const item = postings[p]!;
        if (scores[item] !== Score.none) continue;
        const last = firstWord[item + 1]!;
        for (let w = firstWord[item]!; w < last; w++) {
          const score = passed[wordVocab[w]!]!;
          if (score !== 0) {
            scores[item] = score;
            break;
          }
        }
      }
    }
  }
}

function subsequenceScan(packed: Packed, names: readonly string[], scores: Int32Array, query: string): void {
  const { masks } = packed;
  const queryMask = maskOf(query);
  const letters = query.split('');
  for (let item = 0; item < scores.length; item++) {
    // A name lacking one of the query's letters cannot hold it as a subsequence.
    if (scores[item] !== Score.none || (queryMask & ~masks[item]!) !== 0) continue;
    const name = names[item]!;
    // Taking each letter at its first place after the previous one is the greedy walk.
    let at = -1;
    let found = 0;
    while (found < letters.length) {
      at = name.indexOf(letters[found]!, at + 1);
      if (at < 0) break;
      found++;
    }
    if (found === letters.length) {
      scores[item] = query.length / name.length >= 0.5 ? Score.subsequence : Score.looseSubsequence;
    }
  }
}

/** `scoreMatch` of every name against `query` (normalised, not empty); −1 where none. */
export function scoreIndex(index: FuzzyIndex, query: string): Int32Array {
  const { names, packed } = index;
  const scores = new Int32Array(names.length).fill(Score.none);
  if (!packed || query.includes(SEPARATOR)) {
    for (let i = 0; i < names.length; i++) scores[i] = scoreMatch(names[i]!, query);
    return scores;
  }

  let hits = scanContaining(packed, query);
  for (let h = 0; h < hits; h++) {
    const kind = hitKinds[h];
    scores[hitItems[h]!] =
      kind === Found.contains ? Score.contains : kind === Found.equal ? Score.equal : Score.prefix;
  }

  const words = splitWords(query);
  if (words.length >= 2) {
    const found = new Int32Array(names.length);
    const times = new Map<string, number>();
    for (const word of words) times.set(word, (times.get(word) ?? 0) + 1);
    for (const [word, count] of times) {
      const code = word.charCodeAt(0);
      if (word.length === 1 && code >= 97 && code <= 122) {
        // A lone letter a to z has a bit of its own, so the mask answers without a scan.
        const bit = charBit(code);
        for (let item = 0; item < names.length; item++) if (packed.masks[item]! & bit) found[item]! += count;
        continue;
      }
      hits = scanContaining(packed, word);
      for (let h = 0; h < hits; h++) found[hitItems[h]!]! += count;
    }
    for (let item = 0; item < names.length; item++) {
      const k = found[item]!;
      if (k > 0 && scores[item] === Score.none) {
        scores[item] = k === words.length ? Score.allWords : Score.someWords + k;
      }
    }
  }

  const queryNumber = numericNorm(query);
  if (queryNumber.length > 0) {
    hits = scanContaining(numberForms(packed, names), queryNumber);
    for (let h = 0; h < hits; h++) {
      const item = hitItems[h]!;
      if (scores[item] !== Score.none) continue;
      const kind = hitKinds[h];
      scores[item] =
        kind === Found.contains
          ? Score.numberContains
          : kind === Found.equal
            ? Score.equal
            : Score.numberPrefix;
    }
  }

  if (words.length > 0) typoScan(packed, scores, words);
  subsequenceScan(packed, names, scores, query);
  return scores;
}
