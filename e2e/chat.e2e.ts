/*
 * Runs the assistant's chat sheet from the welcome to its answers, the daily limit, refusals by
 * the service and a search on the server. openChat seeds a small device playlist and German as the
 * language, which is why most expected texts are German; single tests override either. Answers are
 * checked from both ends: bubbles, cards and counter in the page, and the request bodies or search
 * addresses in the harness's log. After sending, a test has to wait for the answer before it reads
 * the last bubble or the cards, since both change when it arrives.
 */
import type { Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  resetScripts,
  script,
  seedStore,
  setUpHarness,
  shot,
  storedHeldPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();

/** A playlist held on the device, with channels and films the assistant's terms find. */
const devicePlaylist = {
  id: 'chat-1',
  name: 'Living Room',
  type: 'm3u',
  url: 'http://lists.test/chat.m3u',
  channels: [
    { id: 'c1', name: 'Nordic News', url: 'http://streams.test/1.m3u8', group: 'News' },
    { id: 'c2', name: 'Arena Sport 1', url: 'http://streams.test/2.m3u8', group: 'Sports' },
    { id: 'c3', name: 'Football Max', url: 'http://streams.test/3.m3u8', group: 'Sports' },
  ],
  movies: [
    { id: 'm1', name: 'Love Actually', url: 'http://streams.test/m1.mp4', category: 'Movies | Romance' },
    { id: 'm2', name: 'Die Hard', url: 'http://streams.test/m2.mp4', category: 'Movies | Action' },
    { id: 'm3', name: 'Action Point', url: 'http://streams.test/m3.mp4', category: 'Movies | Comedy' },
  ],
  series: [],
  lastUpdated: Date.UTC(2026, 11, 1),
};

/**
 * Worked out inside the page, so the day follows the browser's clock and time zone rather than
 * Node's. Months count from zero, hence the + 1, and padding gives keys such as
 * chat_daily_2026-03-07.
 */
const todayKey = async (page: Page): Promise<string> =>
  `chat_daily_${await page.evaluate<string>(
    `(() => { const d = new Date(); return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0'); })()`,
  )}`;

async function openChat(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // Values in stored come last and so replace the defaults of the same name. That is how a test
  // swaps the language or the whole playlist.
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([devicePlaylist]),
    active_playlist_id: devicePlaylist.id,
    app_language: 'de',
    ...stored,
  });
  await page.getByTestId('button-ai-chat').click();
  await visible(page, 'chat-sheet');
  await scrolledToEnd(page);
}

const bubbleTexts = (page: Page): Promise<string[]> => page.getByTestId('chat-bubble-text').allInnerTexts();
const userTexts = (page: Page): Promise<string[]> => page.getByTestId('chat-bubble-user').allInnerTexts();
/**
 * Earlier answers stay in the conversation with their cards, so only the newest block of results
 * is read.
 */
const cardNames = (page: Page): Promise<string[]> =>
  page.getByTestId('chat-results').last().getByTestId('chat-result-name').allInnerTexts();
const counter = (page: Page): Promise<string> => page.getByTestId('chat-counter').innerText();

/**
 * Returns the bodies sent to the chat service, in the order of the log. The address is compared
 * whole, so other requests, such as playlist searches, are left out.
 */
async function chatRequests(): Promise<unknown[]> {
  const res = await fetch(`${harness().baseUrl}/__control/requests`);
  return ((await res.json()) as { url: string; body: unknown }[])
    .filter((seen) => seen.url === '/api/magic-chat')
    .map((seen) => seen.body);
}

/**
 * Relies on the German thinking text, so it serves only tests that run in German. The Spanish and
 * Arabic cases wait for the reply itself.
 */
async function waitForAnswer(page: Page): Promise<void> {
  await page.getByText('KI denkt nach...').waitFor({ state: 'detached', timeout: 15_000 });
  await scrolledToEnd(page);
}

/** Waits until the conversation has scrolled to its newest bubble (and the sheet has slid in). */
async function scrolledToEnd(page: Page): Promise<void> {
  // Scroll positions can be fractional, so 2 pixels short of the end still counts: 598 + 500
  // reaches 1098 of 1100 and passes. The sheet's bottom edge must also be within a pixel of the
  // window's, which is false while it is still sliding.
  await page.waitForFunction(
    `(() => {
      const list = document.querySelector('[data-testid="chat-messages"]');
      const sheet = document.querySelector('[data-testid="chat-sheet"]');
      if (!list || !sheet) return false;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      return atEnd && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
    })()`,
    undefined,
    { timeout: 5_000 },
  );
}

describe('the chat assistant', () => {
  it('greets with the chips, asks for a sport, and answers with cards that open the movie', async () => {
    const page = await openPage(harness());
    await openChat(page);
    const [welcome, ...others] = await bubbleTexts(page);
    expect(others).toEqual([]);
    expect(welcome).toMatch(/\S/);
    // Each chip's icon is a glyph of the icon font on a line of its own.
    const chips = await page.locator('[data-testid^="chat-chip-"]').allInnerTexts();
    expect(chips.map((chip) => chip.split('\n').at(-1))).toEqual([
      'Live-TV',
      'Sport heute',
      'Actionfilme',
      'Türkische Sender',
      'Komödien',
      'Empfiehl mir etwas',
    ]);
    await expect(counter(page)).resolves.toBe('0/50');
    await shot(page, 'chat-welcome');

    await resetScripts(harness());
    await page.getByTestId('chat-chip-chipSports').click();
    await visible(page, 'chat-sport-choices');
    await expect(userTexts(page)).resolves.toEqual(['Sport heute']);
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe('Welchen Sport suchst du?');
    await expect(page.getByTestId('chat-sport-choice').allInnerTexts()).resolves.toEqual([
      '⚽\nFußball',
      '🏀\nBasketball',
      '⚾\nBaseball',
      '🏒\nEishockey',
      '🎾\nTennis',
      '🏎️\nFormel 1',
      '🥊\nMMA / UFC',
    ]);
    // The question about the sport comes from the app itself. Nothing has gone to the service yet,
    // and the counter moves to 1 only after a sport is chosen.
    await expect(chatRequests()).resolves.toEqual([]);
    await scrolledToEnd(page);
    await shot(page, 'chat-sport-choices');

    await page.getByTestId('chat-sport-choice').first().click();
    await waitForAnswer(page);
    await expect(cardNames(page)).resolves.toEqual(['Arena Sport 1', 'Football Max']);
    await expect(page.getByTestId('chat-info').innerText()).resolves.toContain('18:30 Harbour City');
    await expect(counter(page)).resolves.toBe('1/50');
    // The chosen sport is sent as 'Fußball heute'. The history holds the user's earlier tap on the
    // chip, but neither the welcome nor the app's own question.
    const [sent] = (await chatRequests()) as { message: string; history: unknown[]; language: string }[];
    expect(sent).toEqual({
      message: 'Fußball heute',
      history: [{ role: 'user', content: 'Sport heute' }],
      language: 'de',
    });

    await page.getByTestId('chat-input').fill('Actionfilme');
    await page.getByTestId('chat-send').click();
    await waitForAnswer(page);
    // Action Point matches by its name although it is filed under Comedy, and Die Hard by its
    // category. Love Actually shares only the letters 'Act' and must stay out. The name match
    // comes first, though Die Hard stands earlier in the playlist.
    await expect(cardNames(page)).resolves.toEqual(['Action Point', 'Die Hard']);
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe(
      'Diese Filme aus Ihrer Playlist passen dazu:',
    );
    await expect(counter(page)).resolves.toBe('2/50');
    await shot(page, 'chat-result-cards');

    await page.getByTestId('chat-results').last().getByText('Die Hard').click();
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain('Die Hard');
    await expect(page.getByTestId('chat-sheet').count()).resolves.toBe(0);
  });

  it('keeps the conversation when closed and opened again', async () => {
    const page = await openPage(harness());
    await openChat(page);
    await page.getByTestId('chat-input').fill('Komödien');
    // Enter sends the text just as the button does. The German word for comedies finds Action
    // Point through its category, 'Movies | Comedy'.
    await page.getByTestId('chat-input').press('Enter');
    await waitForAnswer(page);
    await expect(cardNames(page)).resolves.toEqual(['Action Point']);
    await page.getByTestId('chat-close').click();
    await page.getByTestId('chat-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('button-ai-chat').click();
    await visible(page, 'chat-sheet');
    // Closing removed the sheet from the document, so the bubbles, cards and count seen now were
    // kept outside its elements.
    await expect(userTexts(page)).resolves.toEqual(['Komödien']);
    await expect(cardNames(page)).resolves.toEqual(['Action Point']);
    await expect(counter(page)).resolves.toBe('1/50');

    // Escape stands in for the device's back button.
    await page.keyboard.press('Escape');
    await page.getByTestId('chat-sheet').waitFor({ state: 'detached' });
  });

  // The suggestions go out in German for the languages that have no queries of their own.
  it.each([
    ['es', 'Estas películas de tu lista encajan:'],
    ['ar', 'إليك أفلامًا من قائمة التشغيل الخاصة بك تناسب طلبك:'],
  ])('answers a suggestion in %s in that language', async (language, reply) => {
    const page = await openPage(harness());
    await openChat(page, { app_language: language });
    // The chip is found by its id because its label changes with the language.
    await page.getByTestId('chat-chip-chipAction').click();
    await page.getByText(reply, { exact: true }).waitFor({ timeout: 15_000 });
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe(reply);
    await expect(cardNames(page)).resolves.toEqual(['Action Point', 'Die Hard']);
    await shot(page, `chat-answer-${language}`);
  });

  it('at the daily limit shows the notice, sends nothing and keeps the typed text', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    // Browser storage belongs to an origin, and the key is computed in the page, so the app has to
    // be loaded before the count can be seeded. The value is stored as text, and 50 is exactly the
    // limit.
    await seedStore(page, { [await todayKey(page)]: '50' });
    await openChat(page);
    await expect(counter(page)).resolves.toBe('50/50');
    await resetScripts(harness());
    await page.getByTestId('chat-input').fill('Actionfilme');
    await page.getByTestId('chat-send').click();
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe(
      'Das tägliche KI-Limit ist erreicht. Bitte versuchen Sie es morgen wieder.',
    );
    await expect(userTexts(page)).resolves.toEqual([]);
    await expect(page.getByTestId('chat-input').inputValue()).resolves.toBe('Actionfilme');
    await expect(chatRequests()).resolves.toEqual([]);
    await shot(page, 'chat-limit');
  });

  it("shows the service's own message when it refuses, and keeps the count", async () => {
    const page = await openPage(harness());
    await openChat(page);
    // The script answers a single request, so the second refusal below needs one of its own. This
    // reply carries a message, which must appear word for word.
    await script(harness(), {
      method: 'POST',
      path: '/api/magic-chat',
      status: 429,
      body: { message: 'Für heute ist Schluss.' },
      times: 1,
    });
    await page.getByTestId('chat-input').fill('Actionfilme');
    await page.getByTestId('chat-send').click();
    await waitForAnswer(page);
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe('Für heute ist Schluss.');
    await expect(counter(page)).resolves.toBe('0/50');

    // Here the body has a code but no message, so the app has nothing to quote and shows its own
    // German error text.
    await script(harness(), {
      method: 'POST',
      path: '/api/magic-chat',
      status: 500,
      body: { code: 'x' },
      times: 1,
    });
    await page.getByTestId('chat-input').fill('Actionfilme');
    await page.getByTestId('chat-send').click();
    await waitForAnswer(page);
    await expect(bubbleTexts(page).then((texts) => texts.at(-1))).resolves.toBe(
      'Leider ist etwas schiefgelaufen. Bitte versuchen Sie es erneut.',
    );
    // After a refusal the user's bubble stays, once per attempt. At the daily limit, by contrast,
    // no bubble is added.
    await expect(userTexts(page)).resolves.toEqual(['Actionfilme', 'Actionfilme']);
  });

  it('searches a backend-held playlist on the server, term by term', async () => {
    const base = harness().baseUrl;
    const storeId = await importAsJob(harness(), `${base}/demo/m3u/playlist.m3u`, { bustCache: true });
    // Two ids are in play: 'held-1' is the playlist's id in the app's storage, while storeId is
    // the server's and the one that appears in the search addresses.
    const held = storedHeldPlaylist('held-1', 'Demo', storeId);
    const page = await openPage(harness());
    await openChat(page, { playlists: JSON.stringify([held]), active_playlist_id: 'held-1' });
    await resetScripts(harness());

    await page.getByTestId('chat-input').fill('Fußball heute');
    await page.getByTestId('chat-send').click();
    await waitForAnswer(page);

    // The log is read before the test runs the same searches itself, so its own requests are not
    // among those counted.
    const seen = ((await (await fetch(`${base}/__control/requests`)).json()) as { url: string }[])
      .map((r) => r.url)
      .filter((url) => url.includes('/search?'));
    // 'Fußball heute' becomes two English terms, each with a request of its own for at most 8
    // channels.
    const searches = ['football', 'sport'].map(
      (q) => `/api/playlists/${storeId}/search?q=${q}&type=channel&limit=8`,
    );
    // The order in which the two requests arrive is not part of the check, so both sides are
    // sorted. searches is copied first, because sort works in place and the expected cards depend
    // on football coming before sport.
    expect(seen.sort()).toEqual([...searches].sort());
    const rows = await Promise.all(
      searches.map(
        async (path) => (await (await fetch(`${base}${path}`)).json()) as { id: string; name: string }[],
      ),
    );
    const taken = new Set<string>();
    // Keeps the first row for each id. Set.add returns the set, which is truthy, so an unseen id
    // is recorded and kept in one step: ids 1, 2 from football and 2, 3 from sport give 1, 2, 3.
    // String makes a numeric id equal to the same id as text.
    const expected = rows.flat().filter((row) => !taken.has(String(row.id)) && taken.add(String(row.id)));
    expect(expected.length).toBeGreaterThan(0);
    // An answer shows at most 15 cards. Two searches of 8 can give 16 different rows, in which
    // case the last is cut.
    await expect(cardNames(page)).resolves.toEqual(expected.map((row) => row.name).slice(0, 15));
    await shot(page, 'chat-server-results');
  });
});
