export { AppTopBar, TOP_BAR_ROW_HEIGHT } from './AppTopBar';
export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
export { useScreenOptions } from './useScreenOptions';
export type { MainTabParamList, RootStackParamList } from './routes';
