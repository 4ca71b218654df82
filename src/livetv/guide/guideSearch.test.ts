/*
 * Checks the guide's channel matching from the bottom up: the number form of a text, the score of
 * one name, then the order of a whole list. The list search narrows its last hits and can build
 * its forms ahead, so its results are held against a plain score, filter and sort through
 * `fuzzyMatch`. A search object remembers its last hits between calls, which makes the order of
 * the queries part of the test.
 */
import { createGuideSearch, fuzzyMatch, normalizeStr } from './guideSearch';

describe('normalizeStr', () => {
  it.each([
    ['Sport 1', 'sport1'],
    ['Sport eins', 'sport1'],
    ['sport one', 'sport1'],
    ['Sport1', 'sporteins'],
    ['123', 'einszweidrei'],
    ['Null Uhr', '0uhr'],
    ['3sat', 'dreisat'],
    ['Kanal Fünf', 'kanal5'],
    ['ZDF-info_HD.x', 'zdfinfohdx'],
  ])('%s reads %s', (text, expected) => {
    expect(normalizeStr(text)).toBe(expected);
  });
});

describe('fuzzyMatch', () => {
  // The better of the two forms counts. "3sat" finds itself as 4 characters in plain form but as 7
  // in number form ("dreisat"), hence 107. "prsb" walks through "prosieben" with 1 for p, 2 for
  // the r right behind it, then 1 each for s and b: 5.
  it.each([
    ['Sport1', 'sport 1', 106],
    ['Sport 1', 'sport 1', 106],
    ['Sport 1', 'sport eins', 106],
    ['3sat', '3sat', 107],
    ['ProSieben', 'prsb', 5],
    ['ZDF HD', 'zdf', 103],
    ['Anything', '-_.', 100],
    ['Anything', '', 0],
  ])('%s for %s scores %d', (name, query, score) => {
    expect(fuzzyMatch(name, query)).toEqual({ match: true, score });
  });

  // A digit glued to letters turns into a word that does not stand alone: "Sport1" has the forms
  // "sport1" and "sporteins", the query "sport eins" the same two swapped, so neither pair meets.
  it.each([
    ['Sport1', 'sport eins'],
    ['3sat', 'drei sat'],
    ['ProSieben', 'bsp'],
  ])('%s does not match %s', (name, query) => {
    expect(fuzzyMatch(name, query).match).toBe(false);
  });
});

describe('createGuideSearch', () => {
  const channels = ['ZDF', 'Sport 1', 'ZDF HD', 'ZDF-info', 'ProSieben', 'ZDFneo'].map((name, i) => ({
    id: String(i),
    name,
  }));
  const search = createGuideSearch(channels, (c) => c.name);
  const names = (text: string): string[] => search(text).map((c) => c.name);

  it('keeps the channel order among equal scores and puts the whole piece above letters in order', () => {
    expect(names('zdf')).toEqual(['ZDF', 'ZDF HD', 'ZDF-info', 'ZDFneo']);
    // ZDFneo holds the piece whole (104); ZDF-info only gets 1+2+2 and, after the gap, 1, so it
    // falls behind despite its earlier place.
    expect(names('zdfn')).toEqual(['ZDFneo', 'ZDF-info']);
  });

  it.each(['', '   '])('shows every channel in source order for %j', (text) => {
    expect(names(text)).toEqual(channels.map((c) => c.name));
  });

  it('gives each keystroke the ranking of a fresh search, also where a number word completes', () => {
    const names = [
      'Sport1',
      'Sport 1',
      'Sport Eins HD',
      'Sporteinsatz',
      'Kabel 1',
      'Kabel Eins',
      '3sat',
      'ZDF',
    ];
    const typing = createGuideSearch(names, (n) => n);
    const fresh = (query: string): string[] =>
      names
        .map((name, index) => ({ name, index, ...fuzzyMatch(name, query.trim()) }))
        .filter((hit) => hit.match)
        .sort((a, b) => b.score - a.score || a.index - b.index)
        .map((hit) => hit.name);
    const keystrokes = [...'sport eins'].map((_, i) => 'sport eins'.slice(0, i + 1));
    // "sport e" drops "Sport 1", and "sport ein" must bring it back, as its number form is
    // "sport1". That form does not extend "sporte", so the search has to go through the whole list
    // again instead of the last hits.
    for (const query of [
      ...keystrokes,
      'sport ein',
      'sp',
      'kabel 1',
      'kabel e',
      'kabel ein',
      'drei',
      '3',
      '3s',
    ]) {
      expect([query, typing(query)]).toEqual([query, fresh(query)]);
    }
  });

  it('matches every channel with a query of separators only, and none with a letter nowhere in them', () => {
    // Not blank after trimming, yet empty in both forms, and every name contains the empty text.
    expect(names(' -_. ')).toHaveLength(channels.length);
    expect(names('qqq')).toEqual([]);
  });

  describe('names made ready ahead of the first keystroke', () => {
    const words = ['Sport', 'Kabel', 'ZDF', 'Sat', 'Drei', 'Pro', 'Sieben'];
    // Enough names that making them ready takes several slices on any machine.
    const many = Array.from({ length: 30_000 }, (_, i) => `${words[i % 7]} ${words[(i * 3) % 7]} ${i % 97}`);
    const fresh = (query: string): string[] =>
      many
        .map((name, index) => ({ name, index, ...fuzzyMatch(name, query) }))
        .filter((hit) => hit.match)
        .sort((a, b) => b.score - a.score || a.index - b.index)
        .map((hit) => hit.name);
    const queries = ['sport 1', 'kabel drei', 'zdf9', 'sieben 4', 'xq'];

    it.each([
      ['made whole before the first keystroke', 'whole'],
      ['typed into while they are still being made', 'partly'],
      ['abandoned before they were made', 'abandoned'],
    ] as const)('finds the same channels with the names %s', async (_, how) => {
      const search = createGuideSearch(many, (n) => n);
      const stop = new AbortController();
      if (how === 'abandoned') stop.abort();
      const ready = search.prepare(stop.signal);
      if (how === 'whole') await ready;
      // Nothing is awaited between `prepare` and this line in the "partly" case, so the first
      // search builds the remaining names itself; the slices that follow must then skip them.
      const found = queries.map((q) => search(q));
      await ready;
      expect(found).toEqual(queries.map(fresh));
      expect(search('sport 1')).toEqual(fresh('sport 1'));
    });
  });
});
