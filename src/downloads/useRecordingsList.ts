import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { libraryStorage } from '@/library';
import { scheduler } from '@/timing';

import { forPlaylist, isBusy } from './recordingsList';
import type { Recording } from './types';

const REFRESH_MS = 2000;

export type RecordingsList = {
  list: Recording[];
  loading: boolean;
  setList: Dispatch<SetStateAction<Recording[]>>;
};

/**
 * The stored records of the active playlist (and of none): read when the screen gains focus, once
 * more 2000 ms later, and from then on every 2000 ms while any record of the store still runs or
 * waits. Losing focus ends the reads, and an answer that comes after that is dropped.
 */
export function useRecordingsList(activePlaylistId: string | undefined): RecordingsList {
  const [list, setList] = useState<Recording[]>([]);
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let rounds = 0;
      const stop = scheduler.poll({ intervalMs: REFRESH_MS }, async (signal) => {
        const records = await libraryStorage.getRecordings();
        if (signal.aborted) return;
        setList(forPlaylist(records, activePlaylistId));
        setLoading(false);
        rounds += 1;
        if (rounds > 1 && !records.some(isBusy)) stop();
      });
      return stop;
    }, [activePlaylistId]),
  );

  return { list, loading, setList };
}
