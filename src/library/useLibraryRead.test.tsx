/*
 * Checks that `useLibraryRead` passes on only the newest read's outcome, by holding each read open
 * until the test settles it by hand. `setup` renders the hook over a list of unsettled promises. A
 * test then rerenders or unmounts, settles reads through `of`, flushes with `settle` and compares
 * what `take` and `onFailure` received.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLibraryRead } from './useLibraryRead';

type Pending = { key: string; answer: (v: string) => void; fail: (e: Error) => void };

function setup() {
  const pending: Pending[] = [];
  const taken: string[] = [];
  const failed: string[] = [];
  const hook = renderHook(
    ({ tab }: { tab: string | null }) =>
      useLibraryRead(
        tab === null ? null : [tab],
        () => new Promise<string>((answer, fail) => pending.push({ key: tab ?? '', answer, fail })),
        (value) => taken.push(value),
        (error) => failed.push(error instanceof Error ? error.message : 'unknown'),
      ),
    { initialProps: { tab: 'live' } },
  );
  const of = (key: string): Pending => {
    // `find` gives the oldest read of a key, so after two reads of 'live' the second is reachable
    // only as `pending[1]`.
    const found = pending.find((p) => p.key === key);
    if (!found) throw new Error(`no read for ${key}`);
    return found;
  };
  return { hook, pending, taken, failed, of };
}

/**
 * Promise callbacks run after the current code, so the lists mean nothing until this has been
 * awaited.
 */
const settle = (): Promise<void> => act(async () => undefined);

describe('a stored read', () => {
  it.each([
    { order: 'the older answers last', first: 'movies', second: 'live' },
    { order: 'the older answers first', first: 'live', second: 'movies' },
  ])('hands on only the newest key’s answer when $order', async ({ first, second }) => {
    const { hook, taken, of } = setup();
    hook.rerender({ tab: 'movies' });
    of(first).answer(first);
    await settle();
    of(second).answer(second);
    await settle();
    expect(taken).toEqual(['movies']);
  });

  it.each([
    { outcome: 'an answer', finish: (p: Pending) => p.answer('late') },
    { outcome: 'a failure', finish: (p: Pending) => p.fail(new Error('late')) },
  ])('drops $outcome that comes after the component has gone', async ({ finish }) => {
    const { hook, taken, failed, of } = setup();
    hook.unmount();
    finish(of('live'));
    await settle();
    expect([taken, failed]).toEqual([[], []]);
  });

  it('reads once per key, not once per render, and tells the failure of the newest', async () => {
    const { hook, pending, failed, of } = setup();
    hook.rerender({ tab: 'live' });
    hook.rerender({ tab: null });
    hook.rerender({ tab: 'live' });
    // The repeated 'live' adds no read; null cancels the first, and returning to 'live' starts the
    // second.
    expect(pending.map((p) => p.key)).toEqual(['live', 'live']);
    pending[1]?.fail(new Error('unreadable'));
    of('live').answer('old');
    await settle();
    expect(failed).toEqual(['unreadable']);
  });
});
