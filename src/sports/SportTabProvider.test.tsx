/*
 * Tests the sport tab flag through a small probe component, with an in-memory key-value store
 * behind the provider. Each case seeds or breaks the store, mounts, then compares the probe's
 * printed text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { kvControl } from '@/platform/kv/memory';

import { SportTabProvider, useSportTab } from './SportTabProvider';

/**
 * Prints loaded first and the flag second: 'true:false' means the read has finished and the tab is
 * off.
 */
function Probe(): React.ReactNode {
  const { sportTabEnabled, loaded, setSportTabEnabled } = useSportTab();
  return (
    <Pressable testID="toggle" onPress={() => setSportTabEnabled(!sportTabEnabled)}>
      <Text testID="state">{`${String(loaded)}:${String(sportTabEnabled)}`}</Text>
    </Pressable>
  );
}

async function mount(): Promise<void> {
  render(
    <SportTabProvider>
      <Probe />
    </SportTabProvider>,
  );
  // The read settles in a promise after the first render. Waiting inside act lets its state
  // updates land before a test looks at the text.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('sport tab flag', () => {
  // A stored choice wins in both directions. With nothing stored, the flag is on exactly when
  // there is an active playlist id.
  it.each([
    { stored: undefined, activeId: undefined, expected: 'true:false' },
    { stored: undefined, activeId: 'p1', expected: 'true:true' },
    { stored: 'false', activeId: 'p1', expected: 'true:false' },
    { stored: 'true', activeId: undefined, expected: 'true:true' },
  ])('flag $stored with active id $activeId reads $expected', async ({ stored, activeId, expected }) => {
    // The stored value is a string, so 'false' is truthy and does get written; only undefined
    // leaves the key absent.
    if (stored) kvControl.data.set('sport_tab_enabled', stored);
    if (activeId) kvControl.data.set('active_playlist_id', activeId);
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent(expected);
  });

  // An unfinished or failed read stays distinguishable from a stored 'false', which would print
  // 'true:false'.
  it('stays not loaded when the read fails', async () => {
    kvControl.failNext('multiGet');
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent('false:false');
  });

  it('switches at once and stores the choice', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('state')).toHaveTextContent('true:true');
    expect(kvControl.data.get('sport_tab_enabled')).toBe('true');
  });

  // No provider is mounted, so the probe gets the default values of the two contexts.
  it('gives off and a setter that does nothing outside the provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('state')).toHaveTextContent('false:false');
  });
});
