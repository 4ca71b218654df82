/*
 * Checks the tiered category order through its visible result, the sorted names. Each case gives
 * category names in one order, optional items that lend a category their prefix, and the names in
 * the order expected back. Cases without items rest on the category name alone; the others put
 * items in a group to test the share a prefix needs. A last test covers the list and records
 * handed back.
 */
import type { Category } from '@/library';

import { smartSortCategories } from './smartSort';

type Item = { name?: string; group?: string };
/**
 * A fixed locale keeps the order within a tier the same on machines with other language settings.
 */
const collator = new Intl.Collator('en');
const cat = (name: string): Category => ({ name, count: 1 });
const sortNames = (names: string[], items: Item[] = []): string[] =>
  smartSortCategories(names.map(cat), items, (item) => item.group, collator).map((c) => c.name);
/**
 * An undefined name makes an item that has no prefix to vote with but still enlarges the group.
 */
const inGroup = (group: string, ...names: (string | undefined)[]): Item[] =>
  names.map((name) => ({ name, group }));

describe('smartSortCategories', () => {
  // The share cases work around 0.4: TR on 2 of 5 items gives exactly 0.4 and lifts Mix to tier 1,
  // while 1 of 3 gives about 0.33 and leaves Mix in tier 4, sorted by name after Alpha.
  it.each([
    [
      'Österreich (through oster) before AT: Sport (a country code only)',
      ['AT: Sport', 'Österreich'],
      [],
      ['Österreich', 'AT: Sport'],
    ],
    [
      'leading symbols dropped: • TR • Haber, |DE| Sport',
      ['Zoo', '|DE| Sport', '• TR • Haber'],
      [],
      ['• TR • Haber', '|DE| Sport', 'Zoo'],
    ],
    ['UK alone is tier 3, Sport without items tier 4', ['Sport', 'UK'], [], ['UK', 'Sport']],
    [
      'first letters, not words: Travel, Turbo tier 1, Deportes tier 2',
      ['Zed', 'Deportes', 'Turbo', 'Travel'],
      [],
      ['Travel', 'Turbo', 'Deportes', 'Zed'],
    ],
    ['collation within a tier', ['Comedy', 'Action'], [], ['Action', 'Comedy']],
    [
      'the dominant prefix of 2 of 3 items places Sport with German',
      ['Alpha', 'Sport', 'UK'],
      inGroup('Sport', 'DE: ARD', 'DE: ZDF', 'Eurosport 1'),
      ['Sport', 'UK', 'Alpha'],
    ],
    [
      'exactly 0.4 is enough',
      ['Alpha', 'Mix'],
      inGroup('Mix', 'TR: A', 'TR: B', 'x', 'y', 'z'),
      ['Mix', 'Alpha'],
    ],
    ['one of three is not', ['Alpha', 'Mix'], inGroup('Mix', 'TR: A', 'x', 'y'), ['Alpha', 'Mix']],
    [
      'a tie goes to the prefix met first (uk)',
      ['Alpha', 'Mix'],
      inGroup('Mix', 'UK One', 'US Two'),
      ['Mix', 'Alpha'],
    ],
    [
      'a prefix that is no code moves nothing',
      ['Alpha', 'Mix'],
      inGroup('Mix', 'ard hd', 'ard 2'),
      ['Alpha', 'Mix'],
    ],
    [
      'a nameless item still counts in the total',
      ['Alpha', 'Mix'],
      inGroup('Mix', 'TR: A', undefined, undefined),
      ['Alpha', 'Mix'],
    ],
    [
      'items without a group file under Uncategorized',
      ['Alpha', 'Uncategorized'],
      inGroup('', 'TR: A', 'TR: B'),
      ['Uncategorized', 'Alpha'],
    ],
    [
      'a word ending the text is no item prefix',
      ['Alpha', 'Mix'],
      inGroup('Mix', 'uk', 'uk'),
      ['Alpha', 'Mix'],
    ],
  ])('%s', (_, names, items, expected) => {
    expect(sortNames(names, items)).toEqual(expected);
  });

  it('returns a new list of the same records and leaves the input alone', () => {
    const input = [cat('B'), cat('A')];
    const out = smartSortCategories(input, [], () => undefined, collator);
    expect(input.map((c) => c.name)).toEqual(['B', 'A']);
    // Identity, not equality: the sort must hand back the caller's own record, not a copy of it.
    expect(out[0]).toBe(input[1]);
  });
});
