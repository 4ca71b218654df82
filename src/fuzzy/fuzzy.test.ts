/// <reference types="node" />
import { generateNames, generateQueries } from '../../bench/nameCorpus';
import { seededRandom } from '../../server/demo/random';
import { describeWithCorpus, readCorpus } from '../../server/testCorpus';
import { fuzzyScore, scoreMatch } from './fuzzyScore';
import { fuzzyScores, fuzzyScoresAsTyped, fuzzySearch, prepareFuzzySearch } from './fuzzySearch';
import { normalize, numericNorm } from './fuzzyText';
import { levenshtein } from './levenshtein';

describe('fuzzyScore', () => {
  // The rules are tried in a fixed order and the first that applies gives the score, so a later
  // rule with a higher score can lose. 'kanal eins' against 'Kanal 1' gets 20 + 1 for its one
  // contained word, although the number forms are equal; 'kanaleins' is a single word, skips that
  // rule and gets 100. The typo rule likewise stops at the first pair of words that is close
  // enough, which is why swapping the two misspelt words changes 18 into 55.
  it.each([
    // [text, query, score]
    ['abc', '', 1],
    ['', '', 1],
    ['abc', 'abc ', 100],
    ['a b', '  ', -1],
    ['a  b', '  ', 60],
    ['Haber Türk', 'haber turk', 100],
    ['İzmir', 'izmir', 55],
    ['Sport Haber', 'sport', 80],
    ['Sport Haber', 'haber', 60],
    ['Sport Haber', 'haber sport', 40],
    ['Sport Haber', 'haber kanal', 21],
    ['Kanal 1', 'kanaleins', 100],
    ['Sport 1 HD', 'sport1', 79],
    ['Kanal Eins', '1', 59],
    ['Kanal 1', 'kanal eins', 21],
    ['Dokumentation', 'dokumentaton', 55],
    ['Dokumentation', 'dokumentatoin', 35],
    ['Dokumentation', 'dkumntaton', 18],
    ['Kanal', 'kanl', 55],
    ['Haber', 'haberler', 18],
    ['Tor', 'tro', -1],
    ['Dokumentation', 'dkumntaton dokumentaton', 18],
    ['Dokumentation', 'dokumentaton dkumntaton', 55],
    ['abcdef', 'ace', 10],
    ['abcdefg', 'ace', 5],
    ['ARD', 'ad', 10],
    ['', 'x', -1],
  ])('%j against %j scores %i', (text, query, score) => {
    expect(fuzzyScore(text, query)).toBe(score);
  });
});

describe('text forms', () => {
  it('folds case and the listed accents, and nothing else', () => {
    expect(normalize('Çocuk Kanalı')).toBe('cocuk kanali');
    expect(normalize('ÀÉÑÛ ß ø ó')).toBe('aenu ß ø ó');
    // Lowercasing "İ" gives two code units, and the combining dot is kept. That extra unit is the
    // single edit that makes 'İzmir' against 'izmir' score 55 above.
    expect(normalize('İ')).toBe('i\u0307');
  });

  // Number words are replaced inside longer words too: "one" at the end of 'phone' becomes 1.
  // Separators go first, and letters outside a number word keep their case.
  it.each([
    ['phone', 'ph1'],
    ['einkauf', '1kauf'],
    ['kanal 1', 'kanal1'],
    ['kanal-eins', 'kanal1'],
    ['kanalone', 'kanal1'],
    ['KANAL ONE', 'KANAL1'],
    ['pro_7.hd', 'pro7hd'],
    ['', ''],
  ])('numericNorm(%j) is %j', (text, form) => {
    expect(numericNorm(text)).toBe(form);
  });

  // Swapping two neighbouring letters costs two edits, as the last row shows, so such a typo falls
  // under the looser 35 rule and not under 55.
  it.each([
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['dokumentation', 'dokumentatoin', 2],
  ])('levenshtein(%j, %j) is %i', (a, b, d) => {
    expect(levenshtein(a, b)).toBe(d);
  });
});

