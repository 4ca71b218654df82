import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { libraryStorage } from '@/library';
import { useAfter } from '@/timing';

import { forPlaylist, isBusy } from './recordingsList';
import type { Recording } from './types';

const REFRESH_MS = 2000;

export type RecordingsList = {
  list: Recording[];
  loading: boolean;
  setList: Dispatch<SetStateAction<Recording[]>>;
};

/**
 * The stored records of the active playlist (and of none): read when the screen gains focus and
 * again every 2000 ms while any record of the store is still running or waiting.
 */
export function useRecordingsList(activePlaylistId: string | undefined): RecordingsList {
  const [list, setList] = useState<Recording[]>([]);
  const [loading, setLoading] = useState(true);
  const after = useAfter();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      let cancelTick = (): void => undefined;
      const read = async (): Promise<Recording[]> => {
        const records = await libraryStorage.getRecordings();
        if (live) {
          setList(forPlaylist(records, activePlaylistId));
          setLoading(false);
        }
        return records;
      };
      const tick = (): void => {
        cancelTick = after(REFRESH_MS, () => {
          void read().then((records) => {
            if (live && records.some(isBusy)) tick();
          });
        });
      };
      void read();
      tick();
      return () => {
        live = false;
        cancelTick();
      };
    }, [activePlaylistId, after]),
  );

  return { list, loading, setList };
}
