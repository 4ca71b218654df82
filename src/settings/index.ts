export { LanguageSettingsScreen } from './LanguageSettingsScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { SettingsScreen } from './SettingsScreen';
export { ThemeSetupScreen } from './ThemeSetupScreen';
export { WelcomeScreen } from './WelcomeScreen';
