/*
 * Mounts the hook in a real navigator and mini player provider, then checks its effect on the
 * keep-awake tag and the two shared player refs. A screen that draws nothing copies the hook's
 * result and the mini player context into `seen`, and the tests drive both from there inside
 * `act`. The refs and `selected` outlive a test, so they are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { keepAwakeControl } from '@/platform/keepAwake/memory';
import {
  MiniPlayerProvider,
  miniPlayerVlcBlockRef,
  playerMinimizedToPipRef,
  useMiniPlayer,
  type MiniPlayerContextValue,
} from '@/player';

import type { PreviewChannel } from './previewPlayback';
import { useInlinePreview, type InlinePreview } from './useInlinePreview';

const channel: PreviewChannel = {
  id: 'c1',
  name: 'One',
  url: 'http://s.test/1.m3u8',
  group: 'News',
  playlistId: 'p1',
};
const selected: string[] = [];
const seen: { preview?: InlinePreview; mini?: MiniPlayerContextValue } = {};

function Screen(): ReactNode {
  const preview = useInlinePreview({
    isLandscape: true,
    selectCategory: (name) => selected.push(name),
    clearCategory: () => selected.push('none'),
    categoryContext: () => ({ selectedCategory: 'News', channels: [channel] }),
  });
  const mini = useMiniPlayer();
  // With no dependency list this runs after every render, so `current()` reads the latest
  // committed model rather than the one from mount.
  useEffect(() => {
    seen.preview = preview;
    seen.mini = mini;
  });
  return null;
}

const Stack = createNativeStackNavigator();

function mount(): void {
  render(
    <MiniPlayerProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LiveTV" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </MiniPlayerProvider>,
  );
}

const current = (): InlinePreview => {
  if (!seen.preview) throw new Error('not mounted');
  return seen.preview;
};

beforeEach(() => {
  jest.useFakeTimers();
  selected.length = 0;
  miniPlayerVlcBlockRef.current = false;
  playerMinimizedToPipRef.current = false;
});
afterEach(() => jest.useRealTimers());

describe('the screen’s preview wiring', () => {
  it('holds "livetv" awake while a channel is previewed, and lets go when it is paused', async () => {
    mount();
    await act(async () => current().selectChannel(channel));
    expect(keepAwakeControl.active.has('livetv')).toBe(true);
    await act(async () => current().dispatch({ type: 'togglePause' }));
    expect(keepAwakeControl.active.has('livetv')).toBe(false);
  });

  it('drops the preview after a minimise and lifts the player’s block once the mini player closes', async () => {
    // Both flags must be set before mounting, because the first focus event reads them.
    miniPlayerVlcBlockRef.current = true;
    playerMinimizedToPipRef.current = true;
    mount();
    await act(async () => undefined);
    expect(playerMinimizedToPipRef.current).toBe(false);
    // A focus with the minimised flag set clears that flag and the category, hence exactly one
    // 'none'.
    expect(selected).toEqual(['none']);
    await act(async () =>
      seen.mini?.minimize({
        item: { id: channel.id, name: channel.name, url: channel.url },
        type: 'channel',
        source: { uri: channel.url },
        positionMillis: 0,
        playlistId: 'p1',
      }),
    );
    // Opening the mini player leaves the block alone; just the change from visible to hidden lifts
    // it.
    expect(miniPlayerVlcBlockRef.current).toBe(true);
    await act(async () => seen.mini?.close());
    expect(miniPlayerVlcBlockRef.current).toBe(false);
    expect(current().model.blocked).toBe(false);
  });
});
