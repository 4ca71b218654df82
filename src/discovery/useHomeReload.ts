import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { libraryStorage, type Playlist } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { createLogger, ignoreFailure } from '@/platform/log';
import { failureText, reloadPlaylist, type ReloadDeps } from '@/playlists';
import { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';

const log = createLogger('Reload');

/** The fetch's own translated text, else a hint that fits a reload better than the import's generic one. */
function reloadFailureText(error: unknown, t: (key: string) => string): string {
  const text = failureText(error, t);
  return text === t('playlist.error') ? t('home.reloadFailed') : text;
}

export type HomeReload = { reloading: boolean; handleReloadPlaylist: () => Promise<void> };

export type HomeReloadSources = Pick<ReloadDeps, 'fetchXtreamPlaylist' | 'fetchAndParseM3U'>;

const DEVICE_SOURCES: HomeReloadSources = { fetchXtreamPlaylist, fetchAndParseM3U };

/**
 * Home's Reload: the playlist fetched again and saved under its own id with its entries' ids kept,
 * then the library read again. One reload at a time; a press while one runs is ignored. A failure,
 * an empty result included, ends in an alert and leaves the stored playlist as it was.
 */
export function useHomeReload(
  playlist: Playlist | null,
  reload: () => Promise<void>,
  sources: HomeReloadSources = DEVICE_SOURCES,
): HomeReload {
  const { t } = useTranslation();
  const running = useRef(false);
  const [reloading, setReloading] = useState(false);

  const handleReloadPlaylist = useCallback(async (): Promise<void> => {
    if (!playlist || running.current) return;
    running.current = true;
    setReloading(true);
    await haptics.impactLight().catch(ignoreFailure('haptics'));
    try {
      const deps: ReloadDeps = {
        t,
        savePlaylist: libraryStorage.savePlaylist,
        loadPlaylistContent: libraryStorage.loadPlaylistContent,
        ...sources,
      };
      // Without cache bypass, so a backend import may answer from its cache.
      await reloadPlaylist(playlist, deps, false);
      await reload();
    } catch (error) {
      log.error('Error reloading playlist:', error);
      dialogs.alert(t('home.reloadError'), reloadFailureText(error, t), [{ text: t('sport.close') }]);
    } finally {
      running.current = false;
      setReloading(false);
    }
  }, [playlist, reload, sources, t]);

  return { reloading, handleReloadPlaylist };
}
