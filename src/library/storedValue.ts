import { kv } from '@/platform/kv';

import { runExclusive } from './keyQueue';

/** What reading one stored value gave: nothing, a value of the expected shape, or something unreadable. */
export type StoredRead<T> =
  { status: 'missing' } | { status: 'ok'; value: T } | { status: 'unreadable'; error: unknown };

/** Turns a parsed JSON value into the expected shape, or undefined when it has the wrong shape. */
export type Shape<T> = (value: unknown) => T | undefined;

/** Raised instead of writing over a stored value that exists but could not be read. */
export class UnreadableValueError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The stored "${key}" could not be read, so it was left unchanged`, { cause });
    this.name = 'UnreadableValueError';
  }
}

export function parseStored<T>(text: string | null, shape: Shape<T>): StoredRead<T> {
  if (text === null) return { status: 'missing' };
  try {
    const value = shape(JSON.parse(text));
    if (value === undefined)
      return { status: 'unreadable', error: new Error('The stored value has the wrong shape') };
    return { status: 'ok', value };
  } catch (error) {
    return { status: 'unreadable', error };
  }
}

export async function readStored<T>(key: string, shape: Shape<T>): Promise<StoredRead<T>> {
  try {
    return parseStored(await kv.getItem(key), shape);
  } catch (error) {
    return { status: 'unreadable', error };
  }
}

/** The stored value, or `fallback` when it is missing or unreadable, after the writes called before it. Never fails. */
export function readOr<T>(key: string, shape: Shape<T>, fallback: T): Promise<T> {
  return runExclusive(key, async () => {
    const read = await readStored(key, shape);
    return read.status === 'ok' ? read.value : fallback;
  });
}

/** A plain-text value ("true", an id, a language code), or null when missing or unreadable. Never fails. */
export function readTextOrNull(key: string): Promise<string | null> {
  return runExclusive(key, () => kv.getItem(key)).catch(() => null);
}

/**
 * Reads, changes and writes back one JSON value, in that key's queue. A missing value starts from
 * `empty`; an unreadable one is never replaced (the write is refused with UnreadableValueError).
 * `change` returns the new value, or undefined to write nothing.
 */
export function updateStored<T>(
  key: string,
  shape: Shape<T>,
  empty: T,
  change: (current: T) => T | undefined,
): Promise<void> {
  return runExclusive(key, async () => {
    const read = await readStored(key, shape);
    if (read.status === 'unreadable') throw new UnreadableValueError(key, read.error);
    const next = change(read.status === 'ok' ? read.value : empty);
    if (next !== undefined) await kv.setItem(key, JSON.stringify(next));
  });
}

/**
 * Reads one plain-text value, hands it to `change` and writes what that returns (undefined writes
 * nothing), all in that key's queue, so a read-count-write never loses a change made meanwhile.
 * Resolves with the value stored afterwards; a failed read or write rejects and writes nothing.
 */
export function modifyStoredText(
  key: string,
  change: (current: string | null) => string | undefined | Promise<string | undefined>,
): Promise<string | null> {
  return runExclusive(key, async () => {
    const current = await kv.getItem(key);
    const next = await change(current);
    if (next === undefined) return current;
    await kv.setItem(key, next);
    return next;
  });
}

/** Writes or removes one value in that key's queue, after the read-modify-writes called before it. */
export function writeText(key: string, text: string): Promise<void> {
  return runExclusive(key, () => kv.setItem(key, text));
}

export function removeKey(key: string): Promise<void> {
  return runExclusive(key, () => kv.removeItem(key));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON array whose elements are kept when `element` accepts them; anything else has the wrong shape. */
export function listOf<T>(element: (value: unknown) => value is T): Shape<T[]> {
  return (value) => (Array.isArray(value) ? value.filter(element) : undefined);
}
