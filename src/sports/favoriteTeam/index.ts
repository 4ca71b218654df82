// Favourite-team settings: the worldwide search sheet, the screen's handlers, the own-logo save and its pieces.
export {
  isChipSelected,
  LOGO_NAME_MAX,
  OPACITY_CHIPS,
  opacityLabel,
  SECTION_DELAYS_MS,
  SECTION_FADE_MS,
  settingsLayout,
  type SettingsSection,
  tSport,
} from './favoriteTeamSettings';
export { ActionRow, SettingsCard, SwitchRow } from './SettingsPieces';
export { TeamSearchSheet } from './TeamSearchSheet';
export { useFavoriteTeamSettings } from './useFavoriteTeamSettings';
