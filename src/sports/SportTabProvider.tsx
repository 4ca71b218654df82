/*
 * Reads the stored sport tab flag and shares it with the components below. State and setter travel
 * in separate contexts, and a change goes through the preference hook, which gets both the new
 * value and the call that stores it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { libraryStorage, useLibraryRead, usePreferenceState } from '@/library';

/**
 * While loaded is false, sportTabEnabled is only the starting value and says nothing about the
 * stored choice.
 */
export type SportTabState = {
  sportTabEnabled: boolean;
  loaded: boolean;
};

/** Shows the choice at once; rejects, with the choice rolled back, when storing it fails. */
export type SetSportTabEnabled = (on: boolean) => Promise<void>;

const SportTabContext = createContext<SportTabState>({ sportTabEnabled: false, loaded: false });
const SetSportTabContext = createContext<SetSportTabEnabled>(async () => {});

export function SportTabProvider({ children }: { children: ReactNode }): ReactNode {
  const { value: choice, load, change } = usePreferenceState({ sportTabEnabled: false });
  const [loaded, setLoaded] = useState(false);

  // Both updates sit in the success callback, so a failed read leaves the flag off and loaded
  // false.
  useLibraryRead(
    [],
    () => libraryStorage.getSportTabEnabled(),
    (enabled) => {
      load({ sportTabEnabled: enabled });
      setLoaded(true);
    },
  );

  // Keeps the same function as long as change stays the same; a new one would redraw the
  // components that only read the setter.
  const setSportTabEnabled = useMemo<SetSportTabEnabled>(
    () => (on) => change({ sportTabEnabled: on }, () => libraryStorage.setSportTabEnabled(on)),
    [change],
  );

  const { sportTabEnabled } = choice;
  // A fresh object on each render would redraw every reader of the state, even with both values
  // unchanged.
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
