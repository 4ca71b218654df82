/*
 * Mounts the theme screen under ThemeProvider with an in-memory key-value store, makes a write
 * fail on demand, and checks the message, the selected card and the stored value afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kvControl } from '@/platform/kv/memory';
import { ThemeProvider } from '@/theme';

import { ThemeSetupScreen } from './ThemeSetupScreen';

async function mount(): Promise<void> {
  render(
    <ThemeProvider>
      <ThemeSetupScreen />
    </ThemeProvider>,
  );
  // An empty async act lets pending promises settle and their state updates render before anything
  // is asserted.
  await act(async () => {});
}

/**
 * Reads selection from the accessibility state, so the tests do not depend on colours or the dot.
 */
const selected = (mode: string): unknown =>
  screen.getByTestId(`theme-choice-${mode}`).props.accessibilityState;

describe('theme setup', () => {
  it('says so and keeps the stored mode when the choice cannot be saved', async () => {
    kvControl.data.set('app_theme_mode', 'light');
    await mount();
    kvControl.failNext('setItem');
    fireEvent.press(screen.getByTestId('theme-choice-dark'));
    await act(async () => {});
    expect(screen.getByTestId('theme-save-error')).toHaveTextContent(
      'Your choice could not be saved. Please try again.',
    );
    expect(selected('light')).toEqual({ selected: true });
    expect(kvControl.data.get('app_theme_mode')).toBe('light');
  });

  it('clears the message once a later choice is saved', async () => {
    await mount();
    kvControl.failNext('setItem');
    fireEvent.press(screen.getByTestId('theme-choice-dark'));
    await act(async () => {});
    // The same card is pressed again with no failure armed, so this write goes through.
    fireEvent.press(screen.getByTestId('theme-choice-dark'));
    await act(async () => {});
    expect(screen.queryByTestId('theme-save-error')).toBeNull();
    expect(selected('dark')).toEqual({ selected: true });
    expect(kvControl.data.get('app_theme_mode')).toBe('dark');
  });
});
