import type { Playlist, XtreamCredentials } from '@/library';

export type ImportMethod = 'xtream' | 'url';

/** What the source form holds; both methods' fields stay while the user switches. */
export type SourceForm = {
  name: string;
  method: ImportMethod;
  url: string;
  server: string;
  username: string;
  password: string;
};

export const EMPTY_FORM: SourceForm = {
  name: '',
  method: 'xtream',
  url: '',
  server: '',
  username: '',
  password: '',
};

/** The form's Xtream account with its fields trimmed; null while any of them is empty. */
export function formCredentials(form: SourceForm): XtreamCredentials | null {
  const credentials = {
    server: form.server.trim(),
    username: form.username.trim(),
    password: form.password.trim(),
  };
  return credentials.server && credentials.username && credentials.password ? credentials : null;
}

/** A `get.php` export (type "m3u" with credentials) is edited as an address. */
export function ownMethod(playlist: Playlist): ImportMethod {
  return playlist.type === 'xtream' && playlist.xtreamCredentials ? 'xtream' : 'url';
}

export function formFor(playlist: Playlist): SourceForm {
  const creds = ownMethod(playlist) === 'xtream' ? playlist.xtreamCredentials : undefined;
  return {
    name: playlist.name,
    method: ownMethod(playlist),
    url: creds ? '' : (playlist.url ?? ''),
    server: creds?.server ?? '',
    username: creds?.username ?? '',
    password: creds?.password ?? '',
  };
}

/** Whether saving the form needs a re-import rather than a rename. */
export function sourceChanged(playlist: Playlist, form: SourceForm): boolean {
  if (form.method !== ownMethod(playlist)) return true;
  if (form.method === 'url') return form.url.trim() !== (playlist.url ?? '');
  const creds = playlist.xtreamCredentials;
  return (
    form.server.trim() !== (creds?.server ?? '') ||
    form.username.trim() !== (creds?.username ?? '') ||
    form.password.trim() !== (creds?.password ?? '')
  );
}

export type EntryCounts = { channels: number; movies: number; series: number };

/** Counts as the records state them, else the lengths of their lists. */
export function entryCounts(playlist: Playlist): EntryCounts {
  return {
    channels: playlist.channelCount ?? playlist.channels.length,
    movies: playlist.movieCount ?? playlist.movies.length,
    series: playlist.seriesCount ?? playlist.series.length,
  };
}

export function hasNoEntries(playlist: Playlist): boolean {
  const counts = entryCounts(playlist);
  return counts.channels + counts.movies + counts.series === 0;
}

/**
 * What is wrong with a playlist address, as a translation key, or null. Only web addresses can
 * be downloaded; one without its scheme is refused here rather than sent anywhere.
 */
export function addressProblem(url: string): 'playlist.urlRequired' | 'playlist.addressInvalid' | null {
  const address = url.trim();
  if (!address) return 'playlist.urlRequired';
  return /^https?:\/\/[^/\s]/i.test(address) ? null : 'playlist.addressInvalid';
}
