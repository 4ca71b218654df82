/*
 * Turns a download request into the record that is stored, and a stored record back into a
 * request, so a download can be started again from what was saved. Optional fields are copied only
 * when they have a value.
 */
import type { DownloadCheckpoint } from '@/library';

import type { DownloadRequest, Recording } from './types';

/**
 * Changes `target` itself and returns it. Undefined fields leave no key behind, while null, 0 and
 * an empty string are copied.
 */
function copyDefined<T extends object>(target: T, fields: Partial<T>): T {
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[field] = value;
  }
  return target;
}

/** The record a download keeps from its request: "queued" while it waits, "pending" once it runs. */
export function recordOf(request: DownloadRequest, state: 'queued' | 'pending', now: number): Recording {
  const type = request.contentType ?? 'episode';
  const record: Recording = {
    id: request.epId,
    contentName: request.episodeName,
    url: request.episodeUrl,
    startTime: now,
    endTime: now,
    duration: request.episodeDurationMs,
    type,
    kind: 'download',
    downloadState: state,
  };
  // A movie's record drops any series fields, and an episode's drops `poster`.
  return copyDefined(
    record,
    type === 'episode'
      ? {
          seriesId: request.seriesId,
          seriesName: request.seriesName,
          seriesPoster: request.seriesPoster,
          playlistId: request.playlistId,
          xtreamSeriesId: request.xtreamSeriesId,
        }
      : { playlistId: request.playlistId, poster: request.poster },
  );
}

/** The request a stored record is started again with; with a checkpoint it resumes there. */
export function requestOf(record: Recording, checkpoint: DownloadCheckpoint | null): DownloadRequest {
  // Missing names and addresses become empty strings, a missing duration 0, and any type but
  // "movie" an episode.
  const request = copyDefined<DownloadRequest>(
    {
      epId: String(record.id),
      episodeName: record.contentName ?? '',
      episodeUrl: record.url ?? '',
      episodeDurationMs: record.duration ?? 0,
      contentType: record.type === 'movie' ? 'movie' : 'episode',
    },
    {
      seriesId: record.seriesId,
      seriesName: record.seriesName,
      seriesPoster: record.seriesPoster,
      xtreamSeriesId: record.xtreamSeriesId,
      poster: record.poster,
      playlistId: record.playlistId,
    },
  );
  // With 12 segments downloaded the run resumes at 12; a count of 0 makes the manager start
  // afresh.
  if (checkpoint) request._resumeFromSegment = checkpoint.downloadedCount;
  return request;
}
