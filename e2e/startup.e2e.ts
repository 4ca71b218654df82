import { openPage, seedStore, shot, setUpHarness } from './harness';

const harness = setUpHarness();

describe('start-up in the browser', () => {
  it('shows the custom splash, then the app', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    const splash = page.getByTestId('custom-splash');
    await splash.waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await shot(page, 'startup-splash');
    await expect(page.getByText('PREMIUM STREAMING').isVisible()).resolves.toBe(true);
    await splash.waitFor({ state: 'detached' });
    await expect(page.locator('#native-splash').count()).resolves.toBe(0);
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible' });
    await expect(page.getByTestId('welcome-screen').getByText('Tolvi IPTV').isVisible()).resolves.toBe(true);
    await shot(page, 'startup-app');
  });

  it('replaces the app with the error screen when the first frame fails', async () => {
    const page = await openPage(harness());
    // The theme reads the device colour scheme while it renders. The first query comes from
    // react-native-web as its modules load; every later one fails, so the render does.
    await page.addInitScript(() => {
      const original = window.matchMedia.bind(window);
      let schemeQueries = 0;
      window.matchMedia = (query: string) => {
        if (query.includes('prefers-color-scheme') && ++schemeQueries > 1)
          throw new Error('colour scheme unavailable');
        return original(query);
      };
    });
    await page.goto(harness().baseUrl);
    // The custom splash never mounts, so the launch splash lifts at the 5000 ms fallback.
    await page.locator('#native-splash').waitFor({ state: 'detached', timeout: 6000 });
    await expect(page.getByText('Something went wrong').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Try Again').isVisible()).resolves.toBe(true);
    await shot(page, 'startup-error');
  });

  it('shows the message the backend holds for this device, until OK', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await page.getByTestId('welcome-screen').waitFor({ state: 'visible' });
    // A device that checked in before polls at once when the app starts.
    await seedStore(page, { device_mac: '0f8b2c1e-4a5d-4e6f-9a7b-1c2d3e4f5a6b' });
    await page.reload();
    const message = page.getByTestId('inapp-message');
    await message.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await expect(message.getByText('Welcome to Tolvi IPTV', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(
      message.getByText('Import your own playlist or Xtream Codes account to get started.').isVisible(),
    ).resolves.toBe(true);
    await shot(page, 'inapp-message');
    await page.getByTestId('inapp-message-ok').click();
    await message.waitFor({ state: 'detached' });
  });
});
