// Multi-view: several channels at once, their layout, picker and reconnects.
export { MultiViewScreen } from './MultiViewScreen';
