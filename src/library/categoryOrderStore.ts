import { CATEGORY_ORDER_KEYS } from './storageKeys';
import { readTextOrNull, removeKey, writeText } from './storedValue';
import { ignoreFailure } from '@/platform/log';

export type CategoryTab = keyof typeof CATEGORY_ORDER_KEYS;

/** The stored sort order of a tab as text, or null when missing or unreadable. Never fails. */
export function getCategorySortOrder(tab: CategoryTab): Promise<string | null> {
  return readTextOrNull(CATEGORY_ORDER_KEYS[tab].sort);
}

/** Stores a tab's sort order; a failed write is dropped, the shown order stays. */
export function setCategorySortOrder(tab: CategoryTab, order: string): Promise<void> {
  return writeText(CATEGORY_ORDER_KEYS[tab].sort, order).catch(ignoreFailure('best-effort write'));
}

/** The stored drag order under its key as text (parsed by the list), or null. Never fails. */
export function getCategoryDragOrder(key: string): Promise<string | null> {
  return readTextOrNull(key);
}

/** Queued in the key's order, so a read made after this call sees the new order. Never fails. */
export function setCategoryDragOrder(key: string, names: readonly string[]): Promise<void> {
  return writeText(key, JSON.stringify(names)).catch(ignoreFailure('best-effort write'));
}

export function removeCategoryDragOrder(key: string): Promise<void> {
  return removeKey(key).catch(ignoreFailure('best-effort write'));
}
