import type { LanguageCode } from '../languages';

import { en } from './en';
import { de } from './de';
import { tr } from './tr';
import { ar } from './ar';
import { bg } from './bg';
import { da } from './da';
import { fi } from './fi';
import { fr } from './fr';
import { el } from './el';
import { hi } from './hi';
import { id } from './id';
import { it } from './it';
import { ko } from './ko';
import { nl } from './nl';
import { no } from './no';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { sv } from './sv';
import { es } from './es';
import { th } from './th';
import { vi } from './vi';
import type { TranslationTree } from './types';

export type { TranslationTree } from './types';

/** One table per supported language. */
export const translations: Record<LanguageCode, TranslationTree> = {
  en,
  de,
  tr,
  ar,
  bg,
  da,
  fi,
  fr,
  el,
  hi,
  id,
  it,
  ko,
  nl,
  no,
  pl,
  pt,
  ro,
  sv,
  es,
  th,
  vi,
};