describe('fuzzySearch', () => {
  it('orders best first and keeps the list order among equal scores', () => {
    const names = ['Kanal 2', 'Sport', 'kanal 1', 'Kanal'];
    // The spaces around the query are trimmed, so 'Kanal' is an exact match with 100. The other
    // two both score 80 as prefixes and stay in list order; 'Sport' scores -1 and is left out.
    expect(fuzzySearch(names, ' kanal ', (n) => n)).toEqual(['Kanal', 'Kanal 2', 'kanal 1']);
  });

  it('hands back the list itself for a blank query', () => {
    const names = ['b', 'a'];
    // `toBe` checks identity: a blank query returns the same array, not a copy.
    expect(fuzzySearch(names, ' \t ', (n) => n)).toBe(names);
  });

  it('notices a list whose names changed in place', () => {
    const items = [{ name: 'Sport' }, { name: 'News' }];
    expect(fuzzySearch(items, 'news', (i) => i.name)).toEqual([items[1]]);
    // The array and its objects stay the same and only a name changes, so anything remembered for
    // the list by the first search must not be taken as still valid. 'News 24' now matches as a
    // prefix with 80, behind the exact 'News'.
    items[0]!.name = 'News 24';
    expect(fuzzySearch(items, 'news', (i) => i.name)).toEqual([items[1], items[0]]);
  });

  it('scores names that hold unusual control characters like any other', () => {
    const names = ['a\u0001b', 'ab', 'Kanal\u00011'];
    expect(fuzzySearch(names, 'ab', (n) => n)).toEqual(['ab', 'a\u0001b']);
    expect(fuzzySearch(names, 'b\u0001', (n) => n)).toEqual([]);
  });
});

/**
 * The matching rules written out as plainly as possible: full-table edit distance, regular
 * expressions and a sort. The fast path must agree with this on every name and query.
 */
// Generated names repeat their words, so the pairs' distances are remembered.
const distances = new Map<string, number>();
function plainDistance(a: string, b: string): number {
  // The separator keeps pairs apart that would join to the same text, such as 'ab' with 'c' and
  // 'a' with 'bc'.
  const key = `${a}\u0000${b}`;
  let d = distances.get(key);
  if (d === undefined) {
    d = levenshtein(a, b);
    distances.set(key, d);
  }
  return d;
}

/**
 * Indexed by the digit, and written without the umlaut ("funf") because `normalize` folds it
 * before names are scored.
 */
const DIGIT_WORDS = ['null', 'eins', 'zwei', 'drei', 'vier', 'funf', 'sechs', 'sieben', 'acht', 'neun'];
/**
 * Order matters: 'eins' must come before 'ein', or "eins" would turn into "1s".
 */
const NUMBER_WORDS: [string, string][] = [
  ['null', '0'],
  ['eins', '1'],
  ['ein', '1'],
  ['one', '1'],
  ['zwei', '2'],
  ['two', '2'],
  ['drei', '3'],
  ['three', '3'],
  ['vier', '4'],
  ['four', '4'],
  ['funf', '5'],
  ['five', '5'],
  ['sechs', '6'],
  ['six', '6'],
  ['sieben', '7'],
  ['seven', '7'],
  ['acht', '8'],
  ['eight', '8'],
  ['neun', '9'],
  ['nine', '9'],
];

/** The number form as a scan from the left, trying the words in order at each position. */
function plainNumericNorm(text: string): string {
  // Digits are spelled out before the scan, so a digit can join with the letters before it: 'on1'
  // becomes 'oneins', in which 'one' is found first, and the result is '1ins'. Replacing words
  // while leaving digits alone would give a different form.
  const spelled = text
    .replace(/[\s\-_.]/g, '')
    .split('')
    .map((c) => (c >= '0' && c <= '9' ? DIGIT_WORDS[Number(c)] : c))
    .join('');
  // Only A to Z are lowered, which keeps the length. The scan uses one index for both strings, and
  // a full lowercasing could lengthen the text, as "İ" does, and shift them apart.
  const lowerAscii = spelled.replace(/[A-Z]/g, (c) => c.toLowerCase());
  let out = '';
  // The step is the length of the word found, or 1 for an ordinary character. 'eineins' gives
  // 'ein' at 0 and 'eins' at 3, so '11'.
  for (let i = 0; i < spelled.length;) {
    const word = NUMBER_WORDS.find(([w]) => lowerAscii.startsWith(w, i));
    if (word) {
      out += word[1];
      i += word[0].length;
    } else {
      // Copied from `spelled`, not from the lowered text, so capitals outside number words
      // survive.
      out += spelled[i];
      i += 1;
    }
  }
  return out;
}

const numberForms = new Map<string, string>();
function plainNumber(text: string): string {
  let form = numberForms.get(text);
  if (form === undefined) {
    form = plainNumericNorm(text);
    numberForms.set(text, form);
  }
  return form;
}

/**
 * Expects both arguments to be normalized already. The order of the returns is part of the rules:
 * moving one changes the scores of texts that satisfy several.
 */
