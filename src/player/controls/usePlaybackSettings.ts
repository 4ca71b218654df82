import { useCallback, useState } from 'react';

export type PlaybackSettings = {
  rate: number;
  audioLanguage?: string;
  subtitleLanguage?: string;
};

export type PlaybackSettingsState = PlaybackSettings & {
  update: (patch: Partial<PlaybackSettings>) => void;
};

/**
 * The rate and languages the user chose for the item playing. A new address plays at normal
 * speed in its own audio; the chosen subtitle language carries over.
 */
export function usePlaybackSettings(url: string): PlaybackSettingsState {
  const [settings, setSettings] = useState<PlaybackSettings & { url: string }>({ url, rate: 1 });
  let current = settings;
  if (settings.url !== url) {
    current = { url, rate: 1, subtitleLanguage: settings.subtitleLanguage };
    setSettings(current);
  }
  const update = useCallback(
    (patch: Partial<PlaybackSettings>) => setSettings((s) => ({ ...s, ...patch })),
    [],
  );
  const { url: _url, ...chosen } = current;
  return { ...chosen, update };
}
