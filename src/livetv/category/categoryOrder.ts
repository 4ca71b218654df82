import type { Category } from '@/library';
import { locale } from '@/platform/locale';

import { smartSortCategories } from './smartSort';

export const CATEGORY_SORT_ORDERS = ['default', 'personalized', 'az', 'za', 'count'] as const;
export type CategorySortOrder = (typeof CATEGORY_SORT_ORDERS)[number];

export const UNCATEGORIZED = 'Uncategorized';

/** A stored sort order; anything but the five exact values reads as "default". */
export function parseSortOrder(text: string | null): CategorySortOrder {
  return CATEGORY_SORT_ORDERS.find((order) => order === text) ?? 'default';
}

/** Drag is offered only where the list follows the smart order. */
export function dragAllowed(order: CategorySortOrder): boolean {
  return order === 'default' || order === 'personalized';
}

export function deviceCollator(): Intl.Collator {
  try {
    return new Intl.Collator(locale.languageTags());
  } catch {
    return new Intl.Collator();
  }
}

/** Categories counted from the items, in the order of their first appearance. */
export function countCategories<T>(
  items: readonly T[],
  groupOf: (item: T) => string | undefined,
): Category[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const name = groupOf(item) || UNCATEGORIZED;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([name, count]) => ({ name, count }));
}

/** The tab's list for one sort order; the stored drag order is laid over it later by the list itself. */
export function orderCategories<T extends { name?: string }>(
  categories: readonly Category[],
  items: readonly T[],
  groupOf: (item: T) => string | undefined,
  order: CategorySortOrder,
  collator: Intl.Collator = deviceCollator(),
): Category[] {
  switch (order) {
    case 'az':
      return [...categories].sort((a, b) => collator.compare(a.name, b.name));
    case 'za':
      return [...categories].sort((a, b) => collator.compare(b.name, a.name));
    case 'count':
      return [...categories].sort((a, b) => b.count - a.count);
    default:
      return smartSortCategories(categories, items, groupOf, collator);
  }
}

/**
 * The stored names first, in stored order (names gone from the list are dropped), then every other
 * category in incoming order. A value that is not a JSON array of names gives the incoming order.
 */
export function applyDragOrder(categories: readonly Category[], stored: string | null): Category[] {
  if (stored === null) return [...categories];
  let names: unknown;
  try {
    names = JSON.parse(stored);
  } catch {
    return [...categories];
  }
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) return [...categories];
  const byName = new Map<string, Category>();
  for (const category of categories) if (!byName.has(category.name)) byName.set(category.name, category);
  const placed = new Set<Category>();
  const result: Category[] = [];
  for (const name of names) {
    const category = byName.get(name);
    if (category && !placed.has(category)) {
      placed.add(category);
      result.push(category);
    }
  }
  for (const category of categories) if (!placed.has(category)) result.push(category);
  return result;
}
