/** Tried in this order on a direct playlist download; some hosts only answer players they know. */
export const M3U_USER_AGENTS = [
  'IPTV Smarters Pro',
  'Tivimate/4.6.0 (Android)',
  'Kodi/19.4 (Linux; Android 11)',
  'VLC/3.0.9 LibVLC/3.0.9',
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114 Mobile Safari/537.36',
] as const;
