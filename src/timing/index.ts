export {
  createScheduler,
  scheduler,
  systemClock,
  type Cancel,
  type Clock,
  type PollOptions,
  type Scheduler,
} from './scheduler';
export {
  armTimer,
  cancelTimers,
  createMachineRuntime,
  type ArmedTimers,
  type MachineRuntime,
  type TimedMachine,
  type TimedState,
  type Transition,
} from './machineRuntime';
export { measured } from './measured';
export {
  AHEAD_SLICE_MS,
  FRAME_MS,
  forEachSlice,
  mapInSlices,
  SLICE_MS,
  yieldToEventLoop,
  type SliceOptions,
} from './slices';
export { useAfter } from './useAfter';
export { latestOnly, type LatestOnly, type LatestTurn } from './latestOnly';
export { childSignal, type ChildSignal } from './childSignal';
