/*
 * Exercises the favourite team provider through its two hooks, one for the state and one for the
 * setters, on top of an in-memory key-value store. A test usually seeds the store, mounts the
 * provider, lets the start-up read finish, and then compares both the shown state and the stored
 * text. `kvControl` can also fail or delay a named store operation, which is how rollback and
 * overlapping writes are tested. Some tests compare the whole store, so they need it empty at the
 * start.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { FAVORITE_TEAM_KEYS } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import {
  FavoriteTeamProvider,
  useFavoriteTeam,
  useFavoriteTeamActions,
  type FavoriteTeamActions,
  type FavoriteTeamState,
} from './FavoriteTeamProvider';
import type { FavoriteTeam } from './types';

/**
 * The real storage keys under short names, so that seeding and checking use the same keys as the
 * provider.
 */
const KEYS = {
  team: FAVORITE_TEAM_KEYS.TEAM,
  showTeamLogo: FAVORITE_TEAM_KEYS.SHOW_TEAM_LOGO,
  showBackgroundWatermark: FAVORITE_TEAM_KEYS.SHOW_BACKGROUND_WATERMARK,
  watermarkOpacity: FAVORITE_TEAM_KEYS.WATERMARK_OPACITY,
  customLogoPath: FAVORITE_TEAM_KEYS.CUSTOM_LOGO_PATH,
  customLogoName: FAVORITE_TEAM_KEYS.CUSTOM_LOGO_NAME,
};

/**
 * The logo is deliberately not a CDN address: header and watermark then show different images, and
 * a test can tell which source each one used.
 */
const galatasaray: FavoriteTeam = {
  id: '432',
  name: 'Galatasaray',
  sport: 'soccer',
  logo: 'https://api.sofascore.com/api/v1/team/3061/image',
  leagueSlug: 'tur.1',
  color: 'A90432',
  alternateColor: 'FDB912',
};

const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <FavoriteTeamProvider>{children}</FavoriteTeamProvider>
);

/** Mounts the provider and waits until the stored values have been read. */
async function mount(): Promise<{ current: FavoriteTeamState & FavoriteTeamActions }> {
  // State and setters are merged into one object, which is rebuilt on each render.
  const { result } = renderHook(() => ({ ...useFavoriteTeam(), ...useFavoriteTeamActions() }), { wrapper });
  // The in-memory store answers within a few microtasks.
  await act(async () => {});
  // Hands back the holder, not its `current`, so that tests read the newest render after every
  // change.
  return result;
}

/**
 * Writes straight into the store's map, so it has to run before `mount`; the provider has already
 * done its read when `mount` returns.
 */
function store(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) kvControl.data.set(key, value);
}

