import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { libraryStorage, useLibraryRead, usePreferenceState } from '@/library';
import { colorScheme } from '@/platform/colorScheme';

export type ThemeMode = 'light' | 'dark' | 'system';

export type ThemeState = {
  themeMode: ThemeMode;
  isDark: boolean;
};

export type ThemeActions = {
  /** Shows the mode at once; rejects, with the mode rolled back, when storing it fails. */
  setThemeMode: (mode: ThemeMode) => Promise<void>;
};

const ThemeStateContext = createContext<ThemeState>({ themeMode: 'system', isDark: false });
const ThemeActionsContext = createContext<ThemeActions>({ setThemeMode: async () => {} });

const subscribeToScheme = (listener: () => void): (() => void) => colorScheme.subscribe(listener);
const readScheme = (): string => colorScheme.current();

function isThemeMode(value: string | null): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** Draws nothing until the stored mode is read, so the first frame already has the right colours. */
export function ThemeProvider({ children }: { children: ReactNode }): ReactNode {
  const {
    value: choice,
    load,
    change,
  } = usePreferenceState<{ themeMode: ThemeMode }>({ themeMode: 'system' });
  const [ready, setReady] = useState(false);
  const scheme = useSyncExternalStore(subscribeToScheme, readScheme);

  useLibraryRead(
    [],
    () => libraryStorage.getThemeMode(),
    (stored) => {
      if (isThemeMode(stored)) load({ themeMode: stored });
      setReady(true);
    },
  );

  const actions = useMemo<ThemeActions>(
    () => ({
      setThemeMode: (mode) => change({ themeMode: mode }, () => libraryStorage.setThemeMode(mode)),
    }),
    [change],
  );

  const { themeMode } = choice;
  const isDark = themeMode === 'dark' || (themeMode === 'system' && scheme === 'dark');
  const state = useMemo(() => ({ themeMode, isDark }), [themeMode, isDark]);

  if (!ready) return null;
  return (
    <ThemeActionsContext.Provider value={actions}>
      <ThemeStateContext.Provider value={state}>{children}</ThemeStateContext.Provider>
    </ThemeActionsContext.Provider>
  );
}

/** The current mode and whether it draws dark. */
export function useThemeContext(): ThemeState {
  return useContext(ThemeStateContext);
}

/** The mode setter alone, so a component that only sets does not redraw on every change. */
export function useThemeActions(): ThemeActions {
  return useContext(ThemeActionsContext);
}
