import type { MatchDetail } from '@/backend';
import { childSignal, latestOnly } from '@/timing';

export type MatchDetailState = {
  /** The newest detail, or the fallback record when nothing has loaded. */
  detail: MatchDetail | null;
  /** On until the first load has ended, whatever its outcome. */
  firstLoad: boolean;
  refreshing: boolean;
};

export type MatchDetailDeps = {
  /** Null for any failure. */
  fetch: (signal: AbortSignal) => Promise<MatchDetail | null>;
  /** The route's score and state with empty lists, shown when nothing could be loaded. */
  fallback: () => MatchDetail;
};

export type MatchDetailLoader = {
  load: (options?: { pull?: boolean; signal?: AbortSignal }) => Promise<void>;
  dispose: () => void;
};

export const INITIAL_DETAIL_STATE: MatchDetailState = { detail: null, firstLoad: true, refreshing: false };

/**
 * Loads of one match: polls, pulls and language changes overlap, so only the answer of the load
 * started last is applied. A failure keeps the detail already shown; the
 * fallback record stands only when nothing has loaded yet.
 */
export function createMatchDetailLoader(
  deps: MatchDetailDeps,
  onState: (state: MatchDetailState) => void,
): MatchDetailLoader {
  const gone = new AbortController();
  const newest = latestOnly();
  let pulls = 0;
  let state = INITIAL_DETAIL_STATE;
  const set = (next: Partial<MatchDetailState>): void => {
    if (gone.signal.aborted) return;
    state = { ...state, ...next };
    onState(state);
  };

  const load = async ({
    pull = false,
    signal,
  }: { pull?: boolean; signal?: AbortSignal } = {}): Promise<void> => {
    if (gone.signal.aborted) return;
    const turn = newest.take();
    if (pull) {
      pulls += 1;
      set({ refreshing: true });
    }
    const request = childSignal([gone.signal, signal]);
    const answer = await deps.fetch(request.signal);
    request.release();
    const next: Partial<MatchDetailState> = { firstLoad: false };
    if (turn.isLatest() && !signal?.aborted) {
      if (answer) next.detail = answer;
      else if (!state.detail) next.detail = deps.fallback();
    }
    if (pull) {
      pulls -= 1;
      if (pulls === 0) next.refreshing = false;
    }
    set(next);
  };

  return { load, dispose: () => gone.abort() };
}
