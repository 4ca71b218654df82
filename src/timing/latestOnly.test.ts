/*
 * Checks that late answers lose to the newest turn of their key, and that a child signal follows
 * its parents only until it is released. The table cases take all their turns first and then
 * replay the answers in another order, so nothing here waits on real time. The childSignal cases
 * use real AbortControllers and spy on the parent to see which listener is detached.
 */
import { childSignal } from './childSignal';
import { latestOnly } from './latestOnly';

// A run: turns are taken in the order listed ("key:name"), then answer in `answers` order;
// an answer is applied when its turn is still the latest of its key.
type Run = { turns: string[]; answers: string[]; applied: string[] };

describe('latestOnly', () => {
  it.each<[string, Run]>([
    ['one turn', { turns: ['a:1'], answers: ['a:1'], applied: ['a:1'] }],
    ['two in order', { turns: ['a:1', 'a:2'], answers: ['a:1', 'a:2'], applied: ['a:2'] }],
    ['two out of order', { turns: ['a:1', 'a:2'], answers: ['a:2', 'a:1'], applied: ['a:2'] }],
    [
      'three, the middle last',
      { turns: ['a:1', 'a:2', 'a:3'], answers: ['a:3', 'a:1', 'a:2'], applied: ['a:3'] },
    ],
    [
      'two keys keep their own newest',
      { turns: ['a:1', 'b:1', 'a:2'], answers: ['a:2', 'b:1', 'a:1'], applied: ['a:2', 'b:1'] },
    ],
  ])('applies only the newest answer per key: %s', (_, { turns, answers, applied }) => {
    const rule = latestOnly();
    // The part before the colon is the key, so 'a:1' and 'a:2' compete while 'b:1' does not; the
    // whole label finds the turn again.
    const taken = new Map(turns.map((turn) => [turn, rule.take(turn.split(':')[0])]));
    // Filtering keeps the answers' order: for a:2, b:1, a:1 the first two pass, and a:1 fails
    // because a:2 was taken after it.
    expect(answers.filter((answer) => taken.get(answer)?.isLatest())).toEqual(applied);
  });

  it('uses one key when none is given', () => {
    const rule = latestOnly();
    const first = rule.take();
    const second = rule.take();
    expect([first.isLatest(), second.isLatest()]).toEqual([false, true]);
  });
});

describe('childSignal', () => {
  it('aborts with any parent and leaves no listener on the parents once released', () => {
    const parent = new AbortController();
    const add = jest.spyOn(parent.signal, 'addEventListener');
    const remove = jest.spyOn(parent.signal, 'removeEventListener');
    const done = childSignal([parent.signal, undefined]);
    done.release();
    // Removal works only with the very function that was added; another one would leave the
    // listener attached without an error.
    expect(remove).toHaveBeenCalledWith('abort', add.mock.calls[0]?.[1]);
    parent.abort();
    expect(done.signal.aborted).toBe(false);

    const other = new AbortController();
    const running = childSignal([other.signal]);
    other.abort();
    expect(running.signal.aborted).toBe(true);
  });

  it('starts aborted under an aborted parent', () => {
    const parent = new AbortController();
    parent.abort();
    // A signal that has already aborted fires no further event, so childSignal has to look at
    // `aborted` itself.
    expect(childSignal([parent.signal]).signal.aborted).toBe(true);
  });
});
