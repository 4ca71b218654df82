import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';

function windowIsWide(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/**
 * The tab bar's own landscape test: the window's shape, re-read on return to the foreground,
 * and the device's orientation events, which arrive before the window has resized. The last
 * of these to speak holds.
 */
export function useTabBarLandscape(): boolean {
  const [landscape, setLandscape] = useState(windowIsWide);

  useEffect(() => {
    const dims = Dimensions.addEventListener('change', ({ window }) =>
      setLandscape(window.width > window.height),
    );
    const removeAppState = appState.subscribe((state) => {
      if (state === 'active') setLandscape(windowIsWide());
    });
    const removeOrientation = orientation.subscribe((o) =>
      setLandscape(o === 'landscape-left' || o === 'landscape-right'),
    );
    return () => {
      dims.remove();
      removeAppState();
      removeOrientation();
    };
  }, []);

  return landscape;
}
