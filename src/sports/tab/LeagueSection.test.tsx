import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Text as RNText } from 'react-native';

import type { SportLeague, SportMatch } from '@/backend';

import { LeagueSection } from './LeagueSection';
import { MatchRow } from './MatchRow';

// Every drawing of a two-team row draws its two logos; counting them counts the rows drawn.
const drawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches Text itself through
// requireActual.
jest.mock('./TeamLogo', () => {
  const { Text } = jest.requireActual<{ Text: typeof RNText }>('react-native');
  return {
    TeamLogo: ({ uri }: { uri: string }) => {
      drawn.push(uri);
      return <Text>{uri}</Text>;
    },
    TeamLogoSmall: () => null,
  };
});

/**
 * Months count from zero, so this is 1 March 2026, 18:00 local time.
 */
const NOW = new Date(2026, 2, 1, 18, 0);

/**
 * A live match that kicked off 30 minutes before NOW. Names and logos carry the id, which lets a
 * test tell from the drawing list which row was drawn; the given fields win over the defaults.
 */
function match(id: string, fields: Partial<SportMatch> = {}): SportMatch {
  return {
    id,
    status: 'live',
    startTimeUtc: new Date(NOW.getTime() - 30 * 60_000).toISOString(),
    minute: '30',
    statusDetail: '',
    homeTeam: { name: `${id} home`, logo: `${id}-home.png` },
    awayTeam: { name: `${id} away`, logo: `${id}-away.png` },
    homeScore: 0,
    awayScore: 0,
    ...fields,
  };
}

const league = (matches: SportMatch[]): SportLeague => ({
  leagueId: 'eng.1',
  leagueName: 'Premier League',
  leagueLogo: '',
  sport: 'soccer',
  matches,
});

/**
 * One set and one logo map serve all renders, so these props keep their identity. The league, the
 * matches and the handlers are new on every call of section, and a row has to stay undrawn in
 * spite of that.
 */
const NONE = new Set<string>();
const NO_LOGOS = {};

function section(matches: SportMatch[], onToggle = jest.fn()) {
  return (
    <LeagueSection
      league={league(matches)}
      favoriteTeams={NONE}
      onMatchPress={jest.fn()}
      onToggleFavorite={onToggle}
      animate={false}
      hideFavMatchIds={NONE}
      resolvedLogoMap={NO_LOGOS}
    />
  );
}

/** Renders and lets the icon font settle, as the screen would. */
async function draw(ui: React.ReactElement): Promise<ReturnType<typeof render>> {
  const view = render(ui);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// Empties the list in place, since the logo mock keeps pushing to this same array.
beforeEach(() => {
  drawn.length = 0;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('redrawing match rows', () => {
  // Three rows with two logos each give 6 drawings at first. The equal list then adds none, and
  // the new score of b adds just its own two.
  it('redraws no row for an equal list and one row for one changed score', async () => {
    const { rerender } = await draw(section([match('a'), match('b'), match('c')]));
    expect(drawn).toHaveLength(6);
    drawn.length = 0;
    rerender(section([match('a'), match('b'), match('c')]));
    expect(drawn).toEqual([]);
    rerender(section([match('a'), match('b', { homeScore: 1 }), match('c')]));
    expect(drawn).toEqual(['b-home.png', 'b-away.png']);
  });

  // Kick-off is 45 minutes and 10 seconds away. After one minute 44:10 are left, which reads "in
  // 44m"; the second render passes a copy with equal fields.
  it('moves the countdown on each minute in a row that is not redrawn', async () => {
    const kickOff = new Date(NOW.getTime() + 45 * 60_000 + 10_000).toISOString();
    const upcoming = match('u', {
      status: 'scheduled',
      minute: null,
      homeScore: null,
      awayScore: null,
      startTimeUtc: kickOff,
    });
    const { rerender } = await draw(section([upcoming]));
    expect(screen.getByTestId('match-countdown')).toHaveTextContent('in 45m');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    rerender(section([{ ...upcoming }]));
    expect(screen.getByTestId('match-countdown')).toHaveTextContent('in 44m');
    // Another 44 minutes leave 10 seconds to kick-off, and by then the countdown is gone.
    await act(() => jest.advanceTimersByTimeAsync(44 * 60_000));
    expect(screen.queryByTestId('match-countdown')).toBeNull();
  });

  // The first tick takes 45+2 to 46, and two more take it to 48. The apostrophe follows any text
  // that is not empty, hence HT', while an empty minute shows LIVE.
  it('counts a live minute on: 45+2 becomes 46, HT stands, 119 stops at 120', async () => {
    render(
      section([
        match('a', { minute: '45+2' }),
        match('b', { minute: 'HT' }),
        match('c', { minute: '119' }),
        match('d', { minute: '' }),
      ]),
    );
    const minutes = (): string[] =>
      screen.getAllByTestId('live-badge-minute').map((n) => String(n.props.children));
    expect(minutes()).toEqual(["45+2'", "HT'", "119'", 'LIVE']);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(minutes()).toEqual(["46'", "HT'", "120'", 'LIVE']);
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(minutes()).toEqual(["48'", "HT'", "120'", 'LIVE']);
  });

  // The kick-off moves by five minutes between the renders. Two drawings in total mean the row was
  // drawn once, yet the press must hand over the later time, so the handler cannot rely on the
  // match from that first drawing.
  it('opens the match as the list now holds it, also from a row that was not redrawn', async () => {
    const onMatchPress = jest.fn<void, [SportMatch, SportLeague]>();
    const at = (startTimeUtc: string) => (
      <LeagueSection
        league={league([match('a', { startTimeUtc })])}
        favoriteTeams={NONE}
        onMatchPress={onMatchPress}
        onToggleFavorite={jest.fn()}
        animate={false}
        hideFavMatchIds={NONE}
        resolvedLogoMap={NO_LOGOS}
      />
    );
    const { rerender } = await draw(at('2026-03-01T17:30:00Z'));
    rerender(at('2026-03-01T17:35:00Z'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(drawn).toHaveLength(2);
    fireEvent.press(screen.getByTestId('match-row'));
    expect(onMatchPress.mock.calls[0]?.[0]).toMatchObject({ id: 'a', startTimeUtc: '2026-03-01T17:35:00Z' });
  });

  // The one match is in the hidden set, so no card is left to stand under the header.
  it('draws nothing, header included, when every match stands in MY MATCHES', async () => {
    await draw(
      <LeagueSection
        league={league([match('a')])}
        favoriteTeams={new Set(['a home'])}
        onMatchPress={jest.fn()}
        onToggleFavorite={jest.fn()}
        animate={false}
        hideFavMatchIds={new Set(['a'])}
        resolvedLogoMap={NO_LOGOS}
      />,
    );
    expect(screen.queryByTestId('league-section')).toBeNull();
  });

  it('toggles a favourite by its star without opening the match', async () => {
    const onPress = jest.fn();
    const onToggle = jest.fn();
    await draw(
      <MatchRow
        match={match('a')}
        isFavorite={false}
        homeIsFav={false}
        awayIsFav={false}
        onPress={onPress}
        onToggleFavorite={onToggle}
        sportColor="#34C759"
      />,
    );
    // Both stars are unlit and the second belongs to the away team. The star lies inside the
    // pressable row, so the test also makes sure the press stops there.
    fireEvent.press(screen.getAllByTestId('match-star-off')[1]!);
    expect(onToggle).toHaveBeenCalledWith('a away');
    expect(onPress).not.toHaveBeenCalled();
  });
});
