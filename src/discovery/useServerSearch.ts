import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLatestRequest } from '@/backend';
import type { Playlist } from '@/library';
import { createLogger } from '@/platform/log';
import type { ContentKind } from '@/routes';
import { useAfter } from '@/timing';

import { mapRows, searchCatalogue, type SearchResult } from './catalogueSearch';
import { trimSearchText } from './searchText';

export const SERVER_SEARCH_WAIT_MS = 350;
export const SERVER_SEARCH_LIMIT = 30;

export type ServerSearchOptions = {
  contentType?: ContentKind;
  /** The request's row limit and the cap of the word-split fallback. */
  limit?: number;
  /** The tag failures are logged under. */
  logArea?: string;
};

/** A search ready to go: the playlist, the text and which edit it came from. */
type Pending = { playlistId: string; dbPlaylistId: string | number; trimmed: string; edit: number };

/** Results with the trimmed text they answer. */
type Answer = { trimmed: string; results: SearchResult[] };

const NO_RESULTS: SearchResult[] = [];

/** A refused search: the results of the same text stay, those of another go. */
class SearchRefused extends Error {}

const ownerOf = (playlistId: string, dbPlaylistId: string | number, round: number): string =>
  `${playlistId}\u0000${String(dbPlaylistId)}\u0000${round}`;

export type ServerSearch = {
  /** The results of the current playlist; empty for a blank text. */
  results: SearchResult[];
  busy: boolean;
  /** Drops the results, as the clear button and an emptied field do. */
  reset: () => void;
};

/**
 * The backend's search of a server-held playlist, 350 ms after the last edit (`edit` counts them,
 * so even a space typed at the end starts the wait again). An edit, a playlist change or leaving
 * the screen cancels the wait and aborts the search's requests, which then end silently.
 */
export function useServerSearch(
  playlist: Playlist | null,
  text: string,
  edit: number,
  { contentType, limit = SERVER_SEARCH_LIMIT, logArea = 'Search' }: ServerSearchOptions = {},
): ServerSearch {
  const log = useMemo(() => createLogger(logArea), [logArea]);
  const after = useAfter();
  const playlistId = playlist?.id;
  const dbPlaylistId = playlist?.dbPlaylistId ?? null;
  const trimmed = trimSearchText(text);
  // Each reset starts a new round, so nothing from before it is shown again.
  const [round, setRound] = useState(0);
  const [due, setDue] = useState<Pending | null>(null);

  const pending = useMemo<Pending | null>(
    () =>
      playlistId !== undefined && dbPlaylistId !== null && trimmed !== ''
        ? { playlistId, dbPlaylistId, trimmed, edit }
        : null,
    [playlistId, dbPlaylistId, trimmed, edit],
  );
  useEffect(
    () => (pending ? after(SERVER_SEARCH_WAIT_MS, () => setDue(pending)) : undefined),
    [after, pending],
  );

  const running = pending !== null && due === pending ? pending : null;
  const owner =
    playlistId !== undefined && dbPlaylistId !== null ? ownerOf(playlistId, dbPlaylistId, round) : '';
  const { data, error, isLoading } = useLatestRequest<Answer>(
    running
      ? ['catalogue-search', running.playlistId, running.dbPlaylistId, contentType, limit, running.edit]
      : null,
    async (signal) => {
      if (!running) return { trimmed: '', results: NO_RESULTS };
      try {
        const rows = await searchCatalogue(running.trimmed, {
          dbPlaylistId: running.dbPlaylistId,
          type: contentType,
          limit,
          cap: limit,
          signal,
        });
        if (rows === null) throw new SearchRefused();
        return { trimmed: running.trimmed, results: mapRows(rows, running.playlistId) };
      } catch (failure) {
        if (!signal.aborted && !(failure instanceof SearchRefused)) log.error('Search error:', failure);
        throw failure;
      }
    },
    // The last results stay while the next text is on its way, for the same playlist only.
    { keep: 'sameOwner', owner },
  );

  const reset = useCallback(() => setRound((n) => n + 1), []);
  // After a failure the results stay only when they answer this same text.
  const stale = error !== null && data?.trimmed !== trimmed;
  const results = trimmed !== '' && data && !stale ? data.results : NO_RESULTS;
  return { results, busy: running !== null && isLoading, reset };
}
