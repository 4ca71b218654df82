/*
 * Answers each navigation bar request through the shared unavailable helper, passing the facility
 * and operation names along. Only the status bar component is a real one, re-exported from
 * expo-status-bar.
 */
import { unavailable } from '../unavailable';
import type { SystemBarsFacility } from './types';

export const systemBars = {
  setNavigationBarVisibility: () => unavailable('systemBars', 'setNavigationBarVisibility'),
  setNavigationBarBehavior: () => unavailable('systemBars', 'setNavigationBarBehavior'),
  setNavigationBarPosition: () => unavailable('systemBars', 'setNavigationBarPosition'),
  setNavigationBarBackground: () => unavailable('systemBars', 'setNavigationBarBackground'),
  setNavigationBarButtonStyle: () => unavailable('systemBars', 'setNavigationBarButtonStyle'),
} satisfies SystemBarsFacility;
export { StatusBar } from 'expo-status-bar';
