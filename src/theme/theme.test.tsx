/*
 * Exercises the theme providers, hooks and components against in-memory storage and an in-memory
 * device colour scheme. A test usually seeds stored keys first, mounts under the real providers,
 * then flushes so that the asynchronous reads reach the screen. Storage failures and delays are
 * injected through `kvControl`, which lets the tests look at states between a choice and its
 * write. Seeding has to come before mounting, because the providers read the stored values when
 * they mount.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { libraryStorage } from '@/library';
import { colorSchemeControl } from '@/platform/colorScheme/memory';
import { kvControl } from '@/platform/kv/memory';
import { FavoriteTeamProvider, useFavoriteTeam, useFavoriteTeamActions, type FavoriteTeam } from '@/team';

import { GradientBackground } from './GradientBackground';
import { ThemedText } from './ThemedText';
import { ThemeProvider, useThemeActions, useThemeContext } from './ThemeProvider';
import { useTheme } from './useTheme';

const FAVORITE_TEAM_KEY = 'global_favorite_team';

/**
 * `ThemeProvider` is outermost and returns null until its read ends, so the team provider and the
 * children mount only after that.
 */
const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <ThemeProvider>
    <FavoriteTeamProvider>{children}</FavoriteTeamProvider>
  </ThemeProvider>
);

/**
 * An empty async `act` lets promises that are already pending settle and applies the state updates
 * they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {});
}

/**
 * Returns the live `result` holder and not its `current`, since `current` is replaced on each
 * render. Tests must read it again after every change.
 */
async function mountTheme(): Promise<{
  current: {
    context: ReturnType<typeof useThemeContext> & ReturnType<typeof useThemeActions>;
    value: ReturnType<typeof useTheme>;
  };
}> {
  const { result } = renderHook(
    () => ({ context: { ...useThemeContext(), ...useThemeActions() }, value: useTheme() }),
    { wrapper },
  );
  await flush();
  return result;
}

