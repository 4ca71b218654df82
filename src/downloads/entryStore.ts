import { FRAME_MS, type Cancel, type Scheduler } from '@/timing';

import type { DownloadEntries as Entries, EntrySource } from './types';

type Changes = { entries(): Entries; onChange(listener: (entries: Entries) => void): () => void };

/**
 * Passes the manager's entries on to the screens, a download's progress at most once a frame, and
 * only to the readers of the ids that changed: a download's steps redraw its own row, not the app.
 */
export function createEntryStore(source: Changes, scheduler: Pick<Scheduler, 'after' | 'now'>): EntrySource {
  let shown = source.entries();
  let lastFlush = -Infinity;
  let pending: Cancel | null = null;
  const byId = new Map<string, Set<() => void>>();
  const anyId = new Set<() => void>();

  const flush = (): void => {
    pending = null;
    lastFlush = scheduler.now();
    const next = source.entries();
    const changed = new Set<string>();
    for (const id of Object.keys(next)) if (next[id] !== shown[id]) changed.add(id);
    for (const id of Object.keys(shown)) if (!(id in next)) changed.add(id);
    shown = next;
    if (changed.size === 0) return;
    for (const id of changed) for (const listener of [...(byId.get(id) ?? [])]) listener();
    for (const listener of [...anyId]) listener();
  };

  /** A download that started, finished or went away, rather than one that only moved on. */
  const statusChanged = (next: Entries): boolean =>
    Object.keys(next).some((id) => next[id]?.status !== shown[id]?.status) ||
    Object.keys(shown).some((id) => !(id in next));

  // Lives as long as the manager it reads: the provider keeps both for the life of the app.
  source.onChange((next) => {
    const wait = lastFlush + FRAME_MS - scheduler.now();
    // A new state shows at once, and so does the first step after a quiet frame; the steps right
    // behind it wait for the next frame.
    if (wait <= 0 || statusChanged(next)) {
      pending?.();
      flush();
    } else if (!pending) {
      pending = scheduler.after(wait, flush);
    }
  });

  return {
    entry: (id) => shown[id],
    all: () => shown,
    subscribe(id, listener) {
      const set = id === null ? anyId : (byId.get(id) ?? new Set());
      if (id !== null) byId.set(id, set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (id !== null && set.size === 0) byId.delete(id);
      };
    },
  };
}
