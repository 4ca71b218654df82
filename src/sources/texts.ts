// The lookup alone, not the language context: the importers also run under Node (the stand-in
// server's tests, the benchmarks), where the screens' modules cannot load.
import { t as lookUp } from '@/i18n/moduleLanguage';

/** The importers' texts for the user, by translation key; they run outside the screens. */
export type TextKey =
  | 'playlist.connectingServer'
  | 'playlist.loadingCategories'
  | 'playlist.loadingLive'
  | 'playlist.loadingMovies'
  | 'playlist.loadingSeries'
  | 'playlist.authError'
  | 'playlist.connectionFailed'
  | 'playlist.connectingXtream'
  | 'playlist.connectingDirect'
  | 'playlist.emptyResponse'
  | 'playlist.invalidM3UFormat'
  | 'playlist.processingKb'
  | 'playlist.done'
  | 'playlist.startingServerImport'
  | 'playlist.loadingFromCache'
  | 'playlist.noJobId'
  | 'playlist.importStarted'
  | 'playlist.processingContent'
  | 'playlist.importFailed'
  | 'playlist.loadingChannels'
  | 'playlist.importTimeout'
  | 'playlist.fetchError'
  | 'playlist.receivedEntries'
  | 'playlist.saving'
  | 'playlist.error'
  | 'playlist.urlRequired'
  | 'playlist.addressInvalid'
  | 'playlist.addressRefused'
  | 'playlist.playlistNotFound'
  | 'playlist.hostError'
  | 'playlist.hostUnreachable'
  | 'playlist.hostTimeout'
  | 'playlist.sourceTooLarge';

export function t(key: TextKey): string {
  return lookUp(key);
}

/** Fills one placeholder, its first occurrence only, as every caller of the lookup does. */
export function fill(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}