function plainScore(text: string, query: string): number {
  if (query === '') return 1;
  if (text === query) return 100;
  if (text.startsWith(query)) return 80;
  if (text.includes(query)) return 60;
  const queryWords = query.split(/\s+/).filter((w) => w !== '');
  // A single word would already have matched as contained text, so this rule starts at two. With
  // some but not all words found the score is 20 plus their number: 'haber kanal' against 'sport
  // haber' gives 21.
  if (queryWords.length >= 2) {
    const k = queryWords.filter((w) => text.includes(w)).length;
    if (k === queryWords.length) return 40;
    if (k >= 1) return 20 + k;
  }
  const tn = plainNumber(text);
  const qn = plainNumber(query);
  // A query made only of separators has an empty number form, which would be a prefix of any text;
  // it must not match here.
  if (qn !== '') {
    if (tn === qn) return 100;
    if (tn.startsWith(qn)) return 79;
    if (tn.includes(qn)) return 59;
  }
  const textWords = text.split(/\s+/).filter((w) => w !== '');
  for (const q of queryWords) {
    for (const w of textWords) {
      // The loops take the first pair within a limit, not the closest pair. The longer word's
      // length guards the limits: 'tro' and 'tor' differ by 2 but have only 3 letters, so no typo
      // rule accepts them.
      const d = plainDistance(q, w);
      const l = Math.max(q.length, w.length);
      if (d <= 1 && l >= 4) return 55;
      if (d <= 2 && l >= 5) return 35;
      if (d <= 3 && l >= 7) return 18;
    }
  }
  let p = 0;
  // Looks for the query's characters in order, with gaps allowed. 'ace' covers 3 of the 6
  // characters of 'abcdef', exactly half, and scores 10; of 'abcdefg' it covers 3 of 7 and scores
  // 5.
  for (let i = 0; i < text.length && p < query.length; i++) if (text[i] === query[p]) p++;
  if (text !== '' && p === query.length) return query.length / text.length >= 0.5 ? 10 : 5;
  return -1;
}

describe('the fast path', () => {
  const names = generateNames(2000, 7);
  const normalized = names.map(normalize);
  // Fixed seeds give the same names and queries in each run, so a reported mismatch can be
  // repeated.
  const random = seededRandom(11);
  const queries = [
    ...generateQueries(150, 5),
    // Mangled names from the list itself: typos, dropped letters, reordered words.
    ...Array.from({ length: 100 }, () => {
      const name = names[Math.floor(random() * names.length)]!;
      const cut = Math.floor(random() * name.length);
      // Either one character is dropped, or the last two words are taken in reverse order: 'A B C'
      // becomes 'C B'.
      return random() < 0.5
        ? name.slice(0, cut) + name.slice(cut + 1)
        : name.split(' ').reverse().slice(0, 2).join(' ');
    }),
    'eins',
    'one hd',
    'tr: sport 1',
    'x',
    '4k',
    'kabel1',
  ];

  it('gives every name the score and the place of the plain rules', () => {
    for (const query of queries) {
      const q = normalize(query.trim());
      const expected = normalized.map((name) => plainScore(name, q));
      const scores = Array.from(fuzzyScores(names, query, (n) => n) ?? []);
      // Comparing only the first difference keeps a failure readable, with its query and name.
      // When nothing differs the index is -1, and both sides hold undefined for name and score.
      const firstMiss = scores.findIndex((score, i) => score !== expected[i]);
      expect({ query, name: names[firstMiss], score: scores[firstMiss] }).toEqual({
        query,
        name: names[firstMiss],
        score: expected[firstMiss],
      });
      // The sort is stable, so equal scores keep the order of the list, which is what
      // `fuzzySearch` must do as well. Scores of -1 are dropped first.
      const order = names
        .map((name, i) => ({ name, score: expected[i]! }))
        .filter((x) => x.score >= 0)
        .sort((a, b) => b.score - a.score)
        .map((x) => x.name);
      expect({ query, found: fuzzySearch(names, query, (n) => n) }).toEqual({ query, found: order });
    }
  });

  it('gives every name and query the number form of the plain scan', () => {
    for (const text of [
      ...names,
      ...queries,
      'EINS ONE Seven',
      'eineins',
      'SECHSsix',
      'ſechs',
      'Kanal\u00a01',
    ]) {
      // The text is part of both sides so that a failure shows which one it was. The added cases
      // cover capitals, number words that touch, a long s that must not count as "s", and a
      // non-breaking space, which is removed as whitespace.
      expect([text, numericNorm(text)]).toEqual([text, plainNumericNorm(text)]);
    }
  });

  it('scores the query as typed, with spaces at either end, and lists the matches in order', () => {
    for (const query of [
      '',
      ' ',
      'kanal ',
      ' sport',
      'one hd  ',
      ...queries.slice(0, 40).map((q) => `${q} `),
    ]) {
      // The query is not trimmed here, unlike in `fuzzyScores`, so the expected values come from
      // `fuzzyScore` with the same untrimmed text.
      const { scores, matching } = fuzzyScoresAsTyped(names, query, (n) => n);
      const expected = names.map((name) => fuzzyScore(name, query));
      expect({ query, scores: Array.from(scores) }).toEqual({ query, scores: expected });
      // `matching` holds the positions of names scoring 0 or more, in rising order. The empty
      // query scores 1 everywhere and therefore lists all positions.
      expect(Array.from(matching)).toEqual(expected.flatMap((score, i) => (score >= 0 ? [i] : [])));
    }
  });

  it('agrees with scoreMatch on single names', () => {
    for (const query of queries.slice(0, 60)) {
      const q = normalize(query);
      for (const name of names.slice(0, 200)) {
        // `scoreMatch` takes forms that are already normalized, while `fuzzyScore` takes raw text.
        expect([name, q, scoreMatch(normalize(name), q)]).toEqual([name, q, plainScore(normalize(name), q)]);
      }
    }
  });
});

