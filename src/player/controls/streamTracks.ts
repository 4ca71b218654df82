/** One audio or subtitle rendition the backend found in a stream. */
export type StreamTrack = { id: string | number; name: string; language: string };

export type TrackLists = { audioTracks: StreamTrack[]; subtitleTracks: StreamTrack[] };

export const NO_TRACKS: TrackLists = { audioTracks: [], subtitleTracks: [] };

/** Only HLS addresses have renditions to ask about; a local file never has. */
export function wantsTracks(url: string): boolean {
  if (!url || url.startsWith('file://')) return false;
  const lower = url.toLowerCase();
  return lower.includes('.m3u8') || lower.includes('/live/') || lower.includes('/hls');
}

function readTrack(entry: unknown, index: number): StreamTrack | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, name, language } = entry as Record<string, unknown>;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : index,
    name: typeof name === 'string' ? name : '',
    // A missing or odd language reads as empty, so showing it in capitals cannot fail.
    language: typeof language === 'string' ? language : '',
  };
}

const readList = (value: unknown): StreamTrack[] =>
  Array.isArray(value) ? value.flatMap((entry, i) => readTrack(entry, i) ?? []) : [];

/** The track answer; a list that is missing or not a list counts as empty. */
export function readTrackAnswer(body: unknown): TrackLists {
  if (typeof body !== 'object' || body === null) return NO_TRACKS;
  const { audioTracks, subtitleTracks } = body as Record<string, unknown>;
  return { audioTracks: readList(audioTracks), subtitleTracks: readList(subtitleTracks) };
}

/** The subtitle choice a row makes: its language, or off when that language was chosen. */
export function nextSubtitleLanguage(chosen: string | undefined, row: string): string | undefined {
  return chosen === row ? undefined : row;
}
