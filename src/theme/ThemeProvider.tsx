import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { colorScheme } from '@/platform/colorScheme';
import { kv } from '@/platform/kv';

export type ThemeMode = 'light' | 'dark' | 'system';

export type ThemeContextValue = {
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  isDark: boolean;
};

export const THEME_MODE_KEY = 'app_theme_mode';

const DEFAULT_VALUE: ThemeContextValue = {
  themeMode: 'system',
  setThemeMode: async () => {},
  isDark: false,
};

export const ThemeContext = createContext<ThemeContextValue>(DEFAULT_VALUE);

const subscribeToScheme = (listener: () => void): (() => void) => colorScheme.subscribe(listener);
const readScheme = (): string => colorScheme.current();

function isThemeMode(value: string | null): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** Draws nothing until the stored mode is read, so the first frame already has the right colours. */
export function ThemeProvider({ children }: { children: ReactNode }): ReactNode {
  const [themeMode, setMode] = useState<ThemeMode>('system');
  const [ready, setReady] = useState(false);
  const scheme = useSyncExternalStore(subscribeToScheme, readScheme);

  useEffect(() => {
    let live = true;
    kv.getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (live && isThemeMode(stored)) setMode(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    setMode(mode);
    await kv.setItem(THEME_MODE_KEY, mode);
  }, []);

  const isDark = themeMode === 'dark' || (themeMode === 'system' && scheme === 'dark');
  const value = useMemo(() => ({ themeMode, setThemeMode, isDark }), [themeMode, setThemeMode, isDark]);

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  return useContext(ThemeContext);
}
