import { unavailable } from '../unavailable';
import type { SystemBarsFacility } from './types';

export const systemBars = {
  setNavigationBarPosition: () => unavailable('systemBars', 'setNavigationBarPosition'),
  setNavigationBarBackground: () => unavailable('systemBars', 'setNavigationBarBackground'),
  setNavigationBarButtonStyle: () => unavailable('systemBars', 'setNavigationBarButtonStyle'),
} satisfies SystemBarsFacility;
export { StatusBar } from 'expo-status-bar';
