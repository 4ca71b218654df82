export { MiniPlayerOverlay, MiniPlayerProvider } from './MiniPlayerProvider';
export { MultiViewScreen } from './MultiViewScreen';
export { PlayerScreen } from './PlayerScreen';
export type {
  MultiViewRouteParams,
  PlayerContentType,
  PlayerItem,
  PlayerRouteParams,
  SeriesMeta,
} from './types';
