import { kv } from '@/platform/kv';
import { ignoreFailure } from '@/platform/log';

import { runExclusive } from './keyQueue';
import { storageLog } from './storageLog';
import { STORAGE_KEYS } from './storageKeys';
import { isRecord, listOf, updateStored, readStored } from './storedValue';
import type { Recording } from './types';

const KEY = STORAGE_KEYS.RECORDINGS;

// Older records may carry a numeric id; the store keeps them as they are.
const recordingsShape = listOf(
  (value): value is Recording =>
    isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number'),
);

function startOf(recording: Recording): number {
  return typeof recording.startTime === 'number' ? recording.startTime : 0;
}

/** One record per id: the first keeps its place, and a later one replaces it only when it started strictly later. */
export function dedupeRecordings(list: readonly Recording[]): Recording[] {
  const result: Recording[] = [];
  const placeOf = new Map<unknown, number>();
  for (const recording of list) {
    const at = placeOf.get(recording.id);
    if (at === undefined) {
      placeOf.set(recording.id, result.length);
      result.push(recording);
    } else if (startOf(recording) > startOf(result[at] as Recording)) {
      result[at] = recording;
    }
  }
  return result;
}

export function getRecordings(): Promise<Recording[]> {
  return runExclusive(KEY, async () => {
    const read = await readStored(KEY, recordingsShape);
    if (read.status !== 'ok') return [];
    const clean = dedupeRecordings(read.value);
    if (clean.length < read.value.length)
      await kv.setItem(KEY, JSON.stringify(clean)).catch(ignoreFailure('best-effort write'));
    return clean;
  });
}

function modifyRecordings(change: (list: Recording[]) => Recording[]): Promise<void> {
  return updateStored(KEY, recordingsShape, [], (list) => change(dedupeRecordings(list)));
}

/** Puts the record first and drops every other record whose id, compared as text, is the same. */
export async function saveRecording(recording: Recording): Promise<void> {
  try {
    await modifyRecordings((list) => [
      recording,
      ...list.filter((r) => String(r.id) !== String(recording.id)),
    ]);
  } catch (error) {
    storageLog.error('Error saving recording:', error);
  }
}

/** A shallow merge over each record of that exact id; a field given without value is removed. */
export async function updateRecording(id: Recording['id'], fields: Partial<Recording>): Promise<void> {
  try {
    await modifyRecordings((list) =>
      list.map((r) => {
        if (r.id !== id) return r;
        const merged: Record<string, unknown> = { ...r, ...fields };
        for (const [field, value] of Object.entries(fields)) if (value === undefined) delete merged[field];
        return merged as Recording;
      }),
    );
  } catch (error) {
    storageLog.error('Error updating recording:', error);
  }
}

/** Removes each record whose id, compared as text, is the same, as saving does. */
export async function deleteRecording(id: Recording['id']): Promise<void> {
  try {
    await modifyRecordings((list) => list.filter((r) => String(r.id) !== String(id)));
  } catch (error) {
    storageLog.error('Error deleting recording:', error);
  }
}
