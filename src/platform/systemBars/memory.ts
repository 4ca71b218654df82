/*
 * Writes navigation bar requests as text into one ordered log, such as buttons:light, and keeps no
 * other state of the bar. Each entry precedes the fault runner, so a refused request is logged
 * too.
 */
import { createFaults } from '../faults';
import type { SystemBarsFacility } from './types';

const faults = createFaults<keyof SystemBarsFacility>('systemBars');
const calls: string[] = [];

export const systemBars = {
  async setNavigationBarVisibility(visibility) {
    calls.push(`visibility:${visibility}`);
    await faults.run('setNavigationBarVisibility');
  },
  async setNavigationBarBehavior(behavior) {
    calls.push(`behavior:${behavior}`);
    await faults.run('setNavigationBarBehavior');
  },
  async setNavigationBarPosition(position) {
    calls.push(`position:${position}`);
    await faults.run('setNavigationBarPosition');
  },
  async setNavigationBarBackground(color) {
    calls.push(`background:${color}`);
    await faults.run('setNavigationBarBackground');
  },
  async setNavigationBarButtonStyle(style) {
    calls.push(`buttons:${style}`);
    await faults.run('setNavigationBarButtonStyle');
  },
} satisfies SystemBarsFacility;

/**
 * Renders nothing, so a screen that mounts the status bar also works in a test.
 */
export function StatusBar(): null {
  return null;
}

export const systemBarsControl = {
  ...faults,
  calls,
  clear(): void {
    // Keeps the same array, since the control object exposes it.
    calls.length = 0;
    faults.reset();
  },
};
