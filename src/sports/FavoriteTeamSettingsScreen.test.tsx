/*
 * Drives the favourite team screen inside its real providers, while dialogs, files, HTTP, pictures
 * and key-value storage are in-memory fakes. Each test fills the fakes first, then mounts the
 * screen, presses or types by test id, and moves a fake clock by hand. Results are read both from
 * the screen and from what the fakes have stored, shown or requested. Reply delays set against the
 * clock steps decide which of two overlapping requests ends last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';

import { BackendProvider } from '@/backend';
import { dialogsControl } from '@/platform/dialogs/memory';
import { filesControl } from '@/platform/files/memory';
import { httpControl } from '@/platform/http/memory';
import { imageControl } from '@/platform/image/memory';
import { kvControl } from '@/platform/kv/memory';
import { FavoriteTeamProvider } from '@/team';
import { ThemeProvider } from '@/theme';

import { FavoriteTeamSettingsScreen } from './FavoriteTeamSettingsScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables only under such names. The object is shared by all tests, which is
 * why its calls are cleared before each one.
 */
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
// Everything but useNavigation stays real. The object is read when the hook is called, not when
// the factory runs, so it exists by then.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const SEARCH = /site\.web\.api\.espn\.com\/apis\/common\/v3\/search\?query=/;
const SOFASCORE = /api\.sofascore\.com\/api\/v1\/search\/all/;

/**
 * Builds one team entry of the search reply. The same id goes into uid, link and id, and it has to
 * match the teams/<id> address a test stubs for the detail request.
 */
function hit(id: string, name: string, leagueSlug = 'nba'): object {
  return {
    type: 'team',
    displayName: name,
    uid: `s:40~l:46~t:${id}`,
    link: { web: `https://www.espn.com/nba/team/_/id/${id}` },
    id,
    leagueSlug,
  };
}

/**
 * act lets React apply the updates that the timers cause, and the async timer call also lets
 * promises settle between timers. Even 0 ms is therefore useful after an event.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stored values and picks have to be in the fakes before this call, since the 100 ms give the
 * providers time to load what is there.
 */
async function mount(): Promise<void> {
  render(
    <BackendProvider>
      <ThemeProvider>
        <FavoriteTeamProvider>
          <FavoriteTeamSettingsScreen />
        </FavoriteTeamProvider>
      </ThemeProvider>
    </BackendProvider>,
  );
  await advance(100);
}

function storedTeam(): { name: string; color: string } | null {
  const text = kvControl.data.get('global_favorite_team');
  return text ? (JSON.parse(text) as { name: string; color: string }) : null;
}

/**
 * Expects the sheet to be closed and the team row to be visible. After the 400 ms an undelayed
 * reply has been drawn and its hit can be pressed.
 */
async function search(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId('favorite-team-choose'));
  fireEvent.changeText(screen.getByTestId('favorite-team-search-input'), text);
  await advance(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.setOptions.mockClear();
  mockNavigation.goBack.mockClear();
  // The second search source answers with nothing, so the hits in these tests come from the ESPN
  // stub alone.
  httpControl.on(SOFASCORE, { status: 200, body: { results: [] } });
});
afterEach(() => jest.useRealTimers());

describe('picking a team', () => {
  it('keeps the last pick when the first pick’s detail comes back after it', async () => {
    httpControl.on(SEARCH, {
      status: 200,
      body: { items: [hit('2', 'Boston Celtics'), hit('13', 'Los Angeles Lakers')] },
    });
    // This detail is held back for 3000 ms, while the one for team 13 comes without delay, so the
    // replies arrive in the opposite order to the picks.
    httpControl.on(/teams\/2$/, {
      status: 200,
      body: { team: { id: '2', color: '008348' } },
      delayMs: 3000,
    });
    httpControl.on(/teams\/13$/, { status: 200, body: { team: { id: '13', color: '552583' } } });
    await mount();

    await search('celtics');
    fireEvent.press(screen.getByText('Boston Celtics'));
    // 10 ms is far below the 3000 ms delay: the first detail is still on its way when the second
    // search begins.
    await advance(10);
    await search('lakers');
    fireEvent.press(screen.getByText('Los Angeles Lakers'));
    // Runs past the late reply, so that it has had its chance to overwrite the second pick before
    // the checks.
    await advance(5000);

    expect(storedTeam()).toMatchObject({ name: 'Los Angeles Lakers', color: '552583' });
    expect(screen.getByTestId('favorite-team-hero-name')).toHaveTextContent('Los Angeles Lakers');
    expect(screen.getByText('Change Team')).toBeTruthy();
  });
});

