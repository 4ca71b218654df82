// The root navigator (it mounts every screen), its deep links and the browser tab's title. The
// screens' chrome lives in the UI kit.
export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
export { documentTitle } from './documentTitle';
