import { scheduler } from '@/timing';

import { createEntryStore } from './entryStore';
import type { DownloadEntries } from './types';

/** A stand-in for the manager: entries set by the test, a change told at once. */
function source() {
  let entries: DownloadEntries = {};
  const listeners = new Set<(e: DownloadEntries) => void>();
  return {
    entries: () => entries,
    onChange: (listener: (e: DownloadEntries) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: DownloadEntries): void {
      entries = next;
      listeners.forEach((l) => l(entries));
    },
  };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
afterEach(() => jest.useRealTimers());

describe('the entries the screens read', () => {
  it("tells a row only of its own id's changes, of a run of steps at most once a frame, and of a new state at once", () => {
    const manager = source();
    const store = createEntryStore(manager, scheduler);
    const heard = { a: 0, b: 0, any: 0 };
    store.subscribe('a', () => (heard.a += 1));
    store.subscribe('b', () => (heard.b += 1));
    store.subscribe(null, () => (heard.any += 1));

    manager.set({ a: { status: 'pending', progress: 0 } });
    expect(heard).toEqual({ a: 1, b: 0, any: 1 });
    // Ten steps of one download within a frame reach its row once, with the last of them.
    for (let p = 1; p <= 10; p += 1)
      manager.set({ ...manager.entries(), a: { status: 'pending', progress: p } });
    expect(store.entry('a')?.progress).toBe(0);
    jest.advanceTimersByTime(17);
    expect(heard).toEqual({ a: 2, b: 0, any: 2 });
    expect(store.entry('a')?.progress).toBe(10);

    // Finishing is no step: it shows at once, however close behind the last step.
    for (let p = 11; p <= 12; p += 1)
      manager.set({ ...manager.entries(), a: { status: 'pending', progress: p } });
    manager.set({ ...manager.entries(), a: { status: 'done', progress: 100, localUri: 'file:///a' } });
    expect(store.entry('a')?.status).toBe('done');
    expect(heard).toEqual({ a: 3, b: 0, any: 3 });
    jest.advanceTimersByTime(100);
    expect(heard).toEqual({ a: 3, b: 0, any: 3 });

    const { a: _gone, ...rest } = manager.entries();
    manager.set({ ...rest, b: { status: 'queued', progress: 0 } });
    expect(heard).toEqual({ a: 4, b: 1, any: 4 });
    expect(store.entry('a')).toBeUndefined();
    expect(store.all()).toEqual({ b: { status: 'queued', progress: 0 } });
  });
});
