/*
 * Replays short scripts of stores, reads and waits against a new cache, with a clock that moves
 * only when a script waits. Afterwards it compares the keys that are still readable, or the bytes
 * still counted, with what the budget and the age limit should leave.
 */
import { LruCache } from './lruCache';

type Step = ['set', string, number] | ['get', string] | ['wait', number];

function run(steps: Step[], maxBytes = 10, maxAgeMs = 1000): { kept: string[]; bytes: number } {
  let now = 0;
  // Each value is its own size in bytes.
  const cache = new LruCache<string, number>({ maxBytes, maxAgeMs, sizeOf: (v) => v, clock: () => now });
  for (const step of steps) {
    if (step[0] === 'set') cache.set(step[1], step[2]);
    else if (step[0] === 'get') cache.get(step[1]);
    else now += step[1];
  }
  // These reads count as uses too: a get drops an entry that has reached its age and takes off its
  // bytes, so the byte count is read only after them.
  const kept = ['a', 'b', 'c', 'd'].filter((key) => cache.get(key) !== undefined);
  return { kept, bytes: cache.bytes };
}

describe('the least-recently-used cache', () => {
  it.each<[string, Step[], string[]]>([
    [
      'keeps what fits',
      [
        ['set', 'a', 4],
        ['set', 'b', 4],
      ],
      ['a', 'b'],
    ],
    [
      'drops the least recently stored past the budget',
      [
        ['set', 'a', 4],
        ['set', 'b', 4],
        ['set', 'c', 4],
      ],
      ['b', 'c'],
    ],
    [
      'drops the least recently used, not the oldest',
      [
        ['set', 'a', 4],
        ['set', 'b', 4],
        ['get', 'a'],
        ['set', 'c', 4],
      ],
      ['a', 'c'],
    ],
    [
      'never keeps a value bigger than the whole budget',
      [
        ['set', 'a', 4],
        ['set', 'b', 11],
      ],
      ['a'],
    ],
    [
      'counts a replaced value once',
      [
        ['set', 'a', 4],
        ['set', 'a', 6],
        ['set', 'b', 4],
      ],
      ['a', 'b'],
    ],
    [
      'lets an entry go at its age, used or not',
      [
        ['set', 'a', 1],
        ['wait', 600],
        ['get', 'a'],
        ['set', 'b', 1],
        ['wait', 600],
      ],
      ['b'],
    ],
  ])('%s', (_, steps, kept) => {
    expect(run(steps).kept).toEqual(kept);
  });

  // Storing c brings the total to 12, so a goes and 8 remain. After 2000 ms, storing d makes b and
  // c go by age, which leaves 1.
  it('gives back the bytes of what it dropped', () => {
    expect(
      run([
        ['set', 'a', 4],
        ['set', 'b', 4],
        ['set', 'c', 4],
        ['wait', 2000],
        ['set', 'd', 1],
      ]).bytes,
    ).toBe(1);
  });
});
