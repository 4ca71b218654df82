export { MiniPlayerOverlay, MiniPlayerProvider } from './MiniPlayerProvider';
export { MultiViewScreen } from './MultiViewScreen';
export { PlayerScreen } from './PlayerScreen';
export type { PlayerContentType, PlayerItem, SeriesMeta } from './types';
