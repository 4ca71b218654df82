import type { Playlist, PlaylistContent, PlaylistPatch } from '@/library';
import type { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';

import { keepEntryIds } from './keepEntryIds';
import {
  addressProblem,
  formCredentials,
  hasNoEntries,
  ownMethod,
  sourceChanged,
  type SourceForm,
} from './sourceForm';

type Translate = (key: string) => string;

export type ManageDeps = {
  t: Translate;
  savePlaylist: (playlist: Playlist) => Promise<void>;
  updatePlaylist: (id: string, patch: PlaylistPatch) => Promise<boolean>;
  loadPlaylistContent: (id: string) => Promise<PlaylistContent>;
  updatePlaylistOptimistic: (playlist: Playlist) => void;
  fetchXtreamPlaylist: typeof fetchXtreamPlaylist;
  fetchAndParseM3U: typeof fetchAndParseM3U;
};

/** What a reload needs: the fetches, the content read and the save. */
export type ReloadDeps = Pick<
  ManageDeps,
  't' | 'savePlaylist' | 'loadPlaylistContent' | 'fetchXtreamPlaylist' | 'fetchAndParseM3U'
>;

/**
 * Fetches the playlist's source again; null when it has none to fetch. `bypassCache` off lets a
 * backend import answer from its cache.
 */
export async function refetch(
  playlist: Playlist,
  deps: ReloadDeps,
  bypassCache = true,
): Promise<Playlist | null> {
  if (playlist.type === 'xtream' && playlist.xtreamCredentials) {
    return deps.fetchXtreamPlaylist(playlist.xtreamCredentials, playlist.name);
  }
  if (!playlist.url) return null;
  return deps.fetchAndParseM3U(playlist.url, playlist.name, undefined, bypassCache);
}

/**
 * The fresh record under the playlist's own id, its entries keeping the ids of the stored ones
 * they stand for. Read after the fetch, so the content matched is the latest stored.
 */
async function underOwnIds(playlist: Playlist, result: Playlist, deps: ReloadDeps): Promise<Playlist> {
  const old = playlist.localFile === true ? await deps.loadPlaylistContent(playlist.id) : playlist;
  return { ...result, ...keepEntryIds(old, result), id: playlist.id };
}

/**
 * Reloads a playlist under its own id. A result without a single entry is refused, so a
 * source that is down for a moment does not wipe what the user had.
 */
export async function reloadPlaylist(
  playlist: Playlist,
  deps: ReloadDeps,
  bypassCache = true,
): Promise<'reloaded' | 'no-source'> {
  const result = await refetch(playlist, deps, bypassCache);
  if (!result) return 'no-source';
  if (hasNoEntries(result)) throw new Error(deps.t('playlist.emptyResult'));
  await deps.savePlaylist(await underOwnIds(playlist, result, deps));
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
  const credentials = formCredentials(form);
  if (!credentials) throw new Error(deps.t('playlist.xtreamFieldsRequired'));
  return deps.fetchXtreamPlaylist(credentials, name);
}

/** A new password for the same Xtream account still reads the same panel; any other change is another source. */
function sameAccount(playlist: Playlist, form: SourceForm): boolean {
  const creds = playlist.xtreamCredentials;
  return (
    form.method === 'xtream' &&
    ownMethod(playlist) === 'xtream' &&
    form.server.trim() === creds?.server &&
    form.username.trim() === creds.username
  );
}

/**
 * Saves the edit sheet: a re-import under the same id when the source changed, else a rename.
 * A failed rename puts the old record back in memory, so the list matches storage.
 */
export async function saveEdit(playlist: Playlist, form: SourceForm, deps: ManageDeps): Promise<void> {
  if (sourceChanged(playlist, form)) {
    const result = await reimport(form, deps);
    if (hasNoEntries(result)) throw new Error(deps.t('playlist.emptyResult'));
    const next = sameAccount(playlist, form)
      ? await underOwnIds(playlist, result, deps)
      : { ...result, id: playlist.id };
    await deps.savePlaylist(next);
    deps.updatePlaylistOptimistic(next);
    return;
  }
  const renamed = { ...playlist, name: form.name.trim() };
  deps.updatePlaylistOptimistic(renamed);
  try {
    await deps.updatePlaylist(playlist.id, { name: renamed.name });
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
