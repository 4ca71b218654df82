import { extractSeriesName } from './recordingFormat';
import type { Recording } from './types';

export const isBusy = (r: Recording): boolean =>
  r.downloadState === 'pending' || r.downloadState === 'queued';
export const failedWithoutFile = (r: Recording): boolean => r.downloadState === 'failed' && !r.localUri;
export const hasFile = (r: Recording): boolean => !!r.localUri;

/** The records of the active playlist and those of none; every record when there is no playlist. */
export function forPlaylist(
  records: readonly Recording[],
  activePlaylistId: string | undefined,
): Recording[] {
  if (!activePlaylistId) return [...records];
  return records.filter((r) => !r.playlistId || r.playlistId === activePlaylistId);
}

export type SeriesGroup = { name: string; records: Recording[] };
export type RecordingsModel = { live: Recording[]; movies: Recording[]; series: SeriesGroup[] };

/** The sections in list order: live recordings, movies, and the series grouped by name in order of first sight. */
export function recordingsModel(list: readonly Recording[]): RecordingsModel {
  const live: Recording[] = [];
  const movies: Recording[] = [];
  const groups = new Map<string, Recording[]>();
  for (const record of list) {
    if (record.type === 'channel') live.push(record);
    else if (record.type === 'movie') movies.push(record);
    else {
      const name = extractSeriesName(record);
      const group = groups.get(name) ?? [];
      group.push(record);
      groups.set(name, group);
    }
  }
  return { live, movies, series: [...groups].map(([name, records]) => ({ name, records })) };
}

/** "2/3" of a group: records done or with a file, over all of them. */
export function groupCount(records: readonly Recording[]): { ready: number; total: number; busy: boolean } {
  return {
    ready: records.filter((r) => r.downloadState === 'done' || hasFile(r)).length,
    total: records.length,
    busy: records.some(isBusy),
  };
}
