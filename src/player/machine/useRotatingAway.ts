import { useEffect, useRef, useState } from 'react';

import { orientation } from '@/platform/orientation';
import { scheduler } from '@/timing';

import { createRotatingAway } from './rotatingAway';

/** The player's rotating-away flag, fed by the device's orientation reports. */
export function useRotatingAway(settledLandscape: boolean): boolean {
  const [on, setOn] = useState(false);
  // The subscription lives as long as the screen, so the start window counts from its opening.
  const settled = useRef(settledLandscape);
  useEffect(() => {
    settled.current = settledLandscape;
  }, [settledLandscape]);
  useEffect(() => {
    const flag = createRotatingAway(scheduler, setOn);
    const stop = orientation.subscribe((reported) => flag.report(reported, settled.current));
    return () => {
      stop();
      flag.dispose();
    };
  }, []);
  return on;
}
