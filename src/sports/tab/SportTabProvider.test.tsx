/*
 * Checks the sport tab flag as components see it, with the in-memory key-value store beneath the
 * provider. A probe component prints the state as text and flips the flag when pressed, so the
 * tests read and act only through the screen. Faults and delays are set on the store just before
 * the step they should hit, and pending work is let through before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { kvControl } from '@/platform/kv/memory';

import { SportTabProvider, useSetSportTabEnabled, useSportTab } from './SportTabProvider';

/**
 * Prints loaded, then enabled: "true:false" means the stored value was read and the tab is off. A
 * rejected setter adds ":failed".
 */
function Probe(): React.ReactNode {
  const { sportTabEnabled, loaded } = useSportTab();
  const setSportTabEnabled = useSetSportTabEnabled();
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID="toggle"
      onPress={() => void setSportTabEnabled(!sportTabEnabled).catch(() => setFailed(true))}
    >
      <Text testID="state">{`${String(loaded)}:${String(sportTabEnabled)}${failed ? ':failed' : ''}`}</Text>
    </Pressable>
  );
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function mount(children: React.ReactNode = <Probe />): Promise<void> {
  render(<SportTabProvider>{children}</SportTabProvider>);
  await settle();
}

describe('sport tab flag', () => {
  // Without a stored flag, an active playlist id turns the tab on. A stored flag wins over the id
  // in both directions, as the last two rows show.
  it.each([
    { stored: undefined, activeId: undefined, expected: 'true:false' },
    { stored: undefined, activeId: 'p1', expected: 'true:true' },
    { stored: 'false', activeId: 'p1', expected: 'true:false' },
    { stored: 'true', activeId: undefined, expected: 'true:true' },
  ])('flag $stored with active id $activeId reads $expected', async ({ stored, activeId, expected }) => {
    // An undefined value writes nothing, so the key is absent from the store and not present but
    // empty.
    if (stored) kvControl.data.set('sport_tab_enabled', stored);
    if (activeId) kvControl.data.set('active_playlist_id', activeId);
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent(expected);
  });

  it('stays not loaded when the read fails', async () => {
    // Has to be set before mounting, because the provider reads the store as it mounts.
    kvControl.failNext('multiGet');
    await mount();
    expect(screen.getByTestId('state')).toHaveTextContent('false:false');
  });

  it('switches at once and stores the choice', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('toggle'));
    // Checked before settling, which proves the switch does not wait for the store.
    expect(screen.getByTestId('state')).toHaveTextContent('true:true');
    await settle();
    expect(kvControl.data.get('sport_tab_enabled')).toBe('true');
  });

  it('keeps the new choice for this run and rejects when storing it fails', async () => {
    kvControl.data.set('sport_tab_enabled', 'false');
    await mount();
    // Set after mounting, so the failure hits the write caused by the press.
    kvControl.failNext('setItem');
    fireEvent.press(screen.getByTestId('toggle'));
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('true:true:failed');
    // The screen shows on while the store still says off: the choice lives only in memory.
    expect(kvControl.data.get('sport_tab_enabled')).toBe('false');
  });

  it('keeps a choice made before the stored value was read', async () => {
    kvControl.data.set('sport_tab_enabled', 'false');
    // The read takes 50 ms, so the press below comes first. The later wait of 80 ms outlasts the
    // read, and the stored "false" has arrived by the time of the check.
    kvControl.delay('multiGet', 50);
    render(
      <SportTabProvider>
        <Probe />
      </SportTabProvider>,
    );
    fireEvent.press(screen.getByTestId('toggle'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(screen.getByTestId('state')).toHaveTextContent('true:true');
  });

  it('does not redraw a component that only sets when the flag changes', async () => {
    const renders = jest.fn();
    // Uses the setter alone. A second drawing would mean that it also depends on the flag's state.
    function Switch(): React.ReactNode {
      const setSportTabEnabled = useSetSportTabEnabled();
      renders();
      return <Pressable testID="on" onPress={() => void setSportTabEnabled(true)} />;
    }
    await mount(
      <>
        <Switch />
        <Probe />
      </>,
    );
    fireEvent.press(screen.getByTestId('on'));
    await settle();
    // Shows that the flag really changed; without this, a press with no effect would also leave
    // the count at one.
    expect(screen.getByTestId('state')).toHaveTextContent('true:true');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('gives off and a setter that does nothing outside the provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('state')).toHaveTextContent('false:false');
  });
});
