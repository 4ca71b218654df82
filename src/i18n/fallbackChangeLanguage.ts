import { libraryStorage } from '@/library';

import type { LanguageCode } from './languages';
import { setLanguage } from './moduleLanguage';

/** `changeLanguage` where no provider is mounted: switches and stores the language, without redrawing. */
export async function fallbackChangeLanguage(code: LanguageCode): Promise<void> {
  setLanguage(code);
  await libraryStorage.setAppLanguage(code);
}
