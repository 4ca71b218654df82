import { useCallback, useRef, useState } from 'react';

import { libraryStorage, type Playlist } from '@/library';

import { CONTINUE_ACCESS, continueUrl, readContinueCards, type ContinueCard } from './continueWatching';
import type { VodKind } from './vodKinds';

export type ContinueWatching = {
  cards: readonly ContinueCard[];
  loadContinueWatching: () => Promise<void>;
  handleClearContinueWatching: () => void;
  handleDismissContinueItem: (card: ContinueCard) => Promise<void>;
};

/**
 * The continue row of a tab. Runs overlap (mount, focus, playlist change): only the latest one
 * sets the row, and a clear or a dismiss makes every earlier run stale, so a run that read the
 * store before them cannot bring the cards back.
 */
export function useContinueWatching(kind: VodKind, playlist: Playlist | null): ContinueWatching {
  const [cards, setCards] = useState<readonly ContinueCard[]>([]);
  const latest = useRef(0);

  const loadContinueWatching = useCallback(async () => {
    if (!playlist) return;
    const run = ++latest.current;
    setCards([]);
    const found = await readContinueCards(kind, playlist.id);
    if (run === latest.current) setCards(found);
  }, [kind, playlist]);

  const playlistId = playlist?.id;
  const handleClearContinueWatching = useCallback(() => {
    if (playlistId === undefined) return;
    latest.current += 1;
    setCards([]);
    void CONTINUE_ACCESS[kind].clear(playlistId);
  }, [kind, playlistId]);

  const handleDismissContinueItem = useCallback(
    async (card: ContinueCard) => {
      latest.current += 1;
      const url = continueUrl(kind, card);
      await libraryStorage.dismissContinueWatching(url);
      setCards((shown) => shown.filter((other) => continueUrl(kind, other) !== url));
    },
    [kind],
  );

  return { cards, loadContinueWatching, handleClearContinueWatching, handleDismissContinueItem };
}
