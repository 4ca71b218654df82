/*
 * Drives the hook through a rendered component whose requests do not settle by themselves: each is
 * parked in a list with its key, signal and settle functions, and a test answers or fails it by
 * key when the scenario calls for it. That makes it possible to deliver an old key's result after
 * the switch to a newer one. Changes are followed by a flush, because the query cache reports on
 * timers and an earlier expectation would read the previous state. The query client is a
 * module-level object that outlives a single test, hence the clearing after each.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider } from './BackendProvider';
import { queryClient } from './queryClient';
import { useLatestRequest } from './useLatestRequest';

type Pending = { key: string; signal: AbortSignal; answer: (v: string) => void; fail: (e: Error) => void };

function setup(initial: string | null) {
  const pending: Pending[] = [];
  // A promise's executor runs at once, so the entry is in the list as soon as the hook starts the
  // request. For a null selection the key is '', but the hook then gets a null key and does not
  // call this.
  const request = (key: string) => (signal: AbortSignal) =>
    new Promise<string>((answer, fail) => pending.push({ key, signal, answer, fail }));
  const hook = renderHook(
    ({ selection }: { selection: string | null }) =>
      useLatestRequest(selection ? ['pick', selection] : null, request(selection ?? '')),
    {
      initialProps: { selection: initial },
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    },
  );
  // Finds the first request for the key, so a test that asks the same key twice has to settle the
  // first one before the second is made.
  const of = (key: string): Pending => {
    const found = pending.find((p) => p.key === key);
    if (!found) throw new Error(`no request for ${key}`);
    return found;
  };
  return { hook, pending, of };
}

/** Lets the query cache deliver its batched updates, which it sends on zero timers. */
async function flush(): Promise<void> {
  // The waiting happens inside act, so the renders caused by the delivered updates are finished
  // when flush returns.
  await act(async () => {
    // Each turn waits on a fresh zero timer, which leaves later turns for work that an earlier one
    // has scheduled.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => queryClient.clear());

describe('latest request', () => {
  it.each([
    { outcome: 'answers', finish: (p: Pending) => p.answer('A') },
    { outcome: 'fails', finish: (p: Pending) => p.fail(new Error('A broke')) },
  ])('keeps B in charge when A $outcome after the switch, and aborts A', async ({ finish }) => {
    const { hook, of } = setup('a');
    await flush();
    expect(hook.result.current.isLoading).toBe(true);
    hook.rerender({ selection: 'b' });
    await flush();
    // The abort comes from the query cache: the request took the signal, and after the rerender
    // nothing observes key a any more.
    expect(of('a').signal.aborted).toBe(true);
    expect(of('b').signal.aborted).toBe(false);

    finish(of('a'));
    await flush();
    // Whether A answered or failed, its late result leaves no trace: B is still loading, with
    // neither A's data nor A's error.
    expect(hook.result.current).toEqual({ data: undefined, error: null, isLoading: true });

    of('b').answer('B');
    await flush();
    expect(hook.result.current).toEqual({ data: 'B', error: null, isLoading: false });
  });

  it("shows the newest key's failure, and asks a failed key again when it is chosen again", async () => {
    const { hook, pending, of } = setup('a');
    await flush();
    of('a').fail(new Error('offline'));
    await flush();
    // The failure has to be visible after one flush. A client that retried with a delay would
    // still report isLoading as true here.
    expect(hook.result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(hook.result.current.error?.message).toBe('offline');
    hook.rerender({ selection: 'b' });
    await flush();
    hook.rerender({ selection: 'a' });
    await flush();
    // With a gcTime of 0 the failed query for a is dropped once b is chosen, so returning to a
    // makes a third request and starts without the old error.
    expect(pending.map((p) => p.key)).toEqual(['a', 'b', 'a']);
    expect(hook.result.current).toEqual({ data: undefined, error: null, isLoading: true });
  });

  it('loads nothing without a key', async () => {
    const { hook, pending } = setup(null);
    await flush();
    expect(pending).toHaveLength(0);
    // A disabled query has no data, yet it is not fetching either, so isLoading is false rather
    // than true.
    expect(hook.result.current).toEqual({ data: undefined, error: null, isLoading: false });
  });
});

/** A selection of a playlist's category: the playlist is the owner whose list a failure keeps. */
type Pick = { playlist: string; category: string };

function setupKeep(initial: Pick) {
  const pending: Pending[] = [];
  const hook = renderHook(
    ({ pick }: { pick: Pick }) =>
      useLatestRequest(
        ['category', pick.playlist, pick.category],
        (signal) =>
          new Promise<string>((answer, fail) =>
            pending.push({ key: `${pick.playlist}/${pick.category}`, signal, answer, fail }),
          ),
        { keep: 'sameOwner', owner: pick.playlist },
      ),
    {
      initialProps: { pick: initial },
      wrapper: ({ children }: { children: ReactNode }) => <BackendProvider>{children}</BackendProvider>,
    },
  );
  // Searches a reversed copy, so a key that was asked more than once gives its newest request
  // while the list keeps its order.
  const of = (key: string): Pending => {
    const found = [...pending].reverse().find((p) => p.key === key);
    if (!found) throw new Error(`no request for ${key}`);
    return found;
  };
  return { hook, of };
}

/**
 * One move of a scenario, told apart by the property it has. The check uses "in", so { expect:
 * undefined } still counts as an expectation.
 */
type Step =
  { pick: Pick } | { answer: string; with: string } | { fail: string } | { expect: string | undefined };

const p1a = { playlist: 'p1', category: 'a' };
const p1b = { playlist: 'p1', category: 'b' };
const p2a = { playlist: 'p2', category: 'a' };

describe('keeping the same owner’s list', () => {
  // The last scenario shows that one list is kept, not one per playlist: after A for p1, B for p2
  // takes its place, so going back to p1 finds an owner that differs and shows nothing.
  it.each<[string, Step[]]>([
    [
      'a failed repeat for the same playlist keeps its list',
      [
        { answer: 'p1/a', with: 'A' },
        { expect: 'A' },
        { pick: p1b },
        { expect: 'A' },
        { fail: 'p1/b' },
        { expect: 'A' },
      ],
    ],
    [
      'a failure after a change of playlist shows nothing of the old one',
      [
        { answer: 'p1/a', with: 'A' },
        { pick: p2a },
        { expect: undefined },
        { fail: 'p2/a' },
        { expect: undefined },
      ],
    ],
    [
      'an answer held back past a change of playlist is dropped',
      [
        { pick: p2a },
        { answer: 'p1/a', with: 'old' },
        { expect: undefined },
        { answer: 'p2/a', with: 'B' },
        { expect: 'B' },
      ],
    ],
    [
      'the newest answer stays when an older one arrives after it',
      [{ pick: p1b }, { answer: 'p1/b', with: 'B' }, { answer: 'p1/a', with: 'old' }, { expect: 'B' }],
    ],
    [
      'coming back to a playlist is a change of owner too',
      [
        { answer: 'p1/a', with: 'A' },
        { pick: p2a },
        { answer: 'p2/a', with: 'B' },
        { pick: p1b },
        { expect: undefined },
        { fail: 'p1/b' },
        { expect: undefined },
      ],
    ],
  ])('%s', async (_name, steps) => {
    // Each scenario starts with the request for p1/a already on its way.
    const { hook, of } = setupKeep(p1a);
    await flush();
    for (const step of steps) {
      if ('pick' in step) hook.rerender({ pick: step.pick });
      else if ('answer' in step) of(step.answer).answer(step.with);
      else if ('fail' in step) of(step.fail).fail(new Error('offline'));
      else expect(hook.result.current.data).toBe(step.expect);
      await flush();
    }
  });

  // Keeping the list replaces the data alone; the error and the loading flag still come from the
  // query for p1/b.
  it('tells the failure while it keeps the list', async () => {
    const { hook, of } = setupKeep(p1a);
    await flush();
    of('p1/a').answer('A');
    await flush();
    hook.rerender({ pick: p1b });
    await flush();
    of('p1/b').fail(new Error('offline'));
    await flush();
    expect(hook.result.current).toMatchObject({ data: 'A', isLoading: false });
    expect(hook.result.current.error?.message).toBe('offline');
  });
});
