/**
 * The importers' texts for the user, in English, by translation key. The app's translation
 * tables are not in yet; `t` looks a key up here and gives the key itself when it is unknown,
 * as the module-level lookup will.
 */
const EN = {
  'playlist.connectingServer': 'Connecting to server…',
  'playlist.loadingCategories': 'Loading categories…',
  'playlist.loadingLive': 'Loading live channels…',
  'playlist.loadingMovies': 'Loading movies…',
  'playlist.loadingSeries': 'Loading series…',
  'playlist.authError': 'Invalid username or password. Please check your credentials.',
  'playlist.connectionFailed':
    'Connection to %server% failed (%step%).\n\nPossible causes:\n• Wrong server URL or port\n• The server is not reachable\n• No internet connection',
  'playlist.connectingXtream': 'Connecting to Xtream…',
  'playlist.connectingDirect': 'Connecting directly to IPTV server…',
  'playlist.emptyResponse': 'Empty response from server.',
  'playlist.invalidM3UFormat': 'Not a valid M3U format.',
  'playlist.processingKb': '%kb% KB loaded – processing…',
  'playlist.done': 'Done!',
  'playlist.startingServerImport': 'Starting server import…',
  'playlist.importError': 'Error %status%',
  'playlist.loadingFromCache': 'From cache — loading channels…',
  'playlist.noJobId': 'No job ID received from server.',
  'playlist.importStarted': 'Import started — please wait…',
  'playlist.processingContent': 'Processing…',
  'playlist.importFailed': 'Import failed.',
  'playlist.loadingChannels': 'Loading channels…',
  'playlist.importTimeout': 'Import job timed out.',
  'playlist.fetchError': '%type% error: %status%',
  'playlist.receivedEntries': '%n% entries received…',
  'playlist.saving': 'Saving playlist…',
} as const;

export type TextKey = keyof typeof EN;

export function t(key: TextKey): string {
  return EN[key];
}

/** Fills one placeholder, its first occurrence only, as every caller of the lookup does. */
export function fill(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}
