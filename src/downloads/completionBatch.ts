import type { Cancel, Scheduler } from '@/timing';

const BATCH_MS = 3000;

type Item = { id: string; name: string; contentType: string };

export type CompletionBatch = {
  add(item: Item): void;
  /** A cancelled download leaves the batch, so no notice calls it available. */
  remove(id: string): void;
};

/** Gathers completions until none follows for 3000 ms, then sends one notice for all of them. */
export function createCompletionBatch(
  scheduler: Pick<Scheduler, 'after'>,
  t: (key: string) => string,
  send: (title: string, body: string) => void,
): CompletionBatch {
  let items: Item[] = [];
  let cancel: Cancel | null = null;
  const flush = (): void => {
    const sent = items;
    items = [];
    cancel = null;
    const [only] = sent;
    if (!only) return;
    if (sent.length === 1) {
      send(
        only.name,
        t(only.contentType === 'movie' ? 'recordings.notifyOfflineMovie' : 'recordings.notifyOfflineEpisode'),
      );
    } else {
      send(`${sent.length} ${t('recordings.notifyBatchTitle')}`, t('recordings.notifyBatchBody'));
    }
  };
  return {
    add(item) {
      items.push(item);
      cancel?.();
      cancel = scheduler.after(BATCH_MS, flush);
    },
    remove(id) {
      items = items.filter((item) => item.id !== id);
    },
  };
}
