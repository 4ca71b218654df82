import { forEachSlice, mapInSlices, type SliceOptions } from '@/timing';

import { boundedLevenshtein } from './levenshtein';
import { Score, scoreMatch, typoBound, typoScore } from './fuzzyScore';
import { normalize, numericNorm, splitWords } from './fuzzyText';

/**
 * A list's names prepared once for many queries: normalised, joined into one text so that
 * "contains" is one native substring scan over the whole list, with per-name letter masks and
 * a vocabulary of distinct words (with the names each occurs in) in typed arrays, so the typo
 * rule measures each distinct word once. Scores are exactly those of `scoreMatch`.
 */
export type FuzzyIndex = {
  /** The texts as the caller gave them, to notice a list whose names changed. */
  readonly raw: readonly string[];
  readonly names: readonly string[];
  /** Null when a name holds the separator; every query then goes through `scoreMatch`. */
  readonly packed: Packed | null;
};

type Joined = {
  /** The texts one by one, for searching a few of them. */
  texts: readonly string[];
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
  /** Vocabulary ids by word length: those of length L from `lengthStart[L]`. */
  byLength: Int32Array;
  lengthStart: Int32Array;
  /** The names each vocabulary word occurs in, ascending: those of word v from `postingStart[v]`. */
  postingStart: Int32Array;
  postings: Int32Array;
  /** Number forms, made on the first query that needs them. */
  numbers: Joined | null;
  /** What the last query found, to narrow the next one while the user keeps typing. */
  recent: Recent | null;
};

type Recent = {
  query: string;
  /** Names containing the query; those containing a longer query are among them. */
  containing: Int32Array;
  numberQuery: string;
  containingNumber: Int32Array | null;
  /** Names that matched at all: they include every name that holds a longer query as a subsequence. */
  matching: Int32Array;
  /** Names containing each word of a query of several words. */
  wordHits: ReadonlyMap<string, Int32Array>;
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

// Names joined at a time when joining in slices: small enough that a chunk never holds a frame.
const JOIN_CHUNK = 4096;

/** `join` in slices, a chunk of names at a time; the chunks joined make the same text. */
async function joinInSlices(texts: readonly string[], options: SliceOptions): Promise<Joined> {
  const starts = new Int32Array(texts.length + 1);
  const chunks: string[] = [];
  let at = 0;
  const add = (text: string, i: number): void => {
    starts[i] = at;
    at += text.length + 1;
    if ((i + 1) % JOIN_CHUNK === 0 || i + 1 === texts.length) {
      chunks.push(texts.slice(i - (i % JOIN_CHUNK), i + 1).join(SEPARATOR));
    }
  };
  await forEachSlice(texts, add, options);
  starts[texts.length] = at;
  return { texts, text: chunks.join(SEPARATOR), starts };
}

function join(texts: readonly string[]): Joined {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = at;
    at += texts[i]!.length + 1;
  }
  starts[texts.length] = at;
  return { texts, text: texts.join(SEPARATOR), starts };
}

/** What the per-name pass of `pack` gathers, name by name. */
type Words = {
  masks: Int32Array;
  firstWord: Int32Array;
  ids: Map<string, number>;
  vocab: string[];
  wordVocab: number[];
};

function wordsFor(count: number): Words {
  return {
    masks: new Int32Array(count),
    firstWord: new Int32Array(count + 1),
    ids: new Map(),
    vocab: [],
    wordVocab: [],
  };
}

