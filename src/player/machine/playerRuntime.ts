/*
 * Joins the player's reducer to the shared runtime: the initial state comes from the input, and
 * timers return to the reducer as events.
 */
import {
  createMachineRuntime,
  scheduler,
  type MachineRuntime,
  type Scheduler,
  type TimedMachine,
} from '@/timing';

import {
  initPlayerMachine,
  reducePlayer,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerMachineInput,
  type PlayerMachineState,
  type PlayerTimer,
} from './playerMachine';

export type PlayerRuntime = MachineRuntime<PlayerMachineState, PlayerEvent, PlayerEffect>;

const playerMachine: TimedMachine<PlayerMachineState, PlayerEvent, PlayerTimer, PlayerEffect> = {
  reduce: reducePlayer,
  // The event carries the timer itself, so one event type serves them all and the reducer can tell
  // them apart.
  timerEvent: (timer) => ({ type: 'timer', timer }),
};

/** The player's reducer on the shared runtime; `start` applies the opening's audio mode and keep-awake. */
export function createPlayerRuntime(
  input: PlayerMachineInput,
  timing: Pick<Scheduler, 'after'> = scheduler,
): PlayerRuntime {
  return createMachineRuntime(initPlayerMachine(input), playerMachine, timing);
}
