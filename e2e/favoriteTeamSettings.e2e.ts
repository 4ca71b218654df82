/*
 * Drives the favourite-team settings screen as a user would and compares what it shows with what
 * the app has stored. The first case runs once per colour scheme and follows one long path: upload
 * a logo, see it in the home header, reset it, pick a team, set the watermark strength, remove the
 * team. Its steps build on each other, because an own logo hides the team choice and a chosen team
 * hides the upload row. The second case checks that an unreadable file leaves the earlier logo
 * untouched and that a search without hits says so.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  readStoredText,
  setUpHarness,
  settled,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();

const ROUTE = '/settings/favorite-team';

/** A 1024 by 512 picture, drawn by the page itself: what a user picks from their photos. */
async function widePicture(page: Page): Promise<Buffer> {
  // This function is sent to the page as source, so it may use browser globals and its own
  // variables but nothing from the test's scope.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1024;
    canvas.height = 512;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#C8102E';
      context.fillRect(0, 0, 512, 512);
      context.fillStyle = '#FFD700';
      context.fillRect(512, 0, 512, 512);
    }
    // A data URL is a header, a comma and then the base64 text; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

/** The own-logo file as the app stored it in the origin's private file system. */
function storedLogo(page: Page): Promise<{ signature: string; width: number; height: number } | null> {
  // A script text: the test's own transpiled helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const file = await (await root.getFileHandle('custom_team_logo.png')).getFile();
      const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
      const bitmap = await createImageBitmap(file);
      return { signature: Array.from(head).join(','), width: bitmap.width, height: bitmap.height };
    } catch {
      return null;
    }
  })()`);
}

/**
 * The eight bytes a PNG file opens with, in decimal and joined the way storedLogo returns them.
 * They prove the stored content is PNG, whatever the file is called.
 */
const PNG_SIGNATURE = '137,80,78,71,13,10,26,10';

/** Waits until the sheet has gone and the section holding the test id has faded fully in. */
async function shownFully(page: Page, testId: string): Promise<void> {
  // The sheet has to be gone first, since it could otherwise still cover the section in the
  // screenshot.
  await page.getByTestId('favorite-team-sheet').waitFor({ state: 'detached' });
  const faint = await settled(
    () =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => {
          // Computed opacity does not include that of the parents, so the walk goes up to the
          // root. An opaque element inside a parent at 0.4 gives ['0.4'], which means it is still
          // fading.
          const seen: string[] = [];
          for (let at: Element | null = el; at; at = at.parentElement) {
            const opacity = getComputedStyle(at).opacity;
            if (opacity !== '1') seen.push(opacity);
          }
          return seen;
        }),
    (seen) => seen.length === 0,
  );
  // Comparing the list instead of a flag makes a failure show which opacities were left.
  expect(faint).toEqual([]);
}

async function title(page: Page): Promise<string> {
  return page.locator('[role="heading"]').first().innerText();
}

describe('the favourite-team settings', () => {
  it.each(['light', 'dark'] as const)(
    'brands the app with an uploaded logo, then a searched team, and removes the team (%s)',
    async (scheme) => {
      const page = await openPage(harness());
      // The system scheme and the app's stored theme are set to the same value, so the two cannot
      // disagree in the screenshots.
      await page.emulateMedia({ colorScheme: scheme });
      await openPastFirstRun(page, harness().baseUrl, { app_theme_mode: scheme });
      await openRoute(page, harness().baseUrl, ROUTE);
      await visible(page, 'favorite-team-choose');
      await expect(page.getByTestId('favorite-team-choose').innerText()).resolves.toContain('Select Team');
      await expect(page.getByTestId('favorite-team-upload-logo').innerText()).resolves.toContain(
        'Upload Your Logo',
      );
      await expect(page.getByTestId('favorite-team-hero').count()).resolves.toBe(0);
      await shownFully(page, 'favorite-team-upload-logo');
      await shot(page, `favorite-team-empty-${scheme}`);

      // An uploaded 1024×512 picture is stored as a 512×512 PNG; the title reads "Custom Logo".
      const picture = await widePicture(page);
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('favorite-team-upload-logo').click();
      await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: picture });
      await visible(page, 'favorite-team-reset-logo');
      // The file is polled for, as the reset button may show before the write is finished. The
      // source is twice as wide as high, so a square result proves the picture was converted and
      // not just copied.
      await expect(
        settled(
          () => storedLogo(page),
          (v) => v !== null,
        ),
      ).resolves.toEqual({ signature: PNG_SIGNATURE, width: 512, height: 512 });
      // The part before the question mark is the file name storedLogo opens; the digits after t=
      // vary from run to run, so a pattern is used.
      expect(await readStoredText(page, 'global_custom_logo_path')).toMatch(/^custom_team_logo\.png\?t=\d+$/);
      await expect(page.getByTestId('favorite-team-upload-logo').innerText()).resolves.toContain(
        'Active — used for header & background',
      );
      await expect(page.getByTestId('favorite-team-choose').count()).resolves.toBe(0);
      await expect(
        settled(
          () => title(page),
          (v) => v === 'Custom Logo',
        ),
      ).resolves.toBe('Custom Logo');
      await visible(page, 'watermark');
      await shownFully(page, 'favorite-team-show-logo');
      await shot(page, `favorite-team-own-logo-${scheme}`);

      // After a reload the header of the home section shows the stored picture.
      await openRoute(page, harness().baseUrl, '/');
      await visible(page, 'home-screen');
      await visible(page, 'top-bar-logo');
      // The logo may be drawn as an img or as a CSS background. The latter reads as
      // url("blob:..."), so the check looks for blob: anywhere in the text.
      const logoSrc = await page
        .getByTestId('top-bar-logo')
        .first()
        .evaluate(
          (el) => el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el).backgroundImage,
        );
      expect(logoSrc).toContain('blob:');
      await shot(page, `favorite-team-header-${scheme}`);

      // The logo reset brings back the team choice and the bare upload row.
      await openRoute(page, harness().baseUrl, ROUTE);
      await visible(page, 'favorite-team-reset-logo');
      await page.getByTestId('favorite-team-reset-logo').click();
      await visible(page, 'favorite-team-choose');
      await expect(page.getByTestId('favorite-team-upload-logo').innerText()).resolves.toContain(
        'Upload Your Logo',
      );
      // The stored path must be cleared as well, or the next start would find the logo again.
      await expect(readStoredText(page, 'global_custom_logo_path')).resolves.toBeNull();

      // A search picks a team: the hero and the watermark show it at once.
      await page.getByTestId('favorite-team-choose').click();
      await page.getByTestId('favorite-team-search-input').fill('Bayern');
      await visible(page, 'favorite-team-hits');
      // The exact match keeps other hits whose names merely contain these words from being
      // clicked.
      await page.getByText('Bayern Munich', { exact: true }).click();
      await visible(page, 'favorite-team-hero');
      await expect(page.getByTestId('favorite-team-hero-name').innerText()).resolves.toBe('Bayern Munich');
      await expect(page.getByTestId('favorite-team-hero').innerText()).resolves.toContain('Football');
      await visible(page, 'watermark');
      await expect(page.getByTestId('favorite-team-choose').innerText()).resolves.toContain('Change Team');
      await expect(page.getByTestId('favorite-team-upload-logo').count()).resolves.toBe(0);
      // The screen says Football while the stored sport is soccer: the label and the saved key
      // differ. Other stored fields are left open by the partial match.
      await expect(
        settled(
          () => readStored(page, 'global_favorite_team'),
          (v) => v !== null,
        ),
      ).resolves.toMatchObject({ name: 'Bayern Munich', sport: 'soccer' });
      await expect(
        settled(
          () => title(page),
          (v) => v === 'Favorite Team',
        ),
      ).resolves.toBe('Favorite Team');

      // 20% stores 0.2 and is the one chip drawn in the accent colour.
      await page.getByTestId('favorite-team-opacity-20').click();
      await expect(
        settled(
          () => readStoredText(page, 'global_watermark_opacity'),
          (v) => v === '0.2',
        ),
      ).resolves.toBe('0.2');
      // The chips are found by the start of their test id and filtered by computed background. A
      // second accented chip would lengthen the list and fail the comparison.
      const accented = await page
        .locator('[data-testid^="favorite-team-opacity-"]')
        .evaluateAll((chips) =>
          chips
            .filter((chip) => getComputedStyle(chip).backgroundColor === 'rgb(10, 132, 255)')
            .map((chip) => chip.textContent),
        );
      expect(accented).toEqual(['20%']);
      await shownFully(page, 'favorite-team-remove');
      await shot(page, `favorite-team-chosen-${scheme}`);

      // "Remove Favorite Team", then "Delete": the team goes and the screen shows the first choices again.
      await page.getByTestId('favorite-team-remove').click();
      await page.getByTestId('dialog').getByText('Delete').click();
      // The removal must have reached storage before the route is opened again, or the screen
      // could load the old team.
      await expect(
        settled(
          () => readStored(page, 'global_favorite_team'),
          (v) => v === null,
        ),
      ).resolves.toBeNull();
      // Opening the route afresh checks what a new start reads from storage, not just what the
      // screen held in memory.
      await openRoute(page, harness().baseUrl, ROUTE);
      await visible(page, 'favorite-team-choose');
      await expect(page.getByTestId('favorite-team-choose').innerText()).resolves.toContain('Select Team');
      await expect(page.getByTestId('favorite-team-hero').count()).resolves.toBe(0);
      await expect(page.getByTestId('favorite-team-remove').count()).resolves.toBe(0);
      await page.context().close();
    },
  );

  it('refuses a text file named .png as own logo and keeps the old one, and says when a long search finds nothing', async () => {
    const page = await openPage(harness());
    // With the app set to German, the texts expected below are the German ones.
    await openPastFirstRun(page, harness().baseUrl, { app_language: 'de' });
    await openRoute(page, harness().baseUrl, ROUTE);
    await visible(page, 'favorite-team-upload-logo');
    const picture = await widePicture(page);
    // Reassigned further down, because one wait delivers one chooser and the second upload needs
    // its own.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('favorite-team-upload-logo').click();
    await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: picture });
    await visible(page, 'favorite-team-reset-logo');
    // Kept with its number after t=, so a path rewritten by the refused upload would show up as a
    // difference.
    const path = await settled(
      () => readStoredText(page, 'global_custom_logo_path'),
      (v) => v !== null,
    );

    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('favorite-team-upload-logo').click();
    // Name and MIME type both claim PNG and only the bytes do not, so the refusal has to come from
    // reading the content.
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all\n') });
    await visible(page, 'dialog');
    await expect(page.getByTestId('dialog').innerText()).resolves.toContain(
      'Diese Datei ist kein lesbares Bild. Dein Logo bleibt, wie es war.',
    );
    await shot(page, 'favorite-team-not-a-picture');
    await page.getByTestId('dialog').getByText('OK').click();
    await expect(readStoredText(page, 'global_custom_logo_path')).resolves.toBe(path);
    // The path alone would not reveal an overwritten file, so the stored picture is read again
    // too.
    await expect(storedLogo(page)).resolves.toEqual({ signature: PNG_SIGNATURE, width: 512, height: 512 });
    await expect(page.getByTestId('favorite-team-upload-logo').innerText()).resolves.toContain(
      'Aktiv – für Header & Hintergrund verwendet',
    );

    await openRoute(page, harness().baseUrl, '/');
    await openRoute(page, harness().baseUrl, ROUTE);
    await visible(page, 'favorite-team-reset-logo');
    await page.getByTestId('favorite-team-reset-logo').click();
    // The choice appears once the logo is reset; the click waits for it by itself.
    await page.getByTestId('favorite-team-choose').click();
    await page.getByTestId('favorite-team-search-input').fill('x'.repeat(2000));
    // The whole sheet is read until the message appears, as the text right after typing may still
    // be that of the earlier state.
    await expect(
      settled(
        () => page.getByTestId('favorite-team-sheet').innerText(),
        (text) => text.includes('Keine Teams gefunden'),
      ),
    ).resolves.toContain('Keine Teams gefunden');
    await page.context().close();
  });
});
