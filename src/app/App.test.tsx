/*
 * Renders the whole app on in-memory platform doubles and fake timers to check its launch
 * sequence, message overlay and error handling. Doubles are driven through their control objects,
 * which also record the calls the app made. Real navigation is replaced by a single text screen
 * that can be told to crash. What importing the app did is captured once at module level; the
 * remaining cases mount it and step the clock to just before and just after a deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { appReloadControl } from '@/platform/appReload/memory';
import { appStateControl } from '@/platform/appState/memory';
import { imageCacheControl } from '@/platform/imageCache/memory';
import { kvControl } from '@/platform/kv/memory';
import { notificationsControl } from '@/platform/notifications/memory';
import { splashControl } from '@/platform/splash/memory';
import { systemBarsControl } from '@/platform/systemBars/memory';

import App from './App';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';

// Jest lifts this call above the imports, so the factory fetches `react-native` itself instead of
// using the imported `Text`. It also exports `mockRoot`, giving the cases a handle on the screen.
jest.mock('@/navigation', () => {
  const { Text: RNText } = jest.requireActual<typeof ReactNative>('react-native');
  const mockRoot = { crash: false };
  return {
    mockRoot,
    RootStackNavigator: () => {
      // Read at each render, so a case must set the flag before it renders the app.
      if (mockRoot.crash) throw new Error('first frame failed');
      return <RNText testID="root-screen">home</RNText>;
    },
  };
});

// Read before the per-test reset of the doubles wipes what importing App did.
const atLoad = {
  splashCalls: [...splashControl.calls],
  rule: notificationsControl.foregroundRule(),
  channels: [...notificationsControl.requested],
};

const { mockRoot } = jest.requireMock<{ mockRoot: { crash: boolean } }>('@/navigation');

beforeEach(() => {
  jest.useFakeTimers();
  // The object lives as long as the module, so a crash set by one case would otherwise carry over
  // to the next.
  mockRoot.crash = false;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, letting promises settle between timers and React apply the
 * updates. `advance(0)` is therefore enough to finish stored reads that have no delay.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('start-up', () => {
  it('holds the launch splash and installs the foreground rule while the module loads', () => {
    expect(atLoad.splashCalls).toEqual(['preventAutoHide']);
    expect(atLoad.rule).toEqual({ showAlert: false, playSound: true, setBadge: false });
    expect(atLoad.channels).toEqual(['tolvi_push', 'tolvi_inapp']);
  });

  it('shows the custom splash, then removes it about 1800 ms after mount', async () => {
    render(<App />);
    await advance(0);
    expect(screen.getByTestId('custom-splash')).toBeTruthy();
    expect(screen.getByText('PREMIUM STREAMING')).toBeTruthy();
    expect(splashControl.calls).toContain('hide');
    // The two steps bracket the removal: still there at 1400 ms, gone at 1400 + 400 = 1800 ms.
    await advance(1400);
    expect(screen.queryByTestId('custom-splash')).toBeTruthy();
    await advance(400);
    expect(screen.queryByTestId('custom-splash')).toBeNull();
    expect(screen.getByTestId('root-screen')).toBeTruthy();
  });

  it('waits for slow stored reads: no custom splash, launch splash gone at 5000 ms, app after both reads', async () => {
    // The theme is read first (6000 ms), then the language inside it (another 6000 ms).
    kvControl.delay('getItem', 6000);
    render(<App />);
    // One millisecond short of `SPLASH_FALLBACK_MS`; the next step lands exactly on it.
    await advance(4999);
    expect(splashControl.isVisible()).toBe(true);
    expect(screen.queryByTestId('root-screen')).toBeNull();
    await advance(1);
    expect(splashControl.isVisible()).toBe(false);
    // A render inside one act() lands at its end: step past the theme read, so the language read starts at 6000.
    await advance(1000);
    // The clock is at 5000 + 1000 = 6000 here. This step reaches 11999, one short of the second
    // read's end at 12000.
    await advance(5999);
    expect(screen.queryByTestId('root-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    // The fallback had already marked the splash as done at 5000 ms, before this part of the tree
    // first mounted.
    expect(screen.queryByTestId('custom-splash')).toBeNull();
  });

  it('styles the navigation bar and keeps going when each request fails', async () => {
    // The failed requests still appear in `calls`, so the full list of three shows that neither
    // failure stopped the ones after it.
    systemBarsControl.failNext('setNavigationBarPosition');
    systemBarsControl.failNext('setNavigationBarBackground');
    render(<App />);
    await advance(0);
    expect(systemBarsControl.calls).toEqual(['position:absolute', 'background:transparent', 'buttons:light']);
  });

  it('clears the image memory cache each time the app leaves the foreground', async () => {
    // A stamp of now makes the last clearing look recent, so start-up clears nothing and the later
    // calls come from state changes alone.
    kvControl.data.set('last_image_cache_clear', String(Date.now()));
    render(<App />);
    await advance(0);
    expect(imageCacheControl.calls).toEqual([]);
    act(() => appStateControl.set('background'));
    act(() => appStateControl.set('active'));
    act(() => appStateControl.set('inactive'));
    // Three changes but two clearings: `active` does not count.
    expect(imageCacheControl.calls).toEqual(['clearMemory', 'clearMemory']);
  });

  it('shows the error screen in the light palette by 5000 ms after a first-frame failure', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRoot.crash = true;
    render(<App />);
    await advance(0);
    // The boundary sits outside `ThemeProvider` in `App`, so its fallback is drawn without the
    // app's theme.
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#000000' });
    expect(screen.queryByTestId('custom-splash')).toBeNull();
    expect(splashControl.isVisible()).toBe(true);
    // The fallback timer belongs to `App`, above the boundary, so it survives the crash and still
    // takes the launch splash away.
    await advance(5000);
    expect(splashControl.isVisible()).toBe(false);
  });
});

describe('in-app message overlay', () => {
  it('shows a received notification until OK', async () => {
    render(<App />);
    // Past the 1800 ms at which the custom splash goes.
    await advance(2000);
    act(() => notificationsControl.receive({ title: 'Wartung', body: 'Heute Nacht' }));
    expect(screen.getByText('Nachricht')).toBeTruthy();
    expect(screen.getByText('Heute Nacht')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('inapp-message')).toBeNull();
  });
});

describe('ErrorBoundary', () => {
  // `fail` is an object so that a case can mend the child by changing it in place, without
  // rendering the parent again.
  function Boom({ fail }: { fail: { on: boolean } }): React.ReactNode {
    if (fail.on) throw new Error('boom');
    return <Text>child</Text>;
  }

  it('reports the error, shows the fallback, and rebuilds the children on reset', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    const fail = { on: true };
    render(
      <ErrorBoundary onError={onError}>
        <Boom fail={fail} />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.any(String));
    expect(screen.queryByText('boom')).toBeNull();
    fail.on = false;
    // With the reload failing, "Try Again" has to fall back to resetting the boundary, which is
    // what rebuilds the child.
    appReloadControl.failNext('reload');
    fireEvent.press(screen.getByText('Try Again'));
    // The rejected reload is handled in a microtask, so the reset shows only after this wait.
    return act(async () => {
      await Promise.resolve();
    }).then(() => {
      expect(screen.getByText('child')).toBeTruthy();
    });
  });

  it('asks for an app reload from "Try Again"', async () => {
    const resetError = jest.fn();
    render(<ErrorFallback error={new Error('x')} resetError={resetError} />);
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(appReloadControl.reloads()).toBe(1);
    // The reload succeeded, so the fallback must not reset the boundary as well.
    expect(resetError).not.toHaveBeenCalled();
    expect(screen.getByText('Try Again')).toHaveStyle({ color: '#FFFFFF' });
  });
});
