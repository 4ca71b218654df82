export {
  createScheduler,
  scheduler,
  systemClock,
  type Cancel,
  type Clock,
  type PollOptions,
  type Scheduler,
} from './scheduler';
export { useAfter } from './useAfter';
