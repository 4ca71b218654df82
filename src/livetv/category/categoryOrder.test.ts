/*
 * Checks the parsing of stored sort orders, the five orderings, the laying of a stored drag order
 * over a list, and the counting of categories. One small category list serves both kinds of
 * ordering test.
 */
import type { Category } from '@/library';

import { applyDragOrder, countCategories, orderCategories, parseSortOrder } from './categoryOrder';

/**
 * A fixed English collator keeps the expected order independent of the device's language.
 */
const collator = new Intl.Collator('en');
/**
 * Two names tie on a count of 2 and stand in reverse alphabetical order, so the 'count' case shows
 * a stable sort (b before a).
 */
const cats: Category[] = [
  { name: 'b', count: 2 },
  { name: 'UK', count: 5 },
  { name: 'a', count: 2 },
];
const names = (list: Category[]): string[] => list.map((c) => c.name);

describe('category orders', () => {
  it.each([
    [null, 'default'],
    ['az', 'az'],
    ['AZ', 'default'],
    ['', 'default'],
    ['count', 'count'],
    ['personalized', 'personalized'],
  ])('reads the stored order %j', (text, expected) => {
    expect(parseSortOrder(text)).toBe(expected);
  });

  it.each([
    ['default', ['UK', 'a', 'b']],
    ['personalized', ['UK', 'a', 'b']],
    ['az', ['a', 'b', 'UK']],
    ['za', ['UK', 'b', 'a']],
    ['count', ['UK', 'b', 'a']],
  ] as const)('orders %s', (order, expected) => {
    expect(names(orderCategories(cats, [], () => undefined, order, collator))).toEqual(expected);
  });

  // Each unusable stored value falls back to the incoming order instead of throwing.
  it.each([
    ['no stored value', null, ['b', 'UK', 'a']],
    ['stored names first, gone ones dropped, new ones after', '["a","gone","b"]', ['a', 'b', 'UK']],
    ['not JSON', '{oops', ['b', 'UK', 'a']],
    ['not an array of names', '[1,2]', ['b', 'UK', 'a']],
  ])('lays the drag order over the list: %s', (_, stored, expected) => {
    expect(names(applyDragOrder(cats, stored))).toEqual(expected);
  });

  // An empty group and a missing one land in the same entry, giving it a count of 2.
  it('counts categories in order of first appearance, empty groups as Uncategorized', () => {
    const items = [{ group: 'News' }, { group: '' }, { group: 'News' }, {}];
    expect(countCategories(items, (item: { group?: string }) => item.group)).toEqual([
      { name: 'News', count: 2 },
      { name: 'Uncategorized', count: 2 },
    ]);
  });
});
