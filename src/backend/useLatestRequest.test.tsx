import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider } from './BackendProvider';
import { queryClient } from './queryClient';
import { useLatestRequest } from './useLatestRequest';

type Pending = { key: string; signal: AbortSignal; answer: (v: string) => void; fail: (e: Error) => void };

function setup(initial: string | null) {
  const pending: Pending[] = [];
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
  const of = (key: string): Pending => {
    const found = pending.find((p) => p.key === key);
    if (!found) throw new Error(`no request for ${key}`);
    return found;
  };
  return { hook, pending, of };
}

/** Lets the query cache deliver its batched updates, which it sends on zero timers. */
async function flush(): Promise<void> {
  await act(async () => {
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
    expect(of('a').signal.aborted).toBe(true);
    expect(of('b').signal.aborted).toBe(false);

    finish(of('a'));
    await flush();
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
    expect(hook.result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(hook.result.current.error?.message).toBe('offline');
    hook.rerender({ selection: 'b' });
    await flush();
    hook.rerender({ selection: 'a' });
    await flush();
    expect(pending.map((p) => p.key)).toEqual(['a', 'b', 'a']);
    expect(hook.result.current).toEqual({ data: undefined, error: null, isLoading: true });
  });

  it('loads nothing without a key', async () => {
    const { hook, pending } = setup(null);
    await flush();
    expect(pending).toHaveLength(0);
    expect(hook.result.current).toEqual({ data: undefined, error: null, isLoading: false });
  });
});
