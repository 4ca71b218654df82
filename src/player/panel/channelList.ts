export type ChannelNeighbours<T> = { previous: T | null; next: T | null };

/** The channels before and after the current one, in the list's own order. */
export function channelNeighbours<T extends { id: string }>(
  list: readonly T[],
  currentId: string,
): ChannelNeighbours<T> {
  const at = list.findIndex((channel) => channel.id === currentId);
  if (at < 0) return { previous: null, next: null };
  return { previous: list[at - 1] ?? null, next: list[at + 1] ?? null };
}