describe('the search sheet', () => {
  it('shows no hits of a search that ends after the sheet closed', async () => {
    // The search starts within the 500 ms before the sheet closes and its reply falls into the
    // 3000 ms after that. A late result that was kept would show up on reopening.
    httpControl.on(SEARCH, { status: 200, body: { items: [hit('2', 'Boston Celtics')] }, delayMs: 2000 });
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-choose'));
    fireEvent.changeText(screen.getByTestId('favorite-team-search-input'), 'celtics');
    await advance(500);
    fireEvent.press(screen.getByTestId('favorite-team-sheet-close'));
    await advance(3000);
    fireEvent.press(screen.getByTestId('favorite-team-choose'));
    await advance(10);
    expect(screen.queryByText('Boston Celtics')).toBeNull();
    expect(screen.getByTestId('favorite-team-search-input').props.value).toBe('');
  });

  it('shows only the newest text’s hits when an older search ends last', async () => {
    // The end of the pattern keeps this slow stub to the exact text "cel". The search for "lak" is
    // answered at once, so the older reply comes last, inside the 4000 ms wait.
    httpControl.on(/query=cel(&|$)/, {
      status: 200,
      body: { items: [hit('2', 'Boston Celtics')] },
      delayMs: 2000,
    });
    httpControl.on(/query=lak/, { status: 200, body: { items: [hit('13', 'Los Angeles Lakers')] } });
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-choose'));
    fireEvent.changeText(screen.getByTestId('favorite-team-search-input'), 'cel');
    await advance(400);
    fireEvent.changeText(screen.getByTestId('favorite-team-search-input'), 'lak');
    await advance(4000);
    expect(screen.getByText('Los Angeles Lakers')).toBeTruthy();
    expect(screen.queryByText('Boston Celtics')).toBeNull();
  });

  it('reads "No teams found" at once for blanks, without asking ESPN', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-choose'));
    fireEvent.changeText(screen.getByTestId('favorite-team-search-input'), '   ');
    // No time passes here, so the message cannot depend on a typing delay. The 1000 ms further
    // down give a delayed request time to appear before the list of ESPN requests is checked for
    // being empty.
    await advance(0);
    expect(screen.getByText('No teams found')).toBeTruthy();
    await advance(1000);
    expect(httpControl.requests.filter((request) => SEARCH.test(request.url))).toEqual([]);
  });
});