describe('ThemeProvider', () => {
  // `blue` fails the mode check and leaves the initial `system` in place, so the dark device
  // decides. The row with `undefined` stores nothing and ends in `system` as well, light this time
  // because the device is light.
  it.each([
    ['dark', 'light', 'dark', true],
    ['light', 'dark', 'light', false],
    ['system', 'dark', 'system', true],
    ['blue', 'dark', 'system', true],
    [undefined, 'light', 'system', false],
  ] as const)(
    'with %j stored and the device %s, runs in %s mode (dark: %s)',
    async (stored, device, mode, dark) => {
      if (stored) kvControl.data.set('app_theme_mode', stored);
      colorSchemeControl.set(device);
      const result = await mountTheme();
      expect(result.current.context.themeMode).toBe(mode);
      expect(result.current.value.isDark).toBe(dark);
    },
  );

  it('draws nothing until the stored mode is read, and starts in system mode when the read fails', async () => {
    kvControl.data.set('app_theme_mode', 'dark');
    kvControl.failNext('getItem');
    render(<Text>content</Text>, { wrapper });
    // Checked before the flush, while the read is still pending. A failed read must still end the
    // wait, or the app would stay blank.
    expect(screen.queryByText('content')).toBeNull();
    await flush();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('follows the device scheme live in system mode, and not once a mode is chosen', async () => {
    colorSchemeControl.set('dark');
    const result = await mountTheme();
    expect(result.current.value.isDark).toBe(true);
    act(() => colorSchemeControl.set('light'));
    expect(result.current.value.isDark).toBe(false);
    await act(() => result.current.context.setThemeMode('dark'));
    // The device is light here, so the dark result below can come only from the chosen mode.
    act(() => colorSchemeControl.set('light'));
    expect(result.current.value.isDark).toBe(true);
    expect(kvControl.data.get('app_theme_mode')).toBe('dark');
  });

  it('applies a chosen mode at once, and rolls it back and rejects when storing it fails', async () => {
    kvControl.data.set('app_theme_mode', 'light');
    const result = await mountTheme();
    kvControl.failNext('setItem');
    // The starting value satisfies TypeScript, which can't see that the callback below assigns
    // `write` before it is used.
    let write: Promise<void> = Promise.resolve();
    // A synchronous `act` applies the new mode without waiting for the write, so the optimistic
    // state can be seen before the failure arrives.
    act(() => {
      write = result.current.context.setThemeMode('dark');
    });
    expect(result.current.value.isDark).toBe(true);
    // The rejection is awaited inside `act` so that the state update of the rollback is applied
    // before the next checks.
    await act(() => expect(write).rejects.toThrow('kv.setItem failed'));
    expect(result.current.context.themeMode).toBe('light');
    expect(kvControl.data.get('app_theme_mode')).toBe('light');
  });

  // `Mode` proves that the change arrived, while `DarkButton` must stay at one render. That holds
  // because the actions live in their own context with a memoized value, and the `children`
  // elements keep their identity when the provider redraws.
  it('does not redraw a component that only sets when the mode changes', async () => {
    const renders = jest.fn();
    function DarkButton(): ReactNode {
      const { setThemeMode } = useThemeActions();
      renders();
      return <Text onPress={() => void setThemeMode('dark')}>dark</Text>;
    }
    function Mode(): ReactNode {
      return <Text testID="mode">{useThemeContext().themeMode}</Text>;
    }
    render(
      <ThemeProvider>
        <DarkButton />
        <Mode />
      </ThemeProvider>,
    );
    await flush();
    fireEvent.press(screen.getByText('dark'));
    await flush();
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('preference writes during delete-all', () => {
  const team: FavoriteTeam = {
    id: '83',
    name: 'Barcelona',
    sport: 'soccer',
    logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/83.png',
    leagueSlug: 'esp.1',
    color: 'A50044',
    alternateColor: '004D98',
  };

  // Joins both setters and both current values in one hook, so a single mount can write the
  // choices and a second mount can read them back.
  function mountAll(): {
    current: ReturnType<typeof useThemeActions> &
      ReturnType<typeof useFavoriteTeamActions> & {
        mode: string;
        team: FavoriteTeam | null;
      };
  } {
    return renderHook(
      () => ({
        ...useThemeActions(),
        ...useFavoriteTeamActions(),
        mode: useThemeContext().themeMode,
        team: useFavoriteTeam().favoriteTeam,
      }),
      { wrapper },
    ).result;
  }

  it('keeps, after a restart, the theme and the team chosen while delete-all runs', async () => {
    // An older team is stored first, so finding Barcelona after the restart shows that the new
    // choice replaced it.
    kvControl.data.set(FAVORITE_TEAM_KEY, JSON.stringify({ ...team, id: '1', name: 'Old' }));
    const first = mountAll();
    await flush();
    // The removal waits long enough for the choices below to be made while it runs.
    kvControl.delay('multiRemove', 10);
    // The three calls start in this order with no await between them, so both choices are made
    // after the removal has begun and before it ends.
    await act(async () => {
      const clearing = libraryStorage.clearAllData();
      const theme = first.current.setThemeMode('dark');
      const chosen = first.current.setFavoriteTeam(team);
      await Promise.all([clearing, theme, chosen]);
    });
    screen.unmount();

    // The new mount starts with fresh React state, so the mode and team it shows must come from
    // storage.
    const restarted = mountAll();
    await flush();
    expect(restarted.current.mode).toBe('dark');
    expect(restarted.current.team).toEqual(team);
  });
});

describe('useTheme', () => {
  // The light palette itself has `#007AFF` for these three roles, so `#0A84FF` shows that
  // `useTheme` replaces them. `backgroundRoot` keeps its palette value.
  it('puts the accent on primary, tab icon and link in light mode too', async () => {
    kvControl.data.set('app_theme_mode', 'light');
    const { theme } = (await mountTheme()).current.value;
    expect([theme.primary, theme.tabIconSelected, theme.link]).toEqual(['#0A84FF', '#0A84FF', '#0A84FF']);
    expect(theme.backgroundRoot).toBe('#F2F2F7');
  });

  // With no provider, the context default applies: `system` mode with `isDark` false.
  it('gives the light palette with the accent outside every provider', () => {
    const { result } = renderHook(useTheme);
    expect(result.current.isDark).toBe(false);
    expect(result.current.theme).toMatchObject({ text: '#000000', primary: '#0A84FF', accent: '#5856D6' });
  });
});

describe('ThemedText', () => {
  // Flattening merges the style array with later entries winning, which gives the values that are
  // really drawn.
  function styleOf(element: ReturnType<typeof screen.getByText>): Record<string, unknown> {
    return StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;
  }

  // `caption` and `largeTitle` are expected at the body size, 17 over 24, although `Typography`
  // lists other sizes for them. The last row shows that `lightColor` is ignored in dark mode.
  it.each([
    ['caption', undefined, { fontSize: 17, lineHeight: 24, color: '#FFFFFF' }],
    ['largeTitle', undefined, { fontSize: 17, lineHeight: 24 }],
    ['h1', undefined, { fontSize: 28, fontWeight: '700' }],
    ['link', undefined, { color: '#0A84FF' }],
    ['body', '#123456', { color: '#FFFFFF' }],
  ] as const)(
    'in dark mode, type %s with lightColor %j is drawn with %j',
    async (type, lightColor, expected) => {
      kvControl.data.set('app_theme_mode', 'dark');
      // The scales set their own letter spacing, such as -0.41 for body, so reading back 1 proves
      // that the caller's style wins.
      render(
        <ThemedText type={type} lightColor={lightColor} style={{ letterSpacing: 1 }}>
          label
        </ThemedText>,
        { wrapper },
      );
      await flush();
      expect(styleOf(screen.getByText('label'))).toMatchObject({ ...expected, letterSpacing: 1 });
    },
  );
});

describe('GradientBackground', () => {
  const team: FavoriteTeam = {
    id: '83',
    name: 'Barcelona',
    sport: 'soccer',
    logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/83.png',
    leagueSlug: 'esp.1',
    color: 'A50044',
    alternateColor: '004D98',
  };

  // The mode is stored explicitly, so the expected colours don't depend on the device scheme.
  it.each([
    ['primary', 'dark', ['#000000', '#0A0A0F', '#000000']],
    ['subtle', 'light', ['#F2F2F7', '#FFFFFF', '#F2F2F7']],
    ['accent', 'light', ['#FFFFFF', '#F0F5FF', '#FFFFFF']],
    ['accent', 'dark', ['#000000', '#0D0D1A', '#000000']],
  ] as const)('draws the %s variant in %s mode with %j', async (variant, mode, colors) => {
    kvControl.data.set('app_theme_mode', mode);
    render(<GradientBackground variant={variant} />, { wrapper });
    await flush();
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor as string);
    expect(stops).toEqual(colors);
  });

  // The last column names the layout: null for no watermark, `whole` for a team logo that fills
  // the screen, `centred` for the user's own logo at 60%.
  it.each([
    ['no team and no own logo', {}, null],
    ['a team', { global_favorite_team: JSON.stringify(team) }, 'whole'],
    [
      'a team with opacity 0',
      { global_favorite_team: JSON.stringify(team), global_watermark_opacity: '0' },
      null,
    ],
    [
      'a team with the watermark off',
      { global_favorite_team: JSON.stringify(team), global_show_background_watermark: 'false' },
      null,
    ],
    ['an own logo and no team', { global_custom_logo_path: 'file:///mine.png' }, 'centred'],
  ])('with %s shows %s watermark', async (_case, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) kvControl.data.set(key, value);
    render(
      <GradientBackground>
        <Text>screen</Text>
      </GradientBackground>,
      { wrapper },
    );
    await flush();
    expect(screen.getByText('screen')).toBeTruthy();
    const watermark = screen.queryByTestId('watermark');
    if (expected === null) {
      expect(watermark).toBeNull();
      return;
    }
    const style = StyleSheet.flatten(watermark?.props.style as object) as Record<string, unknown>;
    // No row that gets this far stores an opacity, so 0.15 is the value used when none is stored.
    expect(style.opacity).toBe(0.15);
    // Both layouts share one test id, so the width tells them apart: the filling image is placed
    // by its edges and has no width.
    expect(style.width).toBe(expected === 'centred' ? '60%' : undefined);
  });
});
