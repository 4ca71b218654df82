/*
 * Holds the state behind the playlist management screen and turns its taps into storage and
 * network work. The list and the active id come from the shared playlist hook and are read again
 * on focus; the edit sheet, the notice and the reload marker live here. Deletes change the list on
 * screen first and read it back from storage if they fail. Reloads and edits go through
 * manageActions, which receives its fetches and storage calls in `deps`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { libraryStorage, useActivePlaylist, type Playlist } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';
import { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';

import { failureText } from './importPlaylist';
import { reloadPlaylist, saveEdit, type ManageDeps } from './manageActions';
import { EMPTY_FORM, formFor, type SourceForm } from './sourceForm';

export type ManagePlaylists = {
  playlists: readonly Playlist[];
  activePlaylistId: string | null;
  /** The playlist being imported again, if any; one at a time. */
  reloadingId: string | null;
  /** The last failure of a delete or a reload, for the banner above the list. */
  notice: string | null;
  dismissNotice: () => void;
  selectActive: (playlist: Playlist) => void;
  /** The row's menu: edit, import again or delete. */
  openMenu: (playlist: Playlist) => void;
  /** Asks before deleting, as a swipe does. */
  askDelete: (playlist: Playlist) => void;
  edit: {
    visible: boolean;
    form: SourceForm;
    saving: boolean;
    error: string | null;
    change: (patch: Partial<SourceForm>) => void;
    save: () => void;
    close: () => void;
  };
};

/** The playlist list's state and actions: choosing, importing again, editing and deleting. */
export function useManagePlaylists(): ManagePlaylists {
  const { t } = useTranslation();
  const {
    playlists,
    activePlaylistId,
    setActive,
    reload,
    updatePlaylistOptimistic,
    removePlaylistOptimistic,
  } = useActivePlaylist();
  const [reloadingId, setReloadingId] = useState<string | null>(null);
  const [editing, setEditing] = useState<Playlist | null>(null);
  const [form, setForm] = useState<SourceForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [editError, setEditError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // The guard against a second reload. A ref changes at once, whereas `reloadingId` keeps its old
  // value in closures until the next render, so two quick taps could both pass a check on it.
  const reloading = useRef(false);

  // The callback is memoised because useFocusEffect runs its effect again whenever the callback
  // changes while the screen has focus; an inline function would read the list again after every
  // render.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const deps: ManageDeps = {
    t,
    savePlaylist: libraryStorage.savePlaylist,
    updatePlaylist: libraryStorage.updatePlaylist,
    loadPlaylistContent: libraryStorage.loadPlaylistContent,
    updatePlaylistOptimistic,
    fetchXtreamPlaylist,
    fetchAndParseM3U,
  };

  const selectActive = (playlist: Playlist): void => {
    haptics.selection().catch(ignoreFailure('haptics'));
    setNotice(null);
    // The old notice is cleared before the switch starts, so a message seen afterwards belongs to
    // this attempt.
    setActive(playlist.id).catch(() => {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${t('playlist.switchFailed')}`);
    });
  };

  // Removes the row, moves the active playlist if needed, then deletes from storage. With a and b
  // listed and a active, deleting a makes b active first.
  const confirmDelete = async (playlist: Playlist): Promise<void> => {
    haptics.warning().catch(ignoreFailure('haptics'));
    setNotice(null);
    const remaining = playlists.filter((p) => p.id !== playlist.id);
    removePlaylistOptimistic(playlist.id);
    // Undefined when the last playlist is deleted; no switch is made then.
    const first = remaining[0];
    // Awaited so the switch has settled before the stored record goes. A failed switch is only
    // logged and does not hold up the delete.
    if (playlist.id === activePlaylistId && first)
      await setActive(first.id).catch(ignoreFailure('playlist switch'));
    await libraryStorage.deletePlaylist(playlist.id).catch(async () => {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${t('playlist.deleteFailed')}`);
      // The row comes back, since storage still holds it.
      await reload().catch(ignoreFailure('reload'));
    });
  };

  const reloadOne = async (playlist: Playlist): Promise<void> => {
    if (reloading.current) return;
    reloading.current = true;
    setReloadingId(playlist.id);
    setNotice(null);
    try {
      if ((await reloadPlaylist(playlist, deps)) === 'reloaded') {
        haptics.success().catch(ignoreFailure('haptics'));
        // Reads the list again because reloadPlaylist writes to storage without touching the list
        // in memory. It sits inside the `try`, so a rejection here ends up in the notice too.
        await reload();
      }
    } catch (error) {
      haptics.error().catch(ignoreFailure('haptics'));
      setNotice(`${playlist.name}: ${failureText(error, t)}`);
    } finally {
      // Released on success and failure alike; otherwise one failed reload would block later ones
      // for as long as the screen stays mounted.
      reloading.current = false;
      setReloadingId(null);
    }
  };

  // The form is filled from the record as it is now, and an error from an earlier edit is cleared
  // so it does not greet the next one.
  const startEdit = (playlist: Playlist): void => {
    setEditing(playlist);
    setForm(formFor(playlist));
    setEditError(null);
  };

  const closeEdit = (): void => {
    setEditing(null);
    // The sheet's password is not kept once it closes.
    setForm(EMPTY_FORM);
  };

  const saveEditing = async (): Promise<void> => {
    if (!editing) return;
    // A blank name is stopped here because saveEdit trims the name but does not check that
    // anything is left.
    if (!form.name.trim()) {
      setEditError(t('playlist.nameRequired'));
      return;
    }
    setSaving(true);
    setEditError(null);
    try {
      await saveEdit(editing, form, deps);
      haptics.success().catch(ignoreFailure('haptics'));
      // Reached only when the save went through. After a failure the sheet stays open with the
      // user's input and the error text.
      closeEdit();
    } catch (error) {
      haptics.error().catch(ignoreFailure('haptics'));
      setEditError(failureText(error, t));
    } finally {
      setSaving(false);
    }
  };

  const openMenu = (playlist: Playlist): void => {
    dialogs.alert(playlist.name, undefined, [
      { text: t('settings.editPlaylist'), onPress: () => startEdit(playlist) },
      { text: t('home.reloadPlaylist'), onPress: () => void reloadOne(playlist) },
      {
        text: t('playlist.deletePlaylist'),
        style: 'destructive',
        onPress: () => void confirmDelete(playlist),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  };

  const askDelete = (playlist: Playlist): void => {
    dialogs.alert(t('playlist.deletePlaylist'), t('playlist.deleteConfirmMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void confirmDelete(playlist) },
    ]);
  };

  return {
    playlists,
    activePlaylistId,
    reloadingId,
    notice,
    dismissNotice: () => setNotice(null),
    selectActive,
    openMenu,
    askDelete,
    edit: {
      visible: editing !== null,
      form,
      saving,
      error: editError,
      // Patches build on the latest form, not the rendered one, so two changes before the next
      // render both survive.
      change: (patch) => setForm((f) => ({ ...f, ...patch })),
      save: () => void saveEditing(),
      close: closeEdit,
    },
  };
}