describe('names made ready ahead of the first query', () => {
  const names = generateNames(20_000, 3);
  const queries = [...generateQueries(20, 9), 'eins', 'tr: sport 1', 'kabel1', 'one hd'];
  const plain = (query: string): number[] => {
    const q = normalize(query.trim());
    return names.map((name) => plainScore(normalize(name), q));
  };

  it.each([
    ['made whole first', 'whole'],
    ['searched while they are being made', 'partly'],
    ['abandoned on the way', 'abandoned'],
  ] as const)('gives the scores of the plain rules with the names %s', async (_, how) => {
    // A list of its own, so no index from another case is found.
    const list = [...names];
    // For the abandoned case the signal is aborted before the preparation starts, so it is
    // cancelled from the outset.
    const stop = new AbortController();
    if (how === 'abandoned') stop.abort();
    const ready = prepareFuzzySearch(list, (n) => n, stop.signal);
    if (how === 'whole') await ready;
    // Nothing is awaited between the start and these searches in the 'partly' case, so they run
    // before any asynchronous part of the preparation can continue. The scores must be right all
    // the same.
    const first = queries.map((q) => Array.from(fuzzyScores(list, q, (n) => n) ?? []));
    // Awaited in the abandoned case too, so an abort has to settle the promise without rejecting
    // it. The search below then checks the list once the preparation has ended.
    await ready;
    expect(first).toEqual(queries.map(plain));
    expect(Array.from(fuzzyScores(list, 'sport', (n) => n) ?? [])).toEqual(plain('sport'));
  });
});

describeWithCorpus('the fast path on real playlists', () => {
  // An entry without a text name becomes an empty string instead of being skipped, so such names
  // are scored too; an empty name matches no non-empty query.
  const read = (file: string): string[] =>
    (JSON.parse(readCorpus('xtream', file)) as { name?: unknown }[]).map((entry) =>
      typeof entry.name === 'string' ? entry.name : '',
    );
  const names = [
    ...read('telly-iris/get_live_streams.json'),
    ...read('telly-iris/get_vod_streams.json'),
    ...read('telly-eternal/get_live_streams.json'),
  ];
  const normalized = names.map(normalize);
  // What a user types, one keystroke at a time, then a few misspelt and spaced-out searches.
  const typed = ['sky sports', 'bbc one', 'eurosport 2', 'cnn', 'fox news', 'tr: trt'].flatMap((word) =>
    Array.from({ length: word.length - 1 }, (_, i) => word.slice(0, i + 2)),
  );
  // The typed prefixes start at two characters: 'cnn' adds 'cn' and 'cnn'.
  const queries = [
    ...typed,
    'skysprts',
    'sky spots hd',
    'bein sprts',
    'kanal eins',
    'uk|',
    '4k',
    '| ar',
    'hbo 2',
  ];

  it('gives every real name the score and the place of the plain rules', () => {
    for (const query of queries) {
      const q = normalize(query.trim());
      const expected = normalized.map((name) => plainScore(name, q));
      const scores = Array.from(fuzzyScores(names, query, (n) => n) ?? []);
      const firstMiss = scores.findIndex((score, i) => score !== expected[i]);
      expect({ query, name: names[firstMiss], score: scores[firstMiss] }).toEqual({
        query,
        name: names[firstMiss],
        score: expected[firstMiss],
      });
      const found = fuzzySearch(names, query, (n) => n);
      // Here the result is compared by its length, after the scores have been compared name by
      // name.
      expect(found.length).toBe(expected.filter((score) => score >= 0).length);
    }
  });
});
