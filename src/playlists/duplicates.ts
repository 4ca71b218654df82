import type { Playlist } from '@/library';

import type { SourceForm } from './sourceForm';

export type DuplicateError = {
  key: 'playlist.nameTaken' | 'playlist.urlTaken' | 'playlist.xtreamTaken';
  /** The name the message quotes: the entered one, or the stored playlist that already holds the source. */
  name: string;
};

const same = (a: string | undefined, b: string): boolean =>
  a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The first clash of the form with the stored playlists: the name, then the address or the
 * Xtream server and user name. Servers compare as typed; the password plays no part.
 */
export function findDuplicate(stored: readonly Playlist[], form: SourceForm): DuplicateError | null {
  const name = form.name.trim();
  if (stored.some((p) => same(p.name, name))) return { key: 'playlist.nameTaken', name };
  if (form.method === 'url' && form.url.trim()) {
    const hit = stored.find((p) => same(p.url, form.url));
    if (hit) return { key: 'playlist.urlTaken', name: hit.name };
  }
  if (form.method === 'xtream' && form.server.trim() && form.username.trim()) {
    const hit = stored.find(
      (p) =>
        p.xtreamCredentials !== undefined &&
        same(p.xtreamCredentials.server, form.server) &&
        same(p.xtreamCredentials.username, form.username),
    );
    if (hit) return { key: 'playlist.xtreamTaken', name: hit.name };
  }
  return null;
}
