import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { libraryStorage, useLibraryRead } from '@/library';

export type SportTabState = {
  sportTabEnabled: boolean;
  loaded: boolean;
};

/**
 * Shows the choice at once and keeps it for this run; rejects when storing it fails (the next
 * start then reads what was stored before).
 */
export type SetSportTabEnabled = (on: boolean) => Promise<void>;

const SportTabContext = createContext<SportTabState>({ sportTabEnabled: false, loaded: false });
const SetSportTabContext = createContext<SetSportTabEnabled>(async () => {});

export function SportTabProvider({ children }: { children: ReactNode }): ReactNode {
  const [sportTabEnabled, setEnabled] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A choice made before the stored value came in wins over it.
  const chosen = useRef(false);

  useLibraryRead(
    [],
    () => libraryStorage.getSportTabEnabled(),
    (enabled) => {
      if (!chosen.current) setEnabled(enabled);
      setLoaded(true);
    },
  );

  const setSportTabEnabled = useMemo<SetSportTabEnabled>(
    () => (on) => {
      chosen.current = true;
      setEnabled(on);
      return libraryStorage.setSportTabEnabled(on);
    },
    [],
  );

  const state = useMemo(() => ({ sportTabEnabled, loaded }), [sportTabEnabled, loaded]);
  return (
    <SetSportTabContext.Provider value={setSportTabEnabled}>
      <SportTabContext.Provider value={state}>{children}</SportTabContext.Provider>
    </SetSportTabContext.Provider>
  );
}

export function useSportTab(): SportTabState {
  return useContext(SportTabContext);
}

/** The setter alone, so a component that only sets does not redraw on every change. */
export function useSetSportTabEnabled(): SetSportTabEnabled {
  return useContext(SetSportTabContext);
}
