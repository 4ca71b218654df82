/** One turn of a newest-only run: whether it is still the newest of its key. */
export type LatestTurn = { readonly isLatest: () => boolean };

export type LatestOnly = {
  /** Starts a turn for the key; every earlier turn of that key stops being the latest. */
  take: (key?: string) => LatestTurn;
};

/**
 * The newest-only rule for loads outside React (polls beside pulls, picks in a row): only the
 * answer of the turn taken last for a key may be applied, whatever order the answers come in.
 * Keys keep apart loads that never compete (two days of a list each keep their newest).
 */
export function latestOnly(): LatestOnly {
  const newest = new Map<string, number>();
  return {
    take: (key = '') => {
      const turn = (newest.get(key) ?? 0) + 1;
      newest.set(key, turn);
      return { isLatest: () => newest.get(key) === turn };
    },
  };
}
