export { getDeviceLanguage } from './deviceLanguage';
export { LanguageContext, LanguageProvider, type LanguageContextValue } from './LanguageProvider';
export { SUPPORTED_LANGUAGES, isLanguageCode, type LanguageCode } from './languages';
export { fallbackChangeLanguage } from './fallbackChangeLanguage';
export { getLanguage, setLanguage, t } from './moduleLanguage';
export { translations } from './translations';
export { upperCase, useUpperCase } from './upperCase';
export { useTranslation } from './useTranslation';
