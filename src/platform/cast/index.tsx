/*
 * Folds two streams of Google Cast events, the cast state and the session, into one status handed
 * to subscribers. Both streams write module variables and then publish, so a listener hears of
 * either change. Listening starts when the module is first imported and is not undone. `load` uses
 * the client that the latest session update left behind.
 */
import type { ReactNode } from 'react';
import GoogleCast, {
  CastButton as GoogleCastButton,
  CastState as GoogleCastState,
  MediaStreamType,
  type CastSession,
  type RemoteMediaClient,
} from 'react-native-google-cast';

import type { CastButtonComponent, CastFacility, CastState, CastStatus } from './types';

const STATES: Record<GoogleCastState, CastState> = {
  [GoogleCastState.NO_DEVICES_AVAILABLE]: 'unavailable',
  [GoogleCastState.NOT_CONNECTED]: 'available',
  [GoogleCastState.CONNECTING]: 'connecting',
  [GoogleCastState.CONNECTED]: 'connected',
};

let state: CastState = 'unavailable';
let client: RemoteMediaClient | null = null;
const listeners = new Set<(status: CastStatus) => void>();
const status = (): CastStatus => ({ state, hasClient: client !== null });
/**
 * Listeners are told even when nothing changed, as neither setter compares with the old value.
 * Each gets a newly built object, so compare fields, not identity.
 */
const publish = (): void => listeners.forEach((listener) => listener(status()));

const setState = (next: GoogleCastState | null): void => {
  state = next ? STATES[next] : 'unavailable';
  publish();
};
/**
 * The session arrives apart from the cast state, so a status can be 'connected' while `hasClient`
 * is still false.
 */
const setClient = (session: CastSession | null): void => {
  client = session?.client ?? null;
  publish();
};

// The event handlers report changes only, so the state at startup is asked for once; if that
// fails, 'unavailable' stands.
GoogleCast.getCastState().then(setState, () => undefined);
GoogleCast.onCastStateChanged(setState);
const sessions = GoogleCast.getSessionManager();
sessions.getCurrentCastSession().then(setClient, () => undefined);
sessions.onSessionStarted(setClient);
sessions.onSessionResumed(setClient);
// Sets null explicitly, so the client of a finished session is not kept for a later `load`.
sessions.onSessionEnded(() => setClient(null));

export const cast = {
  current: status,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async load(request) {
    if (!client) throw new Error('no cast session');
    await client.loadMedia({
      mediaInfo: {
        contentUrl: request.contentUrl,
        contentType: request.contentType,
        metadata: request.metadata,
        streamType: request.streamType === 'LIVE' ? MediaStreamType.LIVE : MediaStreamType.BUFFERED,
      },
      autoplay: request.autoplay,
      ...(request.startTime !== undefined ? { startTime: request.startTime } : {}),
    });
  },
} satisfies CastFacility;

export const CastButton: CastButtonComponent = ({ size, tint, style }): ReactNode => (
  <GoogleCastButton tintColor={tint} style={[{ width: size, height: size }, style]} />
);

export type { CastButtonComponent, CastFacility, CastLoadRequest, CastState, CastStatus } from './types';
