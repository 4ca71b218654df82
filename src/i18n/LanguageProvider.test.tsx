/*
 * Drives the language provider, the module language and the hook through in-memory storage and
 * device-locale controls. A probe component prints the language, one translated text and the
 * redraw counter as a single string joined by bars, and also pushes it into a shared array. Each
 * test seeds the controls before rendering, because the provider reads its start language on
 * mounting, then flushes promises before reading the probe. The module language lives outside
 * React, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { kvControl } from '@/platform/kv/memory';
import { localeControl } from '@/platform/locale/memory';

import type { LanguageCode } from './languages';
import { LanguageProvider } from './LanguageProvider';
import { getLanguage, setLanguage, t as moduleT } from './moduleLanguage';
import { useTranslation } from './useTranslation';

// Every render of the probe, so a test can tell a redraw from none.
let rendered: string[] = [];

function Probe({ switchTo = 'de' }: { switchTo?: LanguageCode }): ReactNode {
  const { t, language, changeLanguage, forceUpdate } = useTranslation();
  const text = `${language}|${t('settings.title')}|${forceUpdate}`;
  rendered.push(text);
  return (
    <Pressable testID="switch" onPress={() => void changeLanguage(switchTo)}>
      <Text testID="probe">{text}</Text>
    </Pressable>
  );
}

const probe = (): string => String(screen.getByTestId('probe').props.children);

/**
 * Lets the start read resolve and its state updates reach the screen. It advances no clock, so a
 * delayed read needs the timers moved instead.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The probe discards the promise of `changeLanguage`, so the extra turn inside `act` lets the
 * storing get through before a test looks at it.
 */
async function press(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('switch'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  rendered = [];
});

// The module language outlives an unmounted tree, so a test that ends in German would otherwise
// start the next one in German.
afterEach(() => {
  setLanguage('en');
  jest.restoreAllMocks();
});

describe('LanguageProvider start', () => {
  it.each([
    ['a stored language wins over the device', 'tr', ['de-DE'], 'tr|Ayarlar'],
    ['nothing stored: the device language, region dropped', null, ['de-AT'], 'de|Einstellungen'],
    ['nothing stored and a device language we do not offer: English', null, ['nb-NO'], 'en|Settings'],
    ['a stored code we do not offer is ignored', 'xx', ['tr-TR'], 'tr|Ayarlar'],
  ])('%s', async (_, stored, tags, shown) => {
    if (stored !== null) kvControl.data.set('app_language', stored);
    localeControl.set(tags);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    // The counter is still 0 because the start language is set without going through
    // `changeLanguage`.
    expect(probe()).toBe(`${shown}|0`);
    expect(getLanguage()).toBe(shown.split('|')[0]);
    // A language taken from the device is never written, and an unknown stored code stays as it was.
    expect(kvControl.data.get('app_language') ?? null).toBe(stored);
  });

  it('uses the device language when the stored one cannot be read', async () => {
    kvControl.data.set('app_language', 'tr');
    // A failed read counts as nothing stored, so the stored "tr" loses to "de-DE".
    kvControl.failNext('getItem');
    localeControl.set(['de-DE']);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    expect(probe()).toBe('de|Einstellungen|0');
  });

  it('draws nothing until the stored language is read', async () => {
    jest.useFakeTimers();
    try {
      kvControl.data.set('app_language', 'de');
      kvControl.delay('getItem', 500);
      render(
        <LanguageProvider>
          <Probe />
        </LanguageProvider>,
      );
      // At 499 of 500 ms the read is still pending and the provider returns null; the last
      // millisecond below releases it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(screen.queryByTestId('probe')).toBeNull();
      // Code outside the screens still reads English meanwhile.
      expect(moduleT('settings.title')).toBe('Settings');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(probe()).toBe('de|Einstellungen|0');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('changeLanguage', () => {
  async function mountInEnglish(switchTo: LanguageCode): Promise<void> {
    localeControl.set(['en-GB']);
    render(
      <LanguageProvider>
        <Probe switchTo={switchTo} />
      </LanguageProvider>,
    );
    await settle();
  }

  it('redraws the screens in the new language and stores it', async () => {
    await mountInEnglish('de');
    expect(probe()).toBe('en|Settings|0');
    await press();
    expect(probe()).toBe('de|Einstellungen|1');
    expect(moduleT('settings.title')).toBe('Einstellungen');
    expect(kvControl.data.get('app_language')).toBe('de');
  });

  it('redraws and stores again when the current language is chosen again', async () => {
    await mountInEnglish('de');
    await press();
    const rendersBefore = rendered.length;
    // Removing the code first proves that the second press writes again. The language state stays
    // "de", so it is the counter going from 1 to 2 that makes a new context value and a redraw.
    kvControl.data.delete('app_language');
    await press();
    expect(probe()).toBe('de|Einstellungen|2');
    expect(rendered.length).toBeGreaterThan(rendersBefore);
    expect(kvControl.data.get('app_language')).toBe('de');
  });

  it('keeps the switch for this run when storing fails, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mountInEnglish('tr');
    kvControl.failNext('setItem');
    await press();
    expect(probe()).toBe('tr|Ayarlar|1');
    // The start wrote nothing, so after the failed write the key is still absent.
    expect(kvControl.data.has('app_language')).toBe(false);
    expect(error).toHaveBeenCalledWith('[storage]', 'Error saving language:', expect.any(String));
  });
});

describe('useTranslation without a provider', () => {
  it('gives the module language, and its switch stores without redrawing', async () => {
    setLanguage('tr');
    render(<Probe switchTo="de" />);
    expect(probe()).toBe('tr|Ayarlar|0');
    await press();
    expect(getLanguage()).toBe('de');
    expect(kvControl.data.get('app_language')).toBe('de');
    // With no context there is no state to change: the module language is already "de", yet the
    // single Turkish render stands.
    expect(rendered).toEqual(['tr|Ayarlar|0']);
  });
});
