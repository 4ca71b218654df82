export { LanguageProvider, t, useTranslation } from './LanguageProvider';
