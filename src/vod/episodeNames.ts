import type { Episode } from '@/library';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "Night Shift · S01E05 – Pilot": the name a download is listed under. */
export function buildEpisodeName(seriesName: string, seasonNumber: number, episode: Episode): string {
  return `${seriesName} · S${twoDigits(seasonNumber)}E${twoDigits(episode.episodeNumber)} – ${episode.name}`;
}

/** "Night Shift - S01E05": the player's title for an episode. */
export function playerTitle(seriesName: string, seasonNumber: number, episode: Episode): string {
  return `${seriesName} - S${twoDigits(seasonNumber)}E${twoDigits(episode.episodeNumber)}`;
}