describe('the own logo', () => {
  it('stores a 512 px PNG, titles the screen "Custom Logo" and hides the team choice', async () => {
    // Queues the picture the faked picker hands out next.
    imageControl.picks.push('blob:picked');
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-upload-logo'));
    await advance(100);
    // The fake can tell how stored bytes were made: here by the stepwise resize, not by one of the
    // later attempts.
    expect(imageControl.madeOf(filesControl.binaries.get('custom_team_logo.png'))).toBe(
      'stepwise 512x512 of blob:picked',
    );
    expect(kvControl.data.get('global_custom_logo_path')).toMatch(/^custom_team_logo\.png\?t=\d+$/);
    // The title is also set on mounting, before there was a logo, so the last call is the one that
    // counts.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: 'Custom Logo' });
    expect(screen.getByText('Replace Logo')).toBeTruthy();
    expect(screen.queryByTestId('favorite-team-choose')).toBeNull();
  });

  it('alerts in German and keeps the stored path when all three attempts fail', async () => {
    kvControl.data.set('global_custom_logo_path', 'custom_team_logo.png?t=1');
    imageControl.picks.push('blob:picked');
    // Breaks the three attempts in turn: the stepwise resize, the resize at once, and reading the
    // file itself. The text of the last error is the one that ends up in the alert.
    imageControl.failNext('resizeToPng');
    imageControl.failNext('resizeToPngAtOnce');
    imageControl.failNext('readBytes', new Error('unreadable'));
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-upload-logo'));
    await advance(100);
    expect(dialogsControl.shown.at(-1)).toMatchObject({
      title: 'Fehler',
      message: 'Logo konnte nicht gespeichert werden: unreadable',
    });
    expect(kvControl.data.get('global_custom_logo_path')).toBe('custom_team_logo.png?t=1');
  });

  it('refuses a text file named .png with a translated alert and keeps the old logo, file and path', async () => {
    const old = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    filesControl.binaries.set('custom_team_logo.png', old);
    kvControl.data.set('global_custom_logo_path', 'custom_team_logo.png?t=1');
    imageControl.picks.push('blob:notes.png');
    imageControl.pictures.set('blob:notes.png', new TextEncoder().encode('just some notes\n'));
    // The browser cannot draw a text file, so both resizes fail and the file itself is tried.
    imageControl.failNext('resizeToPng');
    imageControl.failNext('resizeToPngAtOnce');
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-upload-logo'));
    await advance(100);
    expect(dialogsControl.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'This file is not a picture that can be read. Your logo stays as it was.',
    });
    // toBe compares identity, so even an equal copy written over the old logo would fail here.
    expect(filesControl.binaries.get('custom_team_logo.png')).toBe(old);
    expect(kvControl.data.get('global_custom_logo_path')).toBe('custom_team_logo.png?t=1');
    expect(screen.getByText('Active — used for header & background')).toBeTruthy();
  });

  // With no pick queued, the faked picker returns as if the user had cancelled.
  it('does nothing when the picker is cancelled', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-upload-logo'));
    await advance(100);
    expect(filesControl.binaries.size).toBe(0);
    expect(dialogsControl.shown).toEqual([]);
  });
});

describe('the logo name', () => {
  // The expected undefined means that the key is gone from storage: a name of blanks removes the
  // old one instead of storing an empty text.
  it.each([
    ['  Home Side  ', 'Home Side'],
    ['   ', undefined],
  ])('stores %p as %p when the field loses focus', async (typed, stored) => {
    // The name field is drawn only while a logo path is stored.
    kvControl.data.set('global_custom_logo_path', 'custom_team_logo.png?t=1');
    kvControl.data.set('global_custom_logo_name', 'Old name');
    await mount();
    const field = screen.getByTestId('favorite-team-logo-name');
    expect(field.props.value).toBe('Old name');
    expect(field.props.maxLength).toBe(40);
    fireEvent.changeText(field, typed);
    // Typing changes the field; storing is tied to leaving it, so the blur is needed.
    fireEvent(field, 'blur');
    await advance(10);
    expect(kvControl.data.get('global_custom_logo_name')).toBe(stored);
  });
});

describe('removing the favourite team', () => {
  it('asks first, then clears the team and leaves the screen', async () => {
    kvControl.data.set(
      'global_favorite_team',
      JSON.stringify({
        id: '2',
        name: 'Boston Celtics',
        sport: 'basketball',
        logo: '',
        leagueSlug: 'nba',
        color: '008348',
        alternateColor: 'FFFFFF',
      }),
    );
    await mount();
    fireEvent.press(screen.getByTestId('favorite-team-remove'));
    // The question has to be open before anything is removed; the removal follows from pressing
    // its button below.
    expect(dialogsControl.shown.at(-1)).toMatchObject({
      title: 'Favorite Team',
      message: 'Remove Favorite Team?',
    });
    act(() => dialogsControl.press('Delete'));
    await advance(100);
    expect(storedTeam()).toBeNull();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen stays mounted and can be seen to offer a first choice of
    // team again.
    expect(screen.getByText('Select Team')).toBeTruthy();
  });
});