describe('FavoriteTeamProvider at start', () => {
  it('starts with no team, both switches on and no logo when nothing is stored', async () => {
    const result = await mount();
    expect(result.current).toMatchObject({
      favoriteTeam: null,
      showTeamLogo: true,
      showBackgroundWatermark: true,
      logoWatermarkOpacity: 0.15,
      accentColor: '#0A84FF',
      customLogoPath: null,
      customLogoName: null,
      headerLogoUri: null,
      watermarkLogoUri: null,
    });
  });

  // "yes" turns a switch off, whereas a missing key leaves it on, as the test above shows. The
  // opacity is stored as text and comes back as the number 0.4.
  it('applies the stored values; a switch reads on only for "true"', async () => {
    store({
      [KEYS.team]: JSON.stringify(galatasaray),
      [KEYS.showTeamLogo]: 'yes',
      [KEYS.showBackgroundWatermark]: 'true',
      [KEYS.watermarkOpacity]: '0.4',
      [KEYS.customLogoName]: 'Club',
    });
    const result = await mount();
    expect(result.current).toMatchObject({
      favoriteTeam: galatasaray,
      showTeamLogo: false,
      showBackgroundWatermark: true,
      logoWatermarkOpacity: 0.4,
      customLogoName: 'Club',
      headerLogoUri: galatasaray.logo,
      // The watermark is the CDN logo even when the chosen logo is a SofaScore image.
      watermarkLogoUri: 'https://a.espncdn.com/i/teamlogos/soccer/500/432.png',
    });
  });

  // A team is stored as well, so both addresses would differ from the file path if the team's logo
  // were used.
  it('lets the own logo win over the team logo in both places', async () => {
    store({ [KEYS.team]: JSON.stringify(galatasaray), [KEYS.customLogoPath]: 'file:///logo.png' });
    const result = await mount();
    expect(result.current.headerLogoUri).toBe('file:///logo.png');
    expect(result.current.watermarkLogoUri).toBe('file:///logo.png');
  });

  // The first record is cut off and makes `JSON.parse` throw; the second parses well but yields a
  // string. Either way only the team falls back to null.
  it.each([
    ['a damaged team record', '{"id": "432", "name": "Galata'],
    ['a team record that is not an object', '"Galatasaray"'],
  ])('keeps the other five values despite %s', async (_case, team) => {
    store({
      [KEYS.team]: team,
      [KEYS.showTeamLogo]: 'false',
      [KEYS.showBackgroundWatermark]: 'false',
      [KEYS.watermarkOpacity]: '0.3',
      [KEYS.customLogoPath]: 'file:///logo.png',
      [KEYS.customLogoName]: 'Mine',
    });
    const result = await mount();
    expect(result.current).toMatchObject({
      favoriteTeam: null,
      showTeamLogo: false,
      showBackgroundWatermark: false,
      logoWatermarkOpacity: 0.3,
      customLogoPath: 'file:///logo.png',
      customLogoName: 'Mine',
    });
  });

  it('keeps the default opacity when the stored one is not a number', async () => {
    store({ [KEYS.watermarkOpacity]: 'faint' });
    const result = await mount();
    expect(result.current.logoWatermarkOpacity).toBe(0.15);
  });

  // The stored "false" would show if the read had worked, so seeing true proves the default was
  // kept. The failure is set before mounting because the read happens at mount.
  it('keeps every default when the read fails', async () => {
    store({ [KEYS.showTeamLogo]: 'false' });
    kvControl.failNext('multiGet');
    const result = await mount();
    expect(result.current.showTeamLogo).toBe(true);
  });
});

