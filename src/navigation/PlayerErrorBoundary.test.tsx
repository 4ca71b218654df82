/*
 * Checks that a crashing player is replaced by the error view, and that its button both resets the
 * boundary and goes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlayerErrorBoundary } from './PlayerErrorBoundary';

/**
 * `fail` is an object so that the test can change it without rendering again.
 */
function Player({ fail }: { fail: { on: boolean } }): React.ReactNode {
  if (fail.on) throw new Error('decoder crashed');
  return <Text>playing</Text>;
}

describe('player error boundary', () => {
  it('shows the load error with "Zurück", which clears it and goes back', () => {
    // React logs caught render errors to the console, which would clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const goBack = jest.fn();
    const fail = { on: true };
    render(
      <PlayerErrorBoundary navigation={{ goBack }}>
        <Player fail={fail} />
      </PlayerErrorBoundary>,
    );
    expect(screen.getByText('Video could not be loaded')).toBeTruthy();
    // Has to come before the press: the reset renders the child again, and a second throw would
    // bring the error view back.
    fail.on = false;
    fireEvent.press(screen.getByText('Zurück'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('playing')).toBeTruthy();
  });
});
