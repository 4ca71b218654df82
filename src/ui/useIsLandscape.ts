import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, useWindowDimensions } from 'react-native';

import { appState } from '@/platform/appState';
import { isLandscapeOrientation, orientation } from '@/platform/orientation';
import { useAfter } from '@/timing';

import { orientedDims, TURN_COMMIT_MS, type Dims } from './orientation';

export type LandscapeLayout = Dims & {
  isLandscape: boolean;
  /** The orientation as last reported, before the commit delay. */
  rawIsLandscape: boolean;
  /** Always 1; screens bind their root view's opacity to it. */
  layoutOpacity: Animated.Value;
};

type Committed = Dims & { isLandscape: boolean };

function committedFor(landscape: boolean): Committed {
  const { width, height } = Dimensions.get('window');
  return { ...orientedDims(width, height, landscape), isLandscape: landscape };
}

/**
 * Whether the screen is in landscape, with its size, held back briefly after a change so a
 * turning device lays the screen out once rather than twice. The later arguments are
 * accepted for callers that pass their focus flag; they change nothing.
 */
export function useIsLandscape(delay = 80, ..._ignored: boolean[]): LandscapeLayout {
  const size = useWindowDimensions();
  const [rawIsLandscape, setRaw] = useState(() => size.width > size.height);
  const [committed, setCommitted] = useState<Committed>(() => ({
    width: size.width,
    height: size.height,
    isLandscape: size.width > size.height,
  }));
  const [layoutOpacity] = useState(() => new Animated.Value(1));
  const lastCommitted = useRef(rawIsLandscape);
  const current = useRef(rawIsLandscape);
  const after = useAfter();

  useEffect(() => {
    let live = true;
    const stopTurns = orientation.subscribe((reported) => {
      current.current = isLandscapeOrientation(reported);
      setRaw(current.current);
    });
    // Back from the background the device may have turned unseen: take the answer at once.
    const commitNow = (landscape: boolean): void => {
      lastCommitted.current = landscape;
      setCommitted(committedFor(landscape));
    };
    const stopAppState = appState.subscribe((state) => {
      if (state !== 'active') return;
      orientation.current().then(
        (reported) => {
          if (!live) return;
          const landscape = isLandscapeOrientation(reported);
          if (landscape !== current.current) {
            current.current = landscape;
            setRaw(landscape);
          }
          commitNow(landscape);
        },
        () => {
          if (!live) return;
          const { width, height } = Dimensions.get('window');
          const landscape = width > height;
          current.current = landscape;
          setRaw(landscape);
          commitNow(landscape);
        },
      );
    });
    return () => {
      live = false;
      stopTurns();
      stopAppState();
    };
  }, []);

  useEffect(() => {
    let wait = delay;
    if (rawIsLandscape !== lastCommitted.current) {
      lastCommitted.current = rawIsLandscape;
      wait = TURN_COMMIT_MS;
    }
    return after(wait, () => setCommitted(committedFor(rawIsLandscape)));
  }, [after, size.width, size.height, rawIsLandscape, delay]);

  return { ...committed, rawIsLandscape, layoutOpacity };
}
