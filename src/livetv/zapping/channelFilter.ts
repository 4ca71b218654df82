import { fuzzyScoresAsTyped } from '@/fuzzy';

/** The items whose names match the filter as typed, in list order; a blank filter keeps them all. */
export function filterByName<T extends { name: string }>(items: readonly T[], filter: string): readonly T[] {
  if (filter.trim() === '') return items;
  const { matching } = fuzzyScoresAsTyped(items, filter, (item) => item.name);
  return Array.from(matching, (index) => items[index]!);
}
