export { linking } from './linking';
export { RootStackNavigator } from './RootStackNavigator';
