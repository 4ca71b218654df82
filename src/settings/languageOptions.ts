/*
 * Holds the languages a user can pick, in two lists with different orders and different extra
 * fields. The settings list adds an English name and also feeds a lookup by code, from which
 * languageValue builds its display text. The welcome list carries its own button and heading
 * texts, because WelcomeScreen must show a language before the app has switched to it. Both lists
 * cover the same 22 codes but are written out separately, so a new language needs an entry in
 * each. The order of the welcome list also matters to WelcomeScreen, which falls back to its first
 * entry.
 */
import type { LanguageCode } from '@/i18n';

/** One row of a language list. */
export type LanguageOption = { code: LanguageCode; nativeName: string; flag: string; name?: string };

/** The language settings list, English, German and Turkish first; names read the same in every language. */
export const SETTINGS_LANGUAGES: readonly (LanguageOption & { name: string })[] = [
  { code: 'en', flag: '🇬🇧', nativeName: 'English', name: 'English' },
  { code: 'de', flag: '🇩🇪', nativeName: 'Deutsch', name: 'German' },
  { code: 'tr', flag: '🇹🇷', nativeName: 'Türkçe', name: 'Turkish' },
  { code: 'fr', flag: '🇫🇷', nativeName: 'Français', name: 'French' },
  { code: 'es', flag: '🇪🇸', nativeName: 'Español', name: 'Spanish' },
  { code: 'it', flag: '🇮🇹', nativeName: 'Italiano', name: 'Italian' },
  { code: 'pt', flag: '🇵🇹', nativeName: 'Português', name: 'Portuguese' },
  { code: 'nl', flag: '🇳🇱', nativeName: 'Nederlands', name: 'Dutch' },
  { code: 'pl', flag: '🇵🇱', nativeName: 'Polski', name: 'Polish' },
  { code: 'ro', flag: '🇷🇴', nativeName: 'Română', name: 'Romanian' },
  { code: 'sv', flag: '🇸🇪', nativeName: 'Svenska', name: 'Swedish' },
  { code: 'da', flag: '🇩🇰', nativeName: 'Dansk', name: 'Danish' },
  { code: 'no', flag: '🇳🇴', nativeName: 'Norsk', name: 'Norwegian' },
  { code: 'fi', flag: '🇫🇮', nativeName: 'Suomi', name: 'Finnish' },
  { code: 'el', flag: '🇬🇷', nativeName: 'Ελληνικά', name: 'Greek' },
  { code: 'ar', flag: '🇸🇦', nativeName: 'العربية', name: 'Arabic' },
  { code: 'bg', flag: '🇧🇬', nativeName: 'Български', name: 'Bulgarian' },
  { code: 'hi', flag: '🇮🇳', nativeName: 'हिन्दी', name: 'Hindi' },
  { code: 'id', flag: '🇮🇩', nativeName: 'Bahasa Indonesia', name: 'Indonesian' },
  { code: 'ko', flag: '🇰🇷', nativeName: '한국어', name: 'Korean' },
  { code: 'th', flag: '🇹🇭', nativeName: 'ภาษาไทย', name: 'Thai' },
  { code: 'vi', flag: '🇻🇳', nativeName: 'Tiếng Việt', name: 'Vietnamese' },
];

/**
 * Built once when the module loads, so a lookup does not search the list. The key type is string
 * rather than LanguageCode, which lets languageValue ask for a code that may not be in the list.
 * Codes must be unique: with a duplicate, the Map would keep the later entry while the list still
 * held both. The welcome list is not part of this lookup, so a language added only there would
 * count as unknown here.
 */
const BY_CODE = new Map<string, LanguageOption>(SETTINGS_LANGUAGES.map((option) => [option.code, option]));

/** The settings row's value: flag, a blank, native name; an unknown code shows a blank and the code. */
export function languageValue(code: string): string {
  // Undefined for a code that is not in the settings list, and each part below then falls back by
  // itself. 'tr' gives '🇹🇷 Türkçe'. 'xx' has no flag and no name, so the result is ' xx' with the
  // blank still in front; a caller that compares or trims the value has to allow for it. The match
  // is exact and case-sensitive, so 'TR' is unknown too.
  const option = BY_CODE.get(code);
  return `${option?.flag ?? ''} ${option?.nativeName ?? code}`;
}

/**
 * All three are required, so the compiler rejects a welcome entry that lacks one, and the screen
 * never mixes two languages for a listed code. They are literal texts, not translation keys: a
 * change to the app's translations does not reach them, and a new wording has to be entered here
 * for each language. The button text belongs to the Continue button, so it should say the same
 * thing in every entry.
 */
type WelcomeTexts = { tagline: string; heading: string; button: string };

