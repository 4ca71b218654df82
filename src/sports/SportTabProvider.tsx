import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { kv } from '@/platform/kv';

export const SPORT_TAB_ENABLED_KEY = 'sport_tab_enabled';
const ACTIVE_PLAYLIST_ID_KEY = 'active_playlist_id';

export type SportTabContextValue = {
  sportTabEnabled: boolean;
  loaded: boolean;
  setSportTabEnabled: (on: boolean) => void;
};

const OUTSIDE: SportTabContextValue = { sportTabEnabled: false, loaded: false, setSportTabEnabled: () => {} };

const SportTabContext = createContext<SportTabContextValue>(OUTSIDE);

export function SportTabProvider({ children }: { children: ReactNode }): ReactNode {
  const [sportTabEnabled, setEnabled] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    kv.multiGet([SPORT_TAB_ENABLED_KEY, ACTIVE_PLAYLIST_ID_KEY])
      .then(([flag, activeId]) => {
        if (!live) return;
        const stored = flag?.[1];
        // Until the user chooses, having imported a playlist turns the tab on.
        setEnabled(stored === 'true' || (stored == null && activeId?.[1] != null));
        setLoaded(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const setSportTabEnabled = useCallback((on: boolean) => {
    setEnabled(on);
    kv.setItem(SPORT_TAB_ENABLED_KEY, on ? 'true' : 'false').catch(() => undefined);
  }, []);

  const value = useMemo(
    () => ({ sportTabEnabled, loaded, setSportTabEnabled }),
    [sportTabEnabled, loaded, setSportTabEnabled],
  );
  return <SportTabContext.Provider value={value}>{children}</SportTabContext.Provider>;
}

export function useSportTab(): SportTabContextValue {
  return useContext(SportTabContext);
}
