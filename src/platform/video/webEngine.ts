/** How the browser plays a source: hls.js, mpegts.js, or the media element by itself. */
export type WebEngine = 'hls' | 'mpegts' | 'native';

// The backend's HLS and live relays answer with playlists whatever the relayed address ends in.
const HLS_RELAY_PATHS = ['/api/hls', '/api/live'];
// The stream relay hands a movie's file on as it is.
const FILE_RELAY_PATHS = ['/api/stream'];
const FILE_EXTENSIONS = [
  'mp4',
  'm4v',
  'mov',
  'webm',
  'mkv',
  'ogv',
  'mp3',
  'm4a',
  'aac',
  'oga',
  'ogg',
  'wav',
  'flac',
];
const LOCAL_SCHEMES = ['file:', 'blob:', 'data:'];

function pathOf(lowerUri: string): string {
  const end = lowerUri.search(/[?#]/);
  return end === -1 ? lowerUri : lowerUri.slice(0, end);
}

function isHls(lowerUri: string): boolean {
  const path = pathOf(lowerUri);
  return (
    lowerUri.includes('.m3u8') ||
    HLS_RELAY_PATHS.some((relay) => path.endsWith(relay)) ||
    (lowerUri.includes('/api/dvr/') && lowerUri.includes('/manifest'))
  );
}

function isFile(lowerUri: string): boolean {
  if (LOCAL_SCHEMES.some((scheme) => lowerUri.startsWith(scheme))) return true;
  const path = pathOf(lowerUri);
  if (FILE_RELAY_PATHS.some((relay) => path.endsWith(relay))) return true;
  const extension = /\.([a-z0-9]+)$/.exec(path)?.[1];
  return extension !== undefined && FILE_EXTENSIONS.includes(extension);
}

/**
 * The general view: hls.js for every HLS source, even where the element claims HLS itself
 * (Debian's Chromium does, then fails on it), and the element for files.
 */
export function generalWebEngine(uri: string): WebEngine {
  return isHls(uri.toLowerCase()) ? 'hls' : 'native';
}

/**
 * The libVLC stand-in: as the general view for HLS and files; any other network stream is taken
 * as raw MPEG-TS, which is what IPTV panels send for a live channel (".ts" or no extension).
 */
export function vlcWebEngine(uri: string): WebEngine {
  const lower = uri.toLowerCase();
  if (isHls(lower)) return 'hls';
  return isFile(lower) ? 'native' : 'mpegts';
}
