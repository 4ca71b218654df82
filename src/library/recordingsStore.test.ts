/*
 * Checks how recordings are read, cleaned, saved, merged and deleted as one JSON list under a
 * single key. Reading keeps text and numeric ids apart, while saving and deleting compare ids as
 * text. Write failures end in the log and not at the caller, so the tests look at the stored text
 * and the console to see what happened.
 */
import { kvControl } from '@/platform/kv/memory';

import { deleteRecording, getRecordings, saveRecording, updateRecording } from './recordingsStore';
import type { Recording } from './types';

/**
 * Gives null when nothing is stored under the key.
 */
function stored(): unknown {
  return JSON.parse(kvControl.data.get('recordings') ?? 'null');
}

/**
 * The cast lets a test build records with a numeric id or with fields left out.
 */
const rec = (id: string | number, fields: Partial<Recording> = {}): Recording =>
  ({ id, ...fields }) as Recording;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading recordings', () => {
  it.each([
    [
      'keeps the later start',
      [rec('r1', { startTime: 100 }), rec('r2'), rec('r1', { startTime: 200 })],
      [rec('r1', { startTime: 200 }), rec('r2')],
    ],
    [
      'keeps the first on equal starts',
      [rec('r1', { startTime: 5, url: 'a' }), rec('r1', { startTime: 5, url: 'b' })],
      [rec('r1', { startTime: 5, url: 'a' })],
    ],
    [
      'counts a missing start as 0',
      [rec('r1', { startTime: 0, url: 'a' }), rec('r1', { url: 'b' })],
      [rec('r1', { startTime: 0, url: 'a' })],
    ],
    ['keeps a text and a numeric id apart', [rec('7'), rec(7)], [rec('7'), rec(7)]],
  ])('gives one record per id and writes the clean list back: %s', async (_, list, expected) => {
    kvControl.data.set('recordings', JSON.stringify(list));
    await expect(getRecordings()).resolves.toEqual(expected);
    // In the last case nothing is a duplicate, so no write takes place and the stored list is
    // still the seeded one.
    expect(stored()).toEqual(expected);
  });

  // Text that isn't JSON, an object in place of a list and a JSON null all end as an empty list.
  it.each(['nope', '{"id":"r1"}', 'null'])('reads %s as no recordings and never throws', async (text) => {
    kvControl.data.set('recordings', text);
    await expect(getRecordings()).resolves.toEqual([]);
  });
});

describe('writing recordings', () => {
  it('puts a saved record first and drops others whose id is the same as text', async () => {
    kvControl.data.set('recordings', JSON.stringify([rec('a'), rec('7', { url: 'old' })]));
    await saveRecording(rec(7, { url: 'new' }));
    expect(stored()).toEqual([rec(7, { url: 'new' }), rec('a')]);
  });

  it('deletes records whose id is the same as text', async () => {
    kvControl.data.set('recordings', JSON.stringify([rec('7'), rec('a')]));
    // The cast only satisfies the compiler: at run time the id is the number 7, and it still
    // matches the stored '7'.
    await deleteRecording(7 as unknown as string);
    expect(stored()).toEqual([rec('a')]);
  });

  it('merges fields over the record of that exact id and removes a field given without value', async () => {
    kvControl.data.set(
      'recordings',
      JSON.stringify([
        rec('d1', { downloadProgress: { current: 1, total: 2 }, localUri: 'file:///x', contentName: 'A' }),
        rec('d2'),
      ]),
    );
    // The two fields passed as undefined are deleted from the merged record, while `contentName`,
    // which isn't passed, stays.
    await updateRecording('d1', { downloadProgress: undefined, localUri: undefined, downloadState: 'done' });
    expect(stored()).toEqual([rec('d1', { contentName: 'A', downloadState: 'done' }), rec('d2')]);
  });

  it.each([
    ['save', () => saveRecording(rec('x')), 'Error saving recording:'],
    ['update', () => updateRecording('x', {}), 'Error updating recording:'],
    ['delete', () => deleteRecording('x'), 'Error deleting recording:'],
  ])('logs a failed %s and passes nothing on', async (_, run, text) => {
    // No record 'x' is stored, yet update and delete also get as far as `setItem`, so the failure
    // hits all three.
    kvControl.failNext('setItem', new Error('full'));
    await expect(run()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[storage]', text, 'Error: full');
  });

  it('does not replace a list it could not read', async () => {
    // The closing bracket is missing, so the list can't be parsed. Treating it as empty would
    // overwrite it with just the new record.
    kvControl.data.set('recordings', '[{"id":"keep"}');
    await saveRecording(rec('new'));
    expect(kvControl.data.get('recordings')).toBe('[{"id":"keep"}');
  });

  it('loses none of 100 progress updates started without waiting', async () => {
    await saveRecording(rec('d1', { downloadProgress: { current: 0, total: 100 } }));
    // Slower reads widen the gap in which overlapping changes would overwrite one another.
    kvControl.delay('getItem', 1);
    const updates = Array.from({ length: 100 }, (_, i) =>
      i % 2 === 0
        ? updateRecording('d1', { downloadProgress: { current: i + 1, total: 100 } })
        : saveRecording(rec(`other${i}`)),
    );
    await Promise.all(updates);
    const list = await getRecordings();
    // The 50 odd steps each add a record, which makes 51 with 'd1'. The last even step is 98, so
    // the progress ends at 98 + 1 = 99.
    expect(list).toHaveLength(51);
    expect(list.find((r) => r.id === 'd1')?.downloadProgress).toEqual({ current: 99, total: 100 });
  });
});
