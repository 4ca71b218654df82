/*
 * Tests the loader with answers released by hand, so loads can overlap and finish in any chosen
 * order. Each case starts loads, resolves them by their index in start order, awaits the load's
 * own promise and then looks at the last reported state.
 */
import type { MatchDetail } from '@/backend';

import { createMatchDetailLoader, type MatchDetailState } from './matchDetailLoader';

function setUp() {
  // A load calls fetch before its first await, so its resolver is already here when load()
  // returns.
  const answers: ((detail: MatchDetail | null) => void)[] = [];
  const states: MatchDetailState[] = [];
  const loader = createMatchDetailLoader(
    {
      fetch: () => new Promise((resolve) => answers.push(resolve)),
      fallback: () => ({ status: 'live', events: [] }),
    },
    (state) => states.push(state),
  );
  // Undefined until a state is reported; a load that is no pull reports nothing before its answer.
  return { loader, answers, last: () => states[states.length - 1] };
}

/**
 * A timer runs after the pending promise callbacks, so a late state would have arrived by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const detail = (minute: string, events = 1): MatchDetail => ({
  status: 'live',
  minute,
  events: Array.from({ length: events }, () => ({ type: 'GOAL', text: 'Goal!', clock: "12'" })),
});

describe('loading a match', () => {
  it('applies only the newest load, so an older poll never overwrites the new language', async () => {
    const t = setUp();
    const poll = t.loader.load();
    const language = t.loader.load();
    t.answers[1]?.(detail('60'));
    await language;
    // The older load answers last: its turn has passed, so it only clears firstLoad and minute 60
    // stays.
    t.answers[0]?.(detail('59'));
    await poll;
    expect(t.last()?.detail?.minute).toBe('60');
    expect(t.last()?.firstLoad).toBe(false);
  });

  it('keeps the detail when a later load fails, and falls back only when nothing loaded', async () => {
    const t = setUp();
    let load = t.loader.load();
    t.answers[0]?.(null);
    await load;
    expect(t.last()?.detail).toEqual({ status: 'live', events: [] });
    load = t.loader.load();
    t.answers[1]?.(detail('30', 3));
    await load;
    load = t.loader.load();
    t.answers[2]?.(null);
    await load;
    expect(t.last()?.detail?.events).toHaveLength(3);
  });

  it('ends the pull spinner and the first-load flag also for a load dropped for a newer one', async () => {
    const t = setUp();
    const pull = t.loader.load({ pull: true });
    expect(t.last()).toMatchObject({ refreshing: true, firstLoad: true });
    const poll = t.loader.load();
    t.answers[0]?.(detail('1'));
    await pull;
    // The dropped pull still ends its own flags, but its minute 1 is not applied.
    expect(t.last()).toMatchObject({ refreshing: false, firstLoad: false, detail: null });
    t.answers[1]?.(detail('2'));
    await poll;
    expect(t.last()?.detail?.minute).toBe('2');
  });

  it('shows nothing once the screen is gone', async () => {
    const t = setUp();
    const load = t.loader.load();
    const before = t.last();
    t.loader.dispose();
    t.answers[0]?.(detail('5'));
    await load;
    await flush();
    expect(t.last()).toBe(before);
  });
});
