import { useDownloads } from '@/downloads';
import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { useSetSportTabEnabled } from '@/sports';
import { useFavoriteTeamActions } from '@/team';

import { clearImageCaches } from './imageCaches';

type Step = () => Promise<unknown>;

/** Runs every step in order, each even when an earlier one failed; true when all succeeded. */
async function runAll(steps: readonly Step[]): Promise<boolean> {
  let ok = true;
  for (const step of steps) {
    try {
      if ((await step()) === false) ok = false;
    } catch {
      ok = false;
    }
  }
  return ok;
}

/**
 * "Delete all data": asks first, then stops the downloads, erases everything the user stored,
 * drops the team and the sports tab, clears the image caches and reloads the playlists, so no
 * deleted playlist stays usable. Whatever failed is said in an alert; pressing again finishes it.
 */
export function useDeleteAll(): { handleDeleteAll: () => void } {
  const { t } = useTranslation();
  const { cancelAllDownloads } = useDownloads();
  const { reload } = useActivePlaylist();
  const { clearFavoriteTeam } = useFavoriteTeamActions();
  const setSportTabEnabled = useSetSportTabEnabled();

  const performDelete = async (): Promise<void> => {
    haptics.warning().catch(ignoreFailure('haptics'));
    const complete = await runAll([
      cancelAllDownloads,
      libraryStorage.clearAllData,
      reload,
      clearFavoriteTeam,
      () => setSportTabEnabled(false),
      clearImageCaches,
    ]);
    if (!complete) {
      dialogs.alert(t('common.error'), t('settings.deleteFailed'), [{ text: t('common.confirm') }]);
    }
  };

  const handleDeleteAll = (): void => {
    dialogs.alert(t('settings.deleteAll'), t('settings.deleteConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void performDelete() },
    ]);
  };

  return { handleDeleteAll };
}
