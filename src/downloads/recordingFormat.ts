import type { Recording } from './types';

const two = (n: number): string => String(n).padStart(2, '0');

/** "1:23:45" or "59:59"; the empty text for no length. */
export function formatDuration(ms: number | undefined): string {
  if (ms === undefined || !(ms > 0)) return '';
  const s = Math.floor(ms / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${two(m)}:${two(sec)}` : `${m}:${two(sec)}`;
}

/** Date and time in the device's locale: two-digit day, month, hour and minute, numeric year. */
export function formatDate(ms: number | undefined, localeTags: readonly string[]): string {
  if (ms === undefined || !Number.isFinite(ms)) return '';
  return new Intl.DateTimeFormat([...localeTags], {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(ms));
}

const SERIES_PREFIX = /^(.+?)\s+·\s+S\d+E\d+/;
const EPISODE_PART = /·\s+(S\d+E\d+)\s+–\s+(.+)$/;

/** The series a record belongs to: its `seriesName`, else the name before " · S01E02", else its whole name. */
export function extractSeriesName(record: Recording): string {
  if (record.seriesName) return record.seriesName;
  const name = record.contentName ?? '';
  return SERIES_PREFIX.exec(name)?.[1] ?? name;
}

/** "S01E02 – Low Tide" out of "Northwind · S01E02 – Low Tide"; else the whole name. */
export function extractEpisodeLabel(record: Recording): string {
  const name = record.contentName ?? '';
  const match = EPISODE_PART.exec(name);
  return match ? `${match[1]} – ${match[2]}` : name;
}

/** A running download's percentage, when its progress has a total. */
export function percentageOf(record: Recording): number | null {
  const progress = record.downloadProgress;
  return progress && progress.total > 0 ? Math.round((100 * progress.current) / progress.total) : null;
}

/** "Queued…", "30%" or "Preparing…" for a waiting or running download; null for any other. */
export function dlStatusLabel(record: Recording, queuedText: string, preparingText: string): string | null {
  if (record.downloadState === 'queued') return queuedText;
  if (record.downloadState !== 'pending') return null;
  const percent = percentageOf(record);
  return percent === null ? preparingText : `${percent}%`;
}

/** The length and the date, the empty ones left out. */
export function metaLine(record: Recording, localeTags: readonly string[]): string {
  return [formatDuration(record.duration), formatDate(record.startTime, localeTags)]
    .filter((part) => part !== '')
    .join('  ·  ');
}