/** The welcome list, German and Turkish first, with the three texts the screen shows in each language. */
export const WELCOME_LANGUAGES: readonly (LanguageOption & WelcomeTexts)[] = [
  {
    code: 'de',
    flag: '🇩🇪',
    nativeName: 'Deutsch',
    tagline: 'Ihr persönlicher Streaming-Begleiter',
    heading: 'Sprache wählen',
    button: 'Weiter',
  },
  {
    code: 'tr',
    flag: '🇹🇷',
    nativeName: 'Türkçe',
    tagline: 'Kişisel yayın akışı arkadaşınız',
    heading: 'Dil Seçin',
    button: 'Devam',
  },
  {
    code: 'en',
    flag: '🇬🇧',
    nativeName: 'English',
    tagline: 'Your personal streaming companion',
    heading: 'Select Your Language',
    button: 'Continue',
  },
  {
    code: 'fr',
    flag: '🇫🇷',
    nativeName: 'Français',
    tagline: 'Votre compagnon de streaming personnel',
    heading: 'Choisissez votre langue',
    button: 'Continuer',
  },
  {
    code: 'es',
    flag: '🇪🇸',
    nativeName: 'Español',
    tagline: 'Tu compañero de streaming personal',
    heading: 'Elige tu idioma',
    button: 'Continuar',
  },
  {
    code: 'it',
    flag: '🇮🇹',
    nativeName: 'Italiano',
    tagline: 'Il tuo compagno di streaming personale',
    heading: 'Scegli la tua lingua',
    button: 'Continua',
  },
  {
    code: 'pt',
    flag: '🇵🇹',
    nativeName: 'Português',
    tagline: 'O seu companheiro de streaming pessoal',
    heading: 'Escolha o seu idioma',
    button: 'Continuar',
  },
  {
    code: 'nl',
    flag: '🇳🇱',
    nativeName: 'Nederlands',
    tagline: 'Uw persoonlijke streamingpartner',
    heading: 'Kies uw taal',
    button: 'Doorgaan',
  },
  {
    code: 'pl',
    flag: '🇵🇱',
    nativeName: 'Polski',
    tagline: 'Twój osobisty towarzysz strumieniowania',
    heading: 'Wybierz swój język',
    button: 'Kontynuuj',
  },
  {
    code: 'ro',
    flag: '🇷🇴',
    nativeName: 'Română',
    tagline: 'Partenerul tău personal de streaming',
    heading: 'Alegeți limba dvs.',
    button: 'Continuă',
  },
  {
    code: 'sv',
    flag: '🇸🇪',
    nativeName: 'Svenska',
    tagline: 'Din personliga streamingkompanjon',
    heading: 'Välj ditt språk',
    button: 'Fortsätt',
  },
  {
    code: 'da',
    flag: '🇩🇰',
    nativeName: 'Dansk',
    tagline: 'Din personlige streaming-ledsager',
    heading: 'Vælg dit sprog',
    button: 'Fortsæt',
  },
  {
    code: 'no',
    flag: '🇳🇴',
    nativeName: 'Norsk',
    tagline: 'Din personlige streaming-ledsager',
    heading: 'Velg språket ditt',
    button: 'Fortsett',
  },
  {
    code: 'fi',
    flag: '🇫🇮',
    nativeName: 'Suomi',
    tagline: 'Henkilökohtainen suoratoistopalvelusi',
    heading: 'Valitse kielesi',
    button: 'Jatka',
  },
  {
    code: 'el',
    flag: '🇬🇷',
    nativeName: 'Ελληνικά',
    tagline: 'Ο προσωπικός σας σύντροφος ροής',
    heading: 'Επιλέξτε τη γλώσσα σας',
    button: 'Συνέχεια',
  },
  {
    code: 'ar',
    flag: '🇸🇦',
    nativeName: 'العربية',
    tagline: 'رفيقك الشخصي للبث',
    heading: 'اختر لغتك',
    button: 'متابعة',
  },
  {
    code: 'bg',
    flag: '🇧🇬',
    nativeName: 'Български',
    tagline: 'Вашият личен стрийминг партньор',
    heading: 'Изберете вашия език',
    button: 'Продължи',
  },
  {
    code: 'hi',
    flag: '🇮🇳',
    nativeName: 'हिन्दी',
    tagline: 'आपका व्यक्तिगत स्ट्रीमिंग साथी',
    heading: 'अपनी भाषा चुनें',
    button: 'जारी रखें',
  },
  {
    code: 'id',
    flag: '🇮🇩',
    nativeName: 'Bahasa Indonesia',
    tagline: 'Teman streaming pribadi Anda',
    heading: 'Pilih Bahasa Anda',
    button: 'Lanjutkan',
  },
  {
    code: 'ko',
    flag: '🇰🇷',
    nativeName: '한국어',
    tagline: '나만의 스트리밍 동반자',
    heading: '언어를 선택하세요',
    button: '계속',
  },
  {
    code: 'th',
    flag: '🇹🇭',
    nativeName: 'ภาษาไทย',
    tagline: 'คู่ชมสตรีมมิ่งส่วนตัวของคุณ',
    heading: 'เลือกภาษาของคุณ',
    button: 'ดำเนินต่อ',
  },
  {
    code: 'vi',
    flag: '🇻🇳',
    nativeName: 'Tiếng Việt',
    tagline: 'Bạn đồng hành phát trực tiếp cá nhân của bạn',
    heading: 'Chọn ngôn ngữ của bạn',
    button: 'Tiếp tục',
  },
];
