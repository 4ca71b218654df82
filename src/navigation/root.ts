export { RootStackNavigator } from './RootStackNavigator';
