/*
 * Derives a cast status from the Remote Playback state of whichever video element is registered at
 * the moment. A change of element runs `follow`, which moves the availability watch and the event
 * listeners to the new one. Those in turn call `publish`, which recomputes the status from the
 * module variables and wakes subscribers. The button opens the browser's own picker for the same
 * element.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { ignoreFailure } from '@/platform/log';
import { Icon } from '@/ui';

import { onRemoteElement, remoteElement } from './remoteElement.web';
import type { CastButtonComponent, CastFacility, CastState, CastStatus } from './types';

// The Remote Playback API casts the element's own source; a load request's fields have nowhere to
// go, so `load` only checks that the element is connected.
let status: CastStatus = { state: 'unavailable', hasClient: false };
const listeners = new Set<(status: CastStatus) => void>();
let available = false;
let watched: HTMLVideoElement | null = null;
let watchId: number | null = null;

function publish(): void {
  const remote = watched?.remote;
  const connection = remote?.state ?? 'disconnected';
  // The connection outranks availability: a connected element stays 'connected' even if the watch
  // reports no receiver. Availability only decides between 'available' and 'unavailable' when
  // nothing is connected.
  const state: CastState =
    connection === 'connected'
      ? 'connected'
      : connection === 'connecting'
        ? 'connecting'
        : available
          ? 'available'
          : 'unavailable';
  // Many events leave the state as it was. Returning here keeps the same status object and wakes
  // nobody.
  if (state === status.state) return;
  status = { state, hasClient: state === 'connected' };
  listeners.forEach((listener) => listener(status));
}

function follow(): void {
  const next = remoteElement();
  if (next === watched) return;
  // Availability is watched under an id that arrives later through a promise; null means there is
  // no known watch to cancel.
  if (watched?.remote && watchId !== null)
    watched.remote.cancelWatchAvailability(watchId).catch(ignoreFailure('cast'));
  watched = next;
  watchId = null;
  // What was known about receivers belonged to the former element, so it is dropped and published
  // before the new watch answers. With no new element the state falls to 'unavailable'.
  available = false;
  publish();
  const remote = next?.remote;
  if (!remote) return;
  for (const event of ['connect', 'connecting', 'disconnect'] as const)
    remote.addEventListener(event, publish);
  remote
    .watchAvailability((yes) => {
      available = yes;
      publish();
    })
    .then((id) => {
      watchId = id;
    })
    // Browsers that will not watch in the background report nothing: no receiver.
    .catch(ignoreFailure('cast'));
}

onRemoteElement(follow);

export const cast = {
  current: () => status,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  load() {
    return status.state === 'connected' ? Promise.resolve() : Promise.reject(new Error('not connected'));
  },
} satisfies CastFacility;

export const CastButton: CastButtonComponent = ({ size, tint, style }): ReactNode => (
  <Pressable
    accessibilityRole="button"
    onPress={() => void remoteElement()?.remote.prompt().catch(ignoreFailure('cast'))}
    style={style}
    testID="cast-button"
  >
    <Icon name="cast" size={size} color={tint} />
  </Pressable>
);

export type { CastButtonComponent, CastFacility, CastLoadRequest, CastState, CastStatus } from './types';
