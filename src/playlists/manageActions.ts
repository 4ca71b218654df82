import type { Playlist } from '@/library';
import type { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';

import { addressProblem, hasNoEntries, sourceChanged, type SourceForm } from './sourceForm';

type Translate = (key: string) => string;

export type ManageDeps = {
  t: Translate;
  savePlaylist: (playlist: Playlist) => Promise<void>;
  updatePlaylistOptimistic: (playlist: Playlist) => void;
  fetchXtreamPlaylist: typeof fetchXtreamPlaylist;
  fetchAndParseM3U: typeof fetchAndParseM3U;
};

/** Fetches the playlist's source again; null when it has none to fetch. */
export async function refetch(playlist: Playlist, deps: ManageDeps): Promise<Playlist | null> {
  if (playlist.type === 'xtream' && playlist.xtreamCredentials) {
    return deps.fetchXtreamPlaylist(playlist.xtreamCredentials, playlist.name);
  }
  if (!playlist.url) return null;
  return deps.fetchAndParseM3U(playlist.url, playlist.name, undefined, true);
}

/**
 * Reloads a playlist under its own id. A result without a single entry is refused, so a
 * source that is down for a moment does not wipe what the user had.
 */
export async function reloadPlaylist(
  playlist: Playlist,
  deps: ManageDeps,
): Promise<'reloaded' | 'no-source'> {
  const result = await refetch(playlist, deps);
  if (!result) return 'no-source';
  if (hasNoEntries(result)) throw new Error(deps.t('playlist.emptyResult'));
  await deps.savePlaylist({ ...result, id: playlist.id });
  return 'reloaded';
}

async function reimport(form: SourceForm, deps: ManageDeps): Promise<Playlist> {
  const name = form.name.trim();
  if (form.method === 'url') {
    const url = form.url.trim();
    const problem = addressProblem(url);
    if (problem) throw new Error(deps.t(problem));
    return deps.fetchAndParseM3U(url, name, undefined, true);
  }
  const credentials = {
    server: form.server.trim(),
    username: form.username.trim(),
    password: form.password.trim(),
  };
  if (!credentials.server || !credentials.username || !credentials.password) {
    throw new Error(deps.t('playlist.xtreamFieldsRequired'));
  }
  return deps.fetchXtreamPlaylist(credentials, name);
}

/**
 * Saves the edit sheet: a re-import under the same id when the source changed, else a rename.
 * A failed rename puts the old record back in memory, so the list matches storage.
 */
export async function saveEdit(playlist: Playlist, form: SourceForm, deps: ManageDeps): Promise<void> {
  if (sourceChanged(playlist, form)) {
    const result = await reimport(form, deps);
    if (hasNoEntries(result)) throw new Error(deps.t('playlist.emptyResult'));
    const next = { ...result, id: playlist.id };
    await deps.savePlaylist(next);
    deps.updatePlaylistOptimistic(next);
    return;
  }
  const renamed = { ...playlist, name: form.name.trim() };
  deps.updatePlaylistOptimistic(renamed);
  try {
    await deps.savePlaylist(renamed);
  } catch (error) {
    deps.updatePlaylistOptimistic(playlist);
    throw error;
  }
}

/** The host a row shows: the host name alone, or the text as it stands when it is no address. */
export function hostLine(playlist: Playlist): string {
  const source = playlist.type === 'xtream' ? playlist.xtreamCredentials?.server : playlist.url;
  if (!source) return '';
  try {
    return new URL(source).hostname || source;
  } catch {
    return source;
  }
}