function addWords(words: Words, name: string, i: number): void {
  const { ids, vocab, wordVocab } = words;
  words.firstWord[i] = wordVocab.length;
  words.masks[i] = maskOf(name);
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

/** The names each vocabulary word occurs in, filled name by name. */
type Postings = { postingStart: Int32Array; fill: Int32Array; postings: Int32Array };

function startPostings(words: Words, count: number): Postings {
  const { firstWord, vocab, wordVocab } = words;
  firstWord[count] = wordVocab.length;
  const postingStart = new Int32Array(vocab.length + 1);
  for (const id of wordVocab) postingStart[id + 1]!++;
  for (let v = 0; v < vocab.length; v++) postingStart[v + 1]! += postingStart[v]!;
  return {
    postingStart,
    fill: postingStart.slice(0, vocab.length),
    postings: new Int32Array(wordVocab.length),
  };
}

function addPostings({ postingStart, fill, postings }: Postings, words: Words, item: number): void {
  const { firstWord, wordVocab } = words;
  for (let w = firstWord[item]!; w < firstWord[item + 1]!; w++) {
    const id = wordVocab[w]!;
    // A word twice in one name is listed once; the lists stay in name order.
    if (fill[id]! > postingStart[id]! && postings[fill[id]! - 1] === item) continue;
    postings[fill[id]!++] = item;
  }
}

function allPostings(words: Words, count: number): Postings {
  const postings = startPostings(words, count);
  for (let item = 0; item < count; item++) addPostings(postings, words, item);
  return postings;
}

/** What follows the per-name passes: lookups over the vocabulary, quick even for 200k names. */
function packWords(
  names: readonly string[],
  words: Words,
  joined: Joined = join(names),
  { postingStart, postings }: Postings = allPostings(words, names.length),
): Packed {
  const { masks, firstWord, vocab, wordVocab } = words;
  const longest = vocab.reduce((max, word) => Math.max(max, word.length), 0);
  const lengthStart = new Int32Array(longest + 2);
  for (const word of vocab) lengthStart[word.length + 1]!++;
  for (let l = 0; l <= longest; l++) lengthStart[l + 1]! += lengthStart[l]!;
  const byLength = new Int32Array(vocab.length);
  const place = lengthStart.slice();
  vocab.forEach((word, id) => {
    byLength[place[word.length]!++] = id;
  });
  return {
    ...joined,
    masks,
    byLength,
    lengthStart,
    firstWord,
    wordVocab: Int32Array.from(wordVocab),
    vocab,
    vocabMask: Int32Array.from(vocab, maskOf),
    postingStart,
    postings,
    numbers: null,
    recent: null,
  };
}

const packable = (names: readonly string[]): boolean => !names.some((name) => name.includes(SEPARATOR));

function pack(names: readonly string[]): Packed | null {
  if (!packable(names)) return null;
  const words = wordsFor(names.length);
  for (let i = 0; i < names.length; i++) addWords(words, names[i]!, i);
  return packWords(names, words);
}

export function buildIndex(raw: readonly string[]): FuzzyIndex {
  const names = raw.map(normalize);
  return { raw, names, packed: pack(names) };
}

/**
 * `buildIndex` in slices that yield between them, with the number forms made too, so that the
 * first query finds everything ready and no frame is held while it is built. Null once
 * `options.signal` aborts.
 */
export async function buildIndexInSlices(
  raw: readonly string[],
  options: SliceOptions,
): Promise<FuzzyIndex | null> {
  const { signal } = options;
  const names = await mapInSlices(raw, normalize, options);
  if (signal?.aborted) return null;
  if (!packable(names)) return { raw, names, packed: null };
  const words = wordsFor(names.length);
  await forEachSlice(names, (name, i) => addWords(words, name, i), options);
  if (signal?.aborted) return null;
  const postings = startPostings(words, names.length);
  await forEachSlice(names, (_, item) => addPostings(postings, words, item), options);
  if (signal?.aborted) return null;
  const joined = await joinInSlices(names, options);
  if (signal?.aborted) return null;
  const packed = packWords(names, words, joined, postings);
  const numbers = await joinInSlices(await mapInSlices(names, numericNorm, options), options);
  if (signal?.aborted) return null;
  packed.numbers = numbers;
  return { raw, names, packed };
}

const Found = { contains: 1, prefix: 2, equal: 3 } as const;

type Hits = { items: Int32Array; kinds: Int8Array; count: number };

// Scratch for the hits of a whole-list scan, grown to the largest list seen.
let scratchItems = new Int32Array(1024);
let scratchKinds = new Int8Array(1024);

function kindAt(offset: number, length: number, needle: string): number {
  return offset > 0 ? Found.contains : length === needle.length ? Found.equal : Found.prefix;
}

/**
 * The names that contain `needle`, with where it first occurs in each. Over the whole list it is
 * one pass of native substring search over the joined text (the separator never occurs in a
 * needle, so a match never spans two names); over `among` it looks at those names only.
 */
function findContaining(joined: Joined, needle: string, among: Int32Array | null): Hits {
  if (among) {
    const items = new Int32Array(among.length);
    const kinds = new Int8Array(among.length);
    let count = 0;
    for (let c = 0; c < among.length; c++) {
      const item = among[c]!;
      const text = joined.texts[item]!;
      const at = text.indexOf(needle);
      if (at < 0) continue;
      items[count] = item;
      kinds[count++] = kindAt(at, text.length, needle);
    }
    return { items, kinds, count };
  }
  const { text, starts } = joined;
  if (scratchItems.length < starts.length) {
    scratchItems = new Int32Array(starts.length);
    scratchKinds = new Int8Array(starts.length);
  }
  let count = 0;
  let item = 0;
  let pos = text.indexOf(needle);
  while (pos >= 0) {
    while (starts[item + 1]! <= pos) item++;
    const start = starts[item]!;
    const next = starts[item + 1]!;
    scratchItems[count] = item;
    scratchKinds[count++] = kindAt(pos - start, next - 1 - start, needle);
    pos = text.indexOf(needle, next);
  }
  return { items: scratchItems, kinds: scratchKinds, count };
}

function numberForms(packed: Packed, names: readonly string[]): Joined {
  packed.numbers ??= join(names.map(numericNorm));
  return packed.numbers;
}

type TypoPasses = { ids: number[]; scores: Int8Array };

/** The vocabulary words close enough to `word` to count as a typo, with the score each earns. */
function typoScores(packed: Packed, word: string): TypoPasses | null {
  const { vocab, vocabMask, byLength, lengthStart } = packed;
  const wordMask = maskOf(word);
  let passes: TypoPasses | null = null;
  const longest = lengthStart.length - 2;
  // A pair passes only within three letters of length of each other.
  for (let length = Math.max(0, word.length - 3); length <= Math.min(longest, word.length + 3); length++) {
    const bound = typoBound(Math.max(word.length, length));
    if (bound === 0 || Math.abs(word.length - length) > bound) continue;
    for (let at = lengthStart[length]!; at < lengthStart[length + 1]!; at++) {
      const v = byLength[at]!;
      // Each letter one word has and the other lacks costs at least one edit.
      const mask = vocabMask[v]!;
      if (bitCount(wordMask & ~mask) > bound || bitCount(mask & ~wordMask) > bound) continue;
      const distance = boundedLevenshtein(word, vocab[v]!, bound);
      if (distance > bound) continue;
      passes ??= { ids: [], scores: new Int8Array(vocab.length) };
      passes.ids.push(v);
      passes.scores[v] = typoScore(distance);
    }
  }
  return passes;
}

/** The first query word and text word pair close enough decides, even when a later pair is closer. */
function typoScan(packed: Packed, scores: Int32Array, words: readonly string[]): void {
  const { firstWord, wordVocab, postingStart, postings } = packed;
  for (const word of words) {
    const passes = typoScores(packed, word);
    if (!passes) continue;
    // Only names holding a close word can score; each takes its first close word, in its order.
    for (const v of passes.ids) {
      for (let p = postingStart[v]!; p < postingStart[v + 1]!; p++) {
        const item = postings[p]!;
        if (scores[item] !== Score.none) continue;
        const last = firstWord[item + 1]!;
        for (let w = firstWord[item]!; w < last; w++) {
          const score = passes.scores[wordVocab[w]!]!;
          if (score !== 0) {
            scores[item] = score;
            break;
          }
        }
      }
    }
  }
}

function subsequenceScan(
  packed: Packed,
  names: readonly string[],
  scores: Int32Array,
  query: string,
  among: Int32Array | null,
): void {
  const { masks } = packed;
  const queryMask = maskOf(query);
  const letters = query.split('');
  const count = among ? among.length : names.length;
  for (let c = 0; c < count; c++) {
    const item = among ? among[c]! : c;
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

export type Scored = {
  /** The score of every name, −1 where it does not match. */
  scores: Int32Array;
  /** The names that match, in list order. */
  matching: Int32Array;
};

/** Names containing `word`, narrowed by the last query's words: typing on changes only the last one. */
function containingWord(packed: Packed, word: string): Int32Array {
  const previous = packed.recent?.wordHits;
  const same = previous?.get(word);
  if (same) return same;
  let among: Int32Array | null = null;
  for (const [earlier, hits] of previous ?? []) {
    if (word.startsWith(earlier) && (!among || hits.length < among.length)) among = hits;
  }
  const found = findContaining(packed, word, among);
  return found.items.slice(0, found.count);
}

/** The names that match, in list order. */
function matchingOf(scores: Int32Array): Int32Array {
  if (scratchItems.length < scores.length) scratchItems = new Int32Array(scores.length + 1);
  let kept = 0;
  for (let item = 0; item < scores.length; item++) if (scores[item]! >= 0) scratchItems[kept++] = item;
  return scratchItems.slice(0, kept);
}

/**
 * `scoreMatch` of every name against `query` (normalised, not empty); −1 where none. A query
 * that extends the previous one (the user typed on) only needs to look at what that one found
 * for the rules that cannot gain names as the query grows: containment and the subsequence.
 */
export function scoreIndex(index: FuzzyIndex, query: string): Scored {
  const { names, packed } = index;
  const scores = new Int32Array(names.length).fill(Score.none);
  if (!packed || query.includes(SEPARATOR)) {
    for (let i = 0; i < names.length; i++) scores[i] = scoreMatch(names[i]!, query);
    return { scores, matching: matchingOf(scores) };
  }
  const recent = packed.recent && query.startsWith(packed.recent.query) ? packed.recent : null;

  const containing = findContaining(packed, query, recent?.containing ?? null);
  for (let h = 0; h < containing.count; h++) {
    const kind = containing.kinds[h];
    scores[containing.items[h]!] =
      kind === Found.contains ? Score.contains : kind === Found.equal ? Score.equal : Score.prefix;
  }
  const containingItems = containing.items.slice(0, containing.count);

  const words = splitWords(query);
  const wordHits = new Map<string, Int32Array>();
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
      const hits = containingWord(packed, word);
      wordHits.set(word, hits);
      for (let h = 0; h < hits.length; h++) found[hits[h]!]! += count;
    }
    for (let item = 0; item < names.length; item++) {
      const k = found[item]!;
      if (k > 0 && scores[item] === Score.none) {
        scores[item] = k === words.length ? Score.allWords : Score.someWords + k;
      }
    }
  }

  const numberQuery = numericNorm(query);
  let containingNumber: Int32Array | null = null;
  if (numberQuery.length > 0) {
    const last = packed.recent;
    const among =
      last?.containingNumber && numberQuery.startsWith(last.numberQuery) ? last.containingNumber : null;
    const hits = findContaining(numberForms(packed, names), numberQuery, among);
    for (let h = 0; h < hits.count; h++) {
      const item = hits.items[h]!;
      if (scores[item] !== Score.none) continue;
      const kind = hits.kinds[h];
      scores[item] =
        kind === Found.contains
          ? Score.numberContains
          : kind === Found.equal
            ? Score.equal
            : Score.numberPrefix;
    }
    containingNumber = hits.items.slice(0, hits.count);
  }

  if (words.length > 0) typoScan(packed, scores, words);
  const among = recent?.matching ?? null;
  subsequenceScan(packed, names, scores, query, among);
  // Every name that matches, whatever rule found it: the next query's subsequence candidates.
  const matching = matchingOf(scores);
  packed.recent = { query, containing: containingItems, numberQuery, containingNumber, matching, wordHits };
  return { scores, matching };
}
