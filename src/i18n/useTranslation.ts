import { useContext } from 'react';

import { LanguageContext, type LanguageContextValue } from './LanguageProvider';
import { fallbackChangeLanguage } from './fallbackChangeLanguage';
import { getLanguage, t } from './moduleLanguage';

/** The language context; outside a provider, the module lookup and a switch that stores without redrawing. */
export function useTranslation(): LanguageContextValue {
  const context = useContext(LanguageContext);
  return context ?? { t, language: getLanguage(), changeLanguage: fallbackChangeLanguage, forceUpdate: 0 };
}