describe('FavoriteTeamProvider setters', () => {
  // Both switches start off, so the result shows that choosing a team turns on the header logo
  // alone, in the state and in the store.
  it('sets the team, switches the header logo back on and leaves the watermark switch', async () => {
    store({ [KEYS.showTeamLogo]: 'false', [KEYS.showBackgroundWatermark]: 'false' });
    const result = await mount();
    await act(() => result.current.setFavoriteTeam(galatasaray));
    expect(result.current).toMatchObject({
      favoriteTeam: galatasaray,
      showTeamLogo: true,
      showBackgroundWatermark: false,
    });
    expect(kvControl.data.get(KEYS.team)).toBe(JSON.stringify(galatasaray));
    expect(kvControl.data.get(KEYS.showTeamLogo)).toBe('true');
  });

  it('shows a change at once, and rolls it back and rejects when its write fails', async () => {
    const result = await mount();
    kvControl.failNext('setItem');
    // The promise is kept outside `act` so that the state can be checked while the write is still
    // open: 0.5 at first, then 0.15 again once it has failed.
    let write: Promise<void> = Promise.resolve();
    act(() => {
      write = result.current.setLogoWatermarkOpacity(0.5);
    });
    expect(result.current.logoWatermarkOpacity).toBe(0.5);
    // The rejection is awaited inside `act`, so the render caused by the rollback is done before
    // the next check.
    await act(() => expect(write).rejects.toThrow('kv.setItem failed'));
    expect(result.current.logoWatermarkOpacity).toBe(0.15);
    expect(kvControl.data.has(KEYS.watermarkOpacity)).toBe(false);
  });

  // Both writes are under way together, and the first one fails. Its rollback must not put 0.15
  // back over the 0.7 that was set after it.
  it('keeps a later change when an earlier one fails', async () => {
    const result = await mount();
    kvControl.delay('setItem', 5);
    kvControl.failNext('setItem');
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.setLogoWatermarkOpacity(0.5);
      second = result.current.setLogoWatermarkOpacity(0.7);
    });
    await act(async () => {
      await expect(first).rejects.toThrow('kv.setItem failed');
      await second;
    });
    expect(result.current.logoWatermarkOpacity).toBe(0.7);
    expect(kvControl.data.get(KEYS.watermarkOpacity)).toBe('0.7');
  });

  // The switches, opacity and logo fields all differ from the defaults, so a value that was
  // wrongly reset or cleared would show up in the comparison.
  const stored = {
    [KEYS.team]: JSON.stringify(galatasaray),
    [KEYS.showTeamLogo]: 'false',
    [KEYS.showBackgroundWatermark]: 'false',
    [KEYS.watermarkOpacity]: '0.3',
    [KEYS.customLogoPath]: 'file:///logo.png',
    [KEYS.customLogoName]: 'Mine',
  };
  const barcelona: FavoriteTeam = { ...galatasaray, id: '83', name: 'Barcelona' };

  // The second column is the store operation the setter has to go through. If a setter used
  // another one, the planned failure would not hit it and the expected rejection would not come.
  // `setCustomLogoName` is listed twice because a name is written with `setItem` while null goes
  // through `removeItem`.
  it.each([
    ['setFavoriteTeam', 'multiSet', (a: FavoriteTeamActions) => a.setFavoriteTeam(barcelona)],
    ['setShowTeamLogo', 'setItem', (a: FavoriteTeamActions) => a.setShowTeamLogo(true)],
    ['setShowBackgroundWatermark', 'setItem', (a: FavoriteTeamActions) => a.setShowBackgroundWatermark(true)],
    ['setLogoWatermarkOpacity', 'setItem', (a: FavoriteTeamActions) => a.setLogoWatermarkOpacity(0.9)],
    ['clearFavoriteTeam', 'multiRemove', (a: FavoriteTeamActions) => a.clearFavoriteTeam()],
    ['setCustomLogoPath', 'setItem', (a: FavoriteTeamActions) => a.setCustomLogoPath('file:///b.png')],
    ['clearCustomLogoPath', 'multiRemove', (a: FavoriteTeamActions) => a.clearCustomLogoPath()],
    ['setCustomLogoName', 'setItem', (a: FavoriteTeamActions) => a.setCustomLogoName('Other')],
    ['setCustomLogoName(null)', 'removeItem', (a: FavoriteTeamActions) => a.setCustomLogoName(null)],
  ] as const)('%s rejects when its %s fails, and shows and keeps the stored values', async (_, op, run) => {
    store(stored);
    const result = await mount();
    kvControl.failNext(op);
    await act(() => expect(run(result.current)).rejects.toThrow(`kv.${op} failed`));
    expect(result.current).toMatchObject({
      favoriteTeam: galatasaray,
      showTeamLogo: false,
      showBackgroundWatermark: false,
      logoWatermarkOpacity: 0.3,
      customLogoPath: 'file:///logo.png',
      customLogoName: 'Mine',
    });
    // Comparing the whole store also catches a half-done change, such as a team written without
    // its switch, or one of several keys already removed.
    expect(Object.fromEntries(kvControl.data)).toEqual(stored);
  });

  // The values differ from the defaults, and the last column is the exact text expected in the
  // store: false becomes "false" and 0.25 becomes "0.25".
  it.each([
    ['setShowTeamLogo', false, KEYS.showTeamLogo, 'false'],
    ['setShowBackgroundWatermark', false, KEYS.showBackgroundWatermark, 'false'],
    ['setLogoWatermarkOpacity', 0.25, KEYS.watermarkOpacity, '0.25'],
    ['setCustomLogoPath', 'file:///a.png', KEYS.customLogoPath, 'file:///a.png'],
    ['setCustomLogoName', 'Mine', KEYS.customLogoName, 'Mine'],
  ] as const)('%s(%j) stores %s = %j', async (setter, argument, key, stored) => {
    const result = await mount();
    // The setters take different argument types, so TypeScript can't match the union of setters
    // with the union of arguments without this cast.
    const set = result.current[setter] as (value: typeof argument) => Promise<void>;
    await act(() => set(argument));
    expect(kvControl.data.get(key)).toBe(stored);
  });

  // An empty name counts as no name: the key is removed, not stored with an empty value.
  it.each([[''], [null]])('setCustomLogoName(%j) removes the stored name', async (name) => {
    store({ [KEYS.customLogoName]: 'Mine' });
    const result = await mount();
    await act(() => result.current.setCustomLogoName(name));
    expect(kvControl.data.has(KEYS.customLogoName)).toBe(false);
  });

  // Both switches are stored as off, so reading true afterwards shows that they return to their
  // defaults along with the team. The own logo's path goes too, while its name stays.
  it('clears the team but keeps the opacity and the own logo name', async () => {
    store({
      [KEYS.team]: JSON.stringify(galatasaray),
      [KEYS.showTeamLogo]: 'false',
      [KEYS.showBackgroundWatermark]: 'false',
      [KEYS.watermarkOpacity]: '0.3',
      [KEYS.customLogoPath]: 'file:///logo.png',
      [KEYS.customLogoName]: 'Mine',
    });
    const result = await mount();
    await act(() => result.current.clearFavoriteTeam());
    expect(result.current).toMatchObject({
      favoriteTeam: null,
      showTeamLogo: true,
      showBackgroundWatermark: true,
      logoWatermarkOpacity: 0.3,
      customLogoPath: null,
      customLogoName: 'Mine',
      headerLogoUri: null,
      watermarkLogoUri: null,
    });
    // Sorting makes the check independent of insertion order; the expected pair must therefore
    // stand in the sorted order of the key strings themselves.
    expect([...kvControl.data.keys()].sort()).toEqual([KEYS.customLogoName, KEYS.watermarkOpacity]);
  });

  // A size of 0 shows that both keys are gone, not just the path.
  it('clears the own logo together with its name', async () => {
    store({ [KEYS.customLogoPath]: 'file:///logo.png', [KEYS.customLogoName]: 'Mine' });
    const result = await mount();
    await act(() => result.current.clearCustomLogoPath());
    expect(result.current).toMatchObject({ customLogoPath: null, customLogoName: null });
    expect(kvControl.data.size).toBe(0);
  });
});

