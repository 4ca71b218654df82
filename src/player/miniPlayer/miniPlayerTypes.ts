import type { StreamSource } from '../machine/streamSource';
import type { PlayerContentType } from '../types';

export type MiniPlayerItem = { id: string; name: string; logo?: string; url: string };

export type MiniPlayerState = {
  isVisible: boolean;
  item: MiniPlayerItem | null;
  type: PlayerContentType | null;
  /** The source the player was playing from when it was minimised. */
  source: StreamSource | null;
  positionMillis: number;
  playlistId: string;
};

/** What the player hands over when it minimises. */
export type MiniPlayerRequest = {
  item: MiniPlayerItem;
  type: PlayerContentType;
  source: StreamSource;
  positionMillis: number;
  playlistId: string;
};

export type MiniPlayerContextValue = MiniPlayerState & {
  minimize: (request: MiniPlayerRequest) => void;
  close: () => void;
};
