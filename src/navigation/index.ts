// The root navigator (it mounts every screen) and its deep links. The screens' chrome lives in the UI kit.
export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
