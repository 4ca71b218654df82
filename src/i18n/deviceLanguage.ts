import { locale } from '@/platform/locale';

import { isLanguageCode, type LanguageCode } from './languages';

/** The language of the device's first preferred locale ("de-AT" gives "de"), or "en" when it is not offered. */
export function getDeviceLanguage(): LanguageCode {
  const [first] = locale.languageTags();
  const code = first?.split(/[-_]/)[0]?.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}
