import type { DownloadContextValue, DownloadEntry, DownloadRequest, Recording } from '@/downloads';
import { parseDurationMs } from '@/downloads';
import type { Episode, Series } from '@/library';
import { ignoreFailure } from '@/platform/log';
import { put } from '@/sources';

import { buildEpisodeName } from './episodeNames';

export type EpisodeContext = {
  series: Pick<Series, 'id' | 'name' | 'poster' | 'xtreamSeriesId'>;
  seasonNumber: number;
  playlistId: string;
};

export function episodeRequest(
  episode: Episode,
  { series, seasonNumber, playlistId }: EpisodeContext,
): DownloadRequest {
  const request: DownloadRequest = {
    epId: episode.id,
    episodeName: buildEpisodeName(series.name, seasonNumber, episode),
    episodeUrl: episode.url,
    episodeDurationMs: parseDurationMs(episode.duration),
    seriesId: series.id,
    seriesName: series.name,
  };
  put(request, 'seriesPoster', series.poster);
  put(request, 'playlistId', playlistId || undefined);
  put(request, 'xtreamSeriesId', series.xtreamSeriesId);
  return request;
}

function queuedRecording(request: DownloadRequest, now: number): Recording {
  const recording: Recording = {
    id: request.epId,
    contentName: request.episodeName,
    url: request.episodeUrl,
    startTime: now,
    endTime: now,
    duration: request.episodeDurationMs,
    type: 'episode',
    kind: 'download',
    downloadState: 'queued',
  };
  for (const field of ['seriesId', 'seriesName', 'seriesPoster', 'playlistId', 'xtreamSeriesId'] as const)
    put(recording, field, request[field]);
  return recording;
}

const isBusy = (entry: DownloadEntry | undefined): boolean =>
  entry?.status === 'queued' || entry?.status === 'pending';

export function seasonBusy(
  episodes: readonly Episode[],
  downloads: DownloadContextValue['downloads'],
): boolean {
  return episodes.some((episode) => isBusy(downloads[episode.id]));
}

export type SeasonRunDeps = Pick<
  DownloadContextValue,
  'startDownload' | 'cancelEpisodeDownload' | 'setQueued'
> & {
  /** The downloads as they are now, not as they were when the run began. */
  current: () => DownloadContextValue['downloads'];
  saveRecording: (recording: Recording) => Promise<void>;
  /** One flag for every run of the screen: a cancel ends them all at their next episode. */
  stop: { current: boolean };
  /** Episodes whose queued mark the user removed on their card; their turn is passed over. */
  cancelledOnCard: Set<string>;
};

/** The season button: cancels a busy season, else downloads its episodes one at a time. */
export async function handleSeasonButton(
  episodes: readonly Episode[],
  context: EpisodeContext,
  deps: SeasonRunDeps,
): Promise<void> {
  if (seasonBusy(episodes, deps.current())) {
    deps.stop.current = true;
    for (const episode of episodes) {
      if (isBusy(deps.current()[episode.id])) await deps.cancelEpisodeDownload(episode.id);
    }
    return;
  }
  const before = deps.current();
  const candidates = episodes.filter((episode) => before[episode.id] === undefined);
  if (candidates.length === 0) return;
  deps.stop.current = false;
  const requests = candidates.map((episode) => episodeRequest(episode, context));
  for (const request of requests) {
    deps.cancelledOnCard.delete(request.epId);
    deps.setQueued(request.epId);
    await deps.saveRecording(queuedRecording(request, Date.now())).catch(ignoreFailure('best-effort write'));
  }
  for (const request of requests) {
    if (deps.stop.current) return;
    if (deps.cancelledOnCard.delete(request.epId)) continue;
    if (deps.current()[request.epId]?.status === 'done') continue;
    await deps.startDownload(request);
  }
}