it('does not redraw a component that only sets when the choice changes', async () => {
  // Counts how often the button's component runs. It reads only the setters, while `Header` reads
  // the state, so a change of state should reach `Header` alone.
  const renders = jest.fn();
  function ResetButton(): ReactNode {
    const { setShowTeamLogo } = useFavoriteTeamActions();
    renders();
    return <Pressable testID="hide" onPress={() => void setShowTeamLogo(false)} />;
  }
  function Header(): ReactNode {
    return <Text testID="logo">{String(useFavoriteTeam().showTeamLogo)}</Text>;
  }
  render(
    <FavoriteTeamProvider>
      <ResetButton />
      <Header />
    </FavoriteTeamProvider>,
  );
  // Lets the start-up read finish before the press, so that the press is the last change; the wait
  // after it lets the write settle.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('hide'));
  await act(async () => {});
  expect(screen.getByTestId('logo')).toHaveTextContent('false');
  // The single call is the first render: neither the start-up read nor the press ran the component
  // again, although the header's text did change to "false".
  expect(renders).toHaveBeenCalledTimes(1);
});

// There is no wrapper here, so both hooks fall back to what they give without a provider: the
// setter resolves and nothing reaches the store.
it('gives the defaults and harmless setters outside the provider', async () => {
  const { result } = renderHook(() => ({ ...useFavoriteTeam(), ...useFavoriteTeamActions() }));
  expect(result.current.favoriteTeam).toBeNull();
  await expect(result.current.setFavoriteTeam(galatasaray)).resolves.toBeUndefined();
  expect(kvControl.data.size).toBe(0);
});
