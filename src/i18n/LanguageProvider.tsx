import type { ReactNode } from 'react';

/** Stand-in until the translations arrive: the app shows its built-in texts. */
export function LanguageProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
