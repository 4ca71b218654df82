const two = (n: number): string => String(n).padStart(2, '0');

/** "05:09", or "1:05:09" past an hour; "--:--" while there is nothing to show. */
export function formatTime(ms: number | null | undefined): string {
  if (!ms || ms <= 0) return '--:--';
  const s = Math.floor(ms / 1000);
  const hours = Math.floor(s / 3600);
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The wall-clock time, "21:07", of a live stream at `positionMs` past its start. */
export function formatWallTime(liveStartMs: number, positionMs: number, now = Date.now()): string {
  const base = liveStartMs !== 0 ? liveStartMs : now - positionMs;
  const at = new Date(base + positionMs);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}
