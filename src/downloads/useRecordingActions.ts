/*
 * Builds the handlers behind the recordings screen: opening a record, its menus, deletion of one
 * or many, and the ways to the detail pages. Deletions meet in `remove`, which lets
 * `removeRecordings` do the stored work and then takes the ids out of the list and the selection,
 * both owned by the caller. Cancelling a busy download goes to the download context instead and
 * drops only its row. Navigation and dialogs are started from here, so the caller needs to pass
 * only records, ids and its state setters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { useTranslation } from '@/i18n';
import { libraryStorage } from '@/library';
import { dialogs } from '@/platform/dialogs';
import { createLogger } from '@/platform/log';
import type { RootStackParamList } from '@/routes';

import { useDownloads } from './DownloadProvider';
import { removeRecordings } from './recordingRemoval';
import { isBusy } from './recordingsList';
import type { Recording } from './types';

const log = createLogger('Recordings');

export type RecordingActions = {
  /** Removes records with their files, stopping any download of them first. */
  remove: (ids: readonly string[]) => Promise<void>;
  handleOpenRecording: (record: Recording) => Promise<void>;
  /** A busy download's menu offers its cancel; any other record's offers its deletion. */
  handleMenu: (record: Recording) => void;
  handleDeleteMenu: (record: Recording) => void;
  /**
   * `onDone` runs after the removal has succeeded; it is not called when the dialog is cancelled
   * or `ids` is empty.
   */
  handleBulkDelete: (ids: readonly string[], onDone: () => void) => void;
  openMovieDetail: (record: Recording) => void;
  openSeriesDetail: (record: Recording, groupName: string) => void;
};

type ListSetters = {
  list: readonly Recording[];
  setList: Dispatch<SetStateAction<Recording[]>>;
  /**
   * The selection holds ids as strings, so record ids go through `String()` before they are
   * compared with it.
   */
  setSelected: Dispatch<SetStateAction<readonly string[]>>;
};

