import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "unavailable": no receiver can be reached, so no Cast button shows. */
export type CastState = 'unavailable' | 'available' | 'connecting' | 'connected';

/** What a receiver is told to play: the item's own address, fetched by the receiver itself. */
export type CastLoadRequest = {
  contentUrl: string;
  contentType: 'video/mp4' | 'video/x-matroska' | 'application/x-mpegURL';
  metadata: { type: 'generic'; title: string };
  streamType: 'LIVE' | 'BUFFERED';
  autoplay: true;
  /** Seconds; absent for a live item. */
  startTime?: number;
};

export type CastStatus = { state: CastState; hasClient: boolean };

export type CastFacility = {
  current(): CastStatus;
  /** Calls `listener` on every change of the state or of the remote media client. */
  subscribe(listener: (status: CastStatus) => void): () => void;
  /** Fire and forget; rejects when the receiver refuses it. */
  load(request: CastLoadRequest): Promise<void>;
};

/** The platform's own button that picks a receiver, connects and disconnects. */
export type CastButtonComponent = ComponentType<{ size: number; tint: string; style?: StyleProp<ViewStyle> }>;
