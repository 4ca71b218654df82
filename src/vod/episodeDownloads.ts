/*
 * Turns episodes into download requests and decides what a press on the season button does. Both
 * the single episode and the season path build their requests through episodeRequest, so the names
 * and ids come out alike.
 */
import type { DownloadContextValue, DownloadEntries, DownloadEntry, DownloadRequest } from '@/downloads';
import { parseDurationMs } from '@/downloads';
import type { Episode, Series } from '@/library';
import { put } from '@/sources';

import { buildEpisodeName } from './episodeNames';

export type EpisodeContext = {
  series: Pick<Series, 'id' | 'name' | 'poster' | 'xtreamSeriesId'>;
  seasonNumber: number;
  playlistId: string;
};

/**
 * The season number comes from the context, not from the episode, so the context must belong to
 * the season the episode is listed under.
 */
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

/**
 * An episode without an entry, or with any other status such as 'done', does not count as busy.
 */
const isBusy = (entry: DownloadEntry | undefined): boolean =>
  entry?.status === 'queued' || entry?.status === 'pending';

export function seasonBusy(episodes: readonly Episode[], downloads: DownloadEntries): boolean {
  return episodes.some((episode) => isBusy(downloads[episode.id]));
}

export type SeasonDeps = Pick<DownloadContextValue, 'enqueue' | 'cancelEpisodeDownload'> & {
  downloads: DownloadEntries;
};

/**
 * The season button: a busy season is cancelled, episode by episode; otherwise its episodes that
 * have no download yet go to the downloads manager, which runs them in turn.
 */
export function handleSeasonButton(
  episodes: readonly Episode[],
  context: EpisodeContext,
  { downloads, enqueue, cancelEpisodeDownload }: SeasonDeps,
): void {
  // One busy episode is enough. With the first done, the second queued and the third without an
  // entry, the press cancels the second and queues nothing.
  if (seasonBusy(episodes, downloads)) {
    for (const episode of episodes) if (isBusy(downloads[episode.id])) void cancelEpisodeDownload(episode.id);
    return;
  }
  // With the first done and the others without entries, only those others are queued, in list
  // order.
  enqueue(
    episodes
      .filter((episode) => downloads[episode.id] === undefined)
      .map((episode) => episodeRequest(episode, context)),
  );
}