/** What a tap, a menu, a swipe or the bulk bar does on the recordings screen. */
export function useRecordingActions({ list, setList, setSelected }: ListSetters): RecordingActions {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  const { cancelEpisodeDownload } = useDownloads();

  const remove = useCallback(
    async (ids: readonly string[]): Promise<void> => {
      // Awaited before the state changes: if the removal rejects, the rows and the selection stay
      // as they were.
      await removeRecordings(ids, list, {
        cancelDownload: cancelEpisodeDownload,
        store: libraryStorage,
        log,
      });
      // Filters the current state rather than the captured `list`, which may have been replaced
      // while the removal was awaited.
      setList((current) => current.filter((r) => !ids.includes(String(r.id))));
      setSelected((current) => current.filter((id) => !ids.includes(id)));
    },
    [list, setList, setSelected, cancelEpisodeDownload],
  );

  // Each pair is a dialog's title and its text; downloads and recordings have their own wording
  // for the same two situations.
  const kindTexts = (record: Recording): { fail: [string, string]; wait: [string, string] } =>
    record.kind === 'download'
      ? {
          fail: [t('recordings.downloadFailed'), t('recordings.downloadFailedDesc')],
          wait: [t('recordings.downloadStillProcessing'), t('recordings.downloadStillProcessingDesc')],
        }
      : {
          fail: [t('recordings.recFailed'), t('recordings.recFailedDesc')],
          wait: [t('recordings.recStillProcessing'), t('recordings.recStillProcessingDesc')],
        };

  const handleDeleteMenu = (record: Recording): void =>
    dialogs.alert(record.contentName ?? '', undefined, [
      { text: t('recordings.delete'), style: 'destructive', onPress: () => void remove([String(record.id)]) },
      { text: t('recordings.cancel'), style: 'cancel' },
    ]);

  const handleMenu = (record: Recording): void => {
    if (!isBusy(record)) return handleDeleteMenu(record);
    dialogs.alert(record.contentName ?? '', undefined, [
      {
        text: t('home.cancelDownload'),
        style: 'destructive',
        // The row goes once the cancel has resolved. This path does not pass through `remove`, so
        // no deletion of files is asked for here.
        onPress: () =>
          void cancelEpisodeDownload(String(record.id)).then(() =>
            setList((current) => current.filter((r) => r.id !== record.id)),
          ),
      },
      { text: t('recordings.leave'), style: 'cancel' },
    ]);
  };

  const handleOpenRecording = async (record: Recording): Promise<void> => {
    const id = String(record.id);
    if (record.localUri) {
      // A failed size lookup becomes 'unknown' rather than null. Only null counts as a missing
      // file and deletes the record below, so a passing storage error must not look like it;
      // 'unknown' and a size of 0 both go on to the player.
      const size = await libraryStorage.downloadFileSize(record.localUri).catch(() => 'unknown' as const);
      if (size === null) {
        dialogs.alert(t('recordings.fileNotFound'), t('recordings.fileRemoved'), [{ text: 'OK' }]);
        void remove([id]);
        return;
      }
      // `knownDuration` is left out when the duration is missing, zero or negative, so the player
      // is not handed a useless length.
      navigation.navigate('Player', {
        type: record.type ?? 'episode',
        item: {
          id,
          name: record.contentName ?? '',
          url: record.localUri,
          ...(record.duration && record.duration > 0 ? { knownDuration: record.duration } : {}),
        },
      });
      return;
    }
    // Reached only without a local file. A failed record offers its deletion, a busy one asks for
    // patience, and a record in any other state gives no reaction to the tap.
    const texts = kindTexts(record);
    if (record.downloadState === 'failed') {
      dialogs.alert(texts.fail[0], texts.fail[1], [
        { text: t('recordings.delete'), style: 'destructive', onPress: () => void remove([id]) },
        { text: t('recordings.cancel'), style: 'cancel' },
      ]);
    } else if (isBusy(record)) {
      dialogs.alert(texts.wait[0], texts.wait[1], [{ text: 'OK' }]);
    }
  };

  const handleBulkDelete = (ids: readonly string[], onDone: () => void): void => {
    if (ids.length === 0) return;
    // The count replaces the first "%d" of the translated text: three ids turn "%d" into "3".
    dialogs.alert(t('recordings.deleteCount').replace('%d', String(ids.length)), t('recordings.cannotUndo'), [
      { text: t('recordings.cancel'), style: 'cancel' },
      { text: t('recordings.delete'), style: 'destructive', onPress: () => void remove(ids).then(onDone) },
    ]);
  };

  const openMovieDetail = (record: Recording): void => {
    // A movie page is not opened without a playlist, whereas the series page below accepts an
    // empty playlist id.
    if (!record.playlistId) return;
    navigation.navigate('MovieDetail', {
      movie: {
        id: String(record.id),
        name: record.contentName ?? '',
        url: record.url ?? '',
        poster: record.poster,
        playlistId: record.playlistId,
      },
      playlistId: record.playlistId,
    });
  };

  // The name comes from the caller's group, not from the record. Seasons are passed empty, and
  // `xtreamSeriesId` is added whenever it is defined, so an id of 0 is kept.
  const openSeriesDetail = (record: Recording, groupName: string): void => {
    const playlistId = record.playlistId ?? '';
    navigation.navigate('SeriesDetail', {
      series: {
        id: record.seriesId ?? '',
        name: groupName,
        poster: record.seriesPoster,
        seasons: [],
        playlistId,
        ...(record.xtreamSeriesId !== undefined ? { xtreamSeriesId: record.xtreamSeriesId } : {}),
      },
      playlistId,
    });
  };

  return {
    remove,
    handleOpenRecording,
    handleMenu,
    handleDeleteMenu,
    handleBulkDelete,
    openMovieDetail,
    openSeriesDetail,
  };
}
