/*
 * Checks what is left when a film's address answers with a web page: a failure message in the
 * app's language, the download on offer again, and nothing stored. Each run seeds a playlist of
 * one film together with the language, reaches the film through the search, starts the download
 * and closes the dialog. Only then are the button, the stored records and the folder of files
 * examined.
 */
import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, openRoute, readStored, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

const FILM = 'Grey Harbour';

/** An M3U playlist whose one film is served by `path` of the download demo. */
function playlistWith(base: string, path: string): object {
  return {
    id: 'm3u-html',
    name: 'Demo M3U',
    type: 'm3u',
    url: `${base}/demo/none.m3u`,
    channels: [],
    movies: [{ id: 'html-film', name: FILM, url: `${base}/demo/dl/${path}` }],
    series: [],
    lastUpdated: Date.now(),
  };
}

async function openFilm(path: string, language: string): Promise<Page> {
  const page = await openPage(harness());
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([playlistWith(harness().baseUrl, path)]),
    active_playlist_id: 'm3u-html',
    app_language: language,
  });
  await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent(FILM)}`);
  await page.getByTestId('search-result-movie').first().click();
  await visible(page, 'movie-detail-screen');
  return page;
}

/**
 * Sent as text and run in the page. Asking for a folder that does not exist rejects, and the
 * second handler turns that into an empty list, so a missing folder and an empty one read the
 * same.
 */
async function folderNames(page: Page): Promise<string[]> {
  return page.evaluate(`navigator.storage.getDirectory()
    .then((root) => root.getDirectoryHandle('recordings'))
    .then(async (dir) => { const names = []; for await (const name of dir.keys()) names.push(name); return names; },
      () => [])`);
}

describe('a film whose host sends a web page instead of the video', () => {
  it.each([
    [
      'en',
      'Download failed',
      'The server sent a web page or an error message instead of the video',
      'Download',
    ],
    [
      'de',
      'Download fehlgeschlagen',
      'Der Server hat statt des Videos eine Webseite oder eine Fehlermeldung gesendet',
      'Herunterladen',
    ],
  ])(
    'ends in the %s message and offers the download again, never "Watch Offline"',
    async (language, title, message, again) => {
      const page = await openFilm('html.mp4', language);
      await page.getByTestId('movie-download').click();
      await visible(page, 'dialog', 30_000);
      const dialog = await page.getByTestId('dialog').innerText();
      await shot(page, `download-content-html-${language}`);
      expect(dialog).toContain(title);
      expect(dialog).toContain(message);
      await page.getByTestId('dialog-button-0').click();
      // Waiting for the button first means the screen has left its downloading state before the
      // label and the storage are read.
      await visible(page, 'movie-download');
      await expect(page.getByTestId('movie-download').innerText()).resolves.toContain(again);
      await expect(page.getByTestId('movie-watch-offline').count()).resolves.toBe(0);
      expect(await readStored(page, 'recordings')).toEqual([]);
      expect(await folderNames(page)).toEqual([]);
    },
  );
});
