import type { ReactNode } from 'react';

/** Stand-in until the translations arrive: the app shows its built-in texts. */
export function LanguageProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export type TranslationContextValue = {
  t: (key: string) => string;
  language: string;
  changeLanguage: (language: string) => Promise<void>;
};

const STAND_IN: TranslationContextValue = { t: (key) => key, language: 'en', changeLanguage: async () => {} };

export function useTranslation(): TranslationContextValue {
  return STAND_IN;
}

export function t(key: string): string {
  return key;
}
