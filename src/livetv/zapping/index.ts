// Zapping: the landscape view that flips through channels with a sidebar and their now/next.
export { ZappingView } from './ZappingView';
export { useZapping } from './useZapping';
export { useZappingNowNext } from './useZappingNowNext';
