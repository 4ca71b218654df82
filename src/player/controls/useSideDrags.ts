/*
 * Connects side drags to the platform's brightness and volume. The drag object is created once, so
 * it reaches the current callback and the last known volume through refs, while the player volume
 * is state because the caller renders from it.
 */
import { useEffect, useRef, useState } from 'react';

import { brightness } from '@/platform/brightness';
import { volume } from '@/platform/volume';

import { playerVolumeOf, readSystemVolume, type DragKind } from './sideDrag';
import type { DragTarget } from './TapZones';

const ignore = (): undefined => undefined;

export type SideDrags = { drag: DragTarget; playerVolume: number };

/**
 * The brightness and volume drags: each move sets the platform value without waiting for it.
 * Neither is restored on leaving.
 */
export function useSideDrags(show: (type: DragKind, value: number) => void): SideDrags {
  // Matches the assumed system volume below: 0.5 times 200 is 100.
  const [playerVolume, setPlayerVolume] = useState(100);
  const systemVolume = useRef(0.5);
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });
  useEffect(() => {
    if (!volume.available) return;
    volume.get().then((value) => {
      // An unusable reading keeps the value already held.
      systemVolume.current = readSystemVolume(value, systemVolume.current);
    }, ignore);
  }, []);
  const [drag] = useState<DragTarget>(() => ({
    startValue(kind) {
      // Volume answers at once from the ref; brightness returns a promise, with 0.5 if reading
      // fails.
      if (kind === 'volume') return systemVolume.current;
      return brightness.get().catch(() => 0.5);
    },
    change(kind, value) {
      if (kind === 'brightness') void brightness.set(value).catch(ignore);
      else {
        systemVolume.current = value;
        setPlayerVolume(playerVolumeOf(value));
        if (volume.available) void volume.set(value).catch(ignore);
      }
      showRef.current(kind, value);
    },
  }));
  return { drag, playerVolume };
}
