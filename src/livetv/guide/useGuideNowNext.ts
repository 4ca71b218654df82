import { useCallback, useEffect, useRef, useState } from 'react';

import type { EpgNowNext } from '@/sources';

import { loadGuideNowNext } from './guideLookup';
import type { GuideChannel, GuidePlaylist } from './guideSource';

export type GuideNowNext = {
  /** Channel key → now/next, for the rows that have one. */
  byKey: Readonly<Record<string, EpgNowNext>>;
  /** Asks for the channels not asked for since the last emptying. */
  load: (channels: readonly GuideChannel[]) => void;
  /** Goes up each time the rows asked before must be asked again. */
  reloads: number;
};

/**
 * The guide's lazy now/next for one playlist (mount it per playlist id). When the playlist's
 * Xtream credentials arrive after rows were asked, they are asked again through its own account;
 * answers to the earlier requests are dropped.
 */
export function useGuideNowNext(playlist: GuidePlaylist, channelCount: number): GuideNowNext {
  const [byKey, setByKey] = useState<Record<string, EpgNowNext>>({});
  const [reloads, setReloads] = useState(0);
  const requested = useRef(new Set<string>());
  const latestPlaylist = useRef(playlist);
  const credentialsSeen = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    latestPlaylist.current = playlist;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const hasCredentials = playlist.xtreamCredentials !== undefined;
  useEffect(() => {
    if (hasCredentials && !credentialsSeen.current && channelCount > 0) {
      requested.current = new Set();
      setByKey({});
      setReloads((n) => n + 1);
    }
    credentialsSeen.current = hasCredentials;
  }, [hasCredentials, playlist.xtreamCredentials, channelCount]);

  const load = useCallback((channels: readonly GuideChannel[]) => {
    const session = requested.current;
    loadGuideNowNext(latestPlaylist.current, channels, session, (key, entry) => {
      if (!alive.current || requested.current !== session) return;
      setByKey((map) => ({ ...map, [key]: entry }));
    });
  }, []);

  return { byKey, load, reloads };
}
