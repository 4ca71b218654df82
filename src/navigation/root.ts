export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
export { documentTitle } from './documentTitle';
