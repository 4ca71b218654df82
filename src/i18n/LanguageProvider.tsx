import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { getDeviceLanguage } from './deviceLanguage';
import { isLanguageCode, type LanguageCode } from './languages';
import { libraryStorage, useLibraryRead } from '@/library';
import { lookupTranslation } from './lookup';
import { setLanguage } from './moduleLanguage';

export type LanguageContextValue = {
  t: (key: string) => string;
  language: LanguageCode;
  changeLanguage: (code: LanguageCode) => Promise<void>;
  /** Grows by one on every `changeLanguage`, so every consumer redraws even for the same code. */
  forceUpdate: number;
};

export const LanguageContext = createContext<LanguageContextValue | null>(null);

/** The stored language when it is one we offer, else the device's; nothing is written back. */
async function loadLanguage(): Promise<LanguageCode> {
  const stored = await libraryStorage.getAppLanguage();
  return isLanguageCode(stored) ? stored : getDeviceLanguage();
}

/**
 * Draws nothing until the start language is known, so no screen ever shows a text in the wrong language;
 * the launch splash stays in front meanwhile.
 */
export function LanguageProvider({ children }: { children: ReactNode }): ReactNode {
  const [language, setLanguageState] = useState<LanguageCode>('en');
  const [forceUpdate, setForceUpdate] = useState(0);
  const [ready, setReady] = useState(false);

  useLibraryRead([], loadLanguage, (code) => {
    setLanguage(code);
    setLanguageState(code);
    setReady(true);
  });

  const changeLanguage = useCallback(async (code: LanguageCode) => {
    setLanguage(code);
    setLanguageState(code);
    setForceUpdate((n) => n + 1);
    await libraryStorage.setAppLanguage(code);
  }, []);

  // A new function per language, so screens that derive values from `t` recompute them.
  const t = useMemo(() => (key: string) => lookupTranslation(language, key), [language]);

  const value = useMemo(
    () => ({ t, language, changeLanguage, forceUpdate }),
    [t, language, changeLanguage, forceUpdate],
  );

  if (!ready) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
