import type { Playlist, SaveProgress } from '@/library';
import { HttpAbortError, HttpTimeoutError } from '@/platform/http';
import { ignoreFailure } from '@/platform/log';
import {
  importErrorKey,
  ImportRefusedError,
  type fetchAndParseM3U,
  type fetchXtreamPlaylist,
} from '@/sources';

import { findDuplicate } from './duplicates';
import { FILES_DONE, filesPercent, SOURCE_DONE, sourcePercent, xtreamStepPercent } from './importProgress';
import { addressProblem, entryCounts, formCredentials, hasNoEntries, type SourceForm } from './sourceForm';

type Translate = (key: string) => string;

export type ImportDeps = {
  t: Translate;
  getPlaylists: () => Promise<Playlist[]>;
  savePlaylist: (playlist: Playlist, onProgress?: SaveProgress) => Promise<void>;
  reload: () => Promise<void>;
  setActive: (id: string) => Promise<void>;
  fetchXtreamPlaylist: typeof fetchXtreamPlaylist;
  fetchAndParseM3U: typeof fetchAndParseM3U;
};

/** Reports what the progress card shows; a percentage of undefined keeps the previous one. */
export type ProgressSink = (message: string, percent?: number) => void;

/** An input error found before anything runs, or null when the import may start. */
export async function checkImportForm(form: SourceForm, deps: ImportDeps): Promise<string | null> {
  const name = form.name.trim();
  if (!name) return deps.t('playlist.nameRequired');
  const problem = form.method === 'url' ? addressProblem(form.url) : null;
  if (problem) return deps.t(problem);
  const clash = findDuplicate(await deps.getPlaylists(), form);
  return clash ? deps.t(clash.key).replace('{name}', clash.name) : null;
}

async function fetchSource(
  form: SourceForm,
  deps: ImportDeps,
  progress: ProgressSink,
  signal?: AbortSignal,
): Promise<Playlist> {
  const name = form.name.trim();
  if (form.method === 'url') {
    const url = form.url.trim();
    const problem = addressProblem(url);
    if (problem) throw new Error(deps.t(problem));
    return deps.fetchAndParseM3U(
      url,
      name,
      (message, percent) => progress(message, percent === undefined ? undefined : sourcePercent(percent)),
      true,
      signal,
    );
  }
  progress(deps.t('playlist.connectingXtream'), 0);
  const credentials = formCredentials(form);
  if (!credentials) throw new Error(deps.t('playlist.xtreamFieldsRequired'));
  let seen = 0;
  return deps.fetchXtreamPlaylist(credentials, name, (message) => {
    seen += 1;
    progress(message, xtreamStepPercent(seen));
  });
}

/**
 * Imports the form's source, stores it and reloads the library. A result without a single
 * entry is refused and stores nothing: it almost always means a wrong address or account.
 * The new playlist becomes the active one, since the user lands on it.
 */
export async function runImport(
  form: SourceForm,
  deps: ImportDeps,
  progress: ProgressSink,
  /** Aborted when the screen is left or a newer import starts: the wait on a backend job ends. */
  signal?: AbortSignal,
): Promise<Playlist> {
  const playlist = await fetchSource(form, deps, progress, signal);
  if (hasNoEntries(playlist)) throw new Error(deps.t('playlist.emptyResult'));
  // The bar fills the files' share as their records are written, never 100 while work remains.
  const saving = deps.t('playlist.saving');
  let shown = SOURCE_DONE;
  progress(saving, shown);
  await deps.savePlaylist(playlist, (fraction) => {
    const percent = filesPercent(fraction);
    if (percent === shown) return;
    shown = percent;
    progress(saving, percent);
  });
  if (shown !== FILES_DONE) progress(saving, FILES_DONE);
  // Stored either way; a failed switch only leaves the previous playlist chosen.
  await deps.setActive(playlist.id).catch(ignoreFailure('playlist switch'));
  await deps.reload();
  return playlist;
}

export function successText(playlist: Playlist, t: Translate): string {
  const n = entryCounts(playlist);
  return (
    `${t('playlist.success')}: ${n.channels} ${t('playlist.channels')}, ` +
    `${n.movies} ${t('playlist.movies')}, ${n.series} ${t('playlist.series')}`
  );
}

/**
 * The text the user reads for a failed import or reload: the translation of the backend's code
 * or of a time-out, the importers' own translated message, else the general failure. A raw
 * fault (a TypeError of the network, a JSON SyntaxError, a backend's reason) never shows.
 */
export function failureText(error: unknown, t: Translate): string {
  if (error instanceof ImportRefusedError) return t(importErrorKey(error.code));
  if (error instanceof HttpTimeoutError) return t('playlist.requestTimeout');
  if (error instanceof HttpAbortError) return t('playlist.cancelled');
  if (error instanceof Error && error.name === 'Error' && error.message) return error.message;
  return t('playlist.error');
}
