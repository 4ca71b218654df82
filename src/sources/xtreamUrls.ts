import type { XtreamCredentials } from '@/library';

/**
 * The base address of an Xtream server as the user typed it: trimmed, no white space inside,
 * "http://" in front of a bare host, one trailing "/" removed.
 */
export function xtreamBase(server: string): string {
  let base = server.trim().replace(/\s+/g, '');
  if (!base.startsWith('http://') && !base.startsWith('https://')) base = `http://${base}`;
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

function account(credentials: XtreamCredentials): string {
  return `${encodeURIComponent(credentials.username)}/${encodeURIComponent(credentials.password)}`;
}

export function playerApiUrl(
  base: string,
  credentials: XtreamCredentials,
  action?: string,
  params = '',
): string {
  const query =
    `username=${encodeURIComponent(credentials.username)}&password=${encodeURIComponent(credentials.password)}` +
    (action ? `&action=${action}` : '');
  return `${base}/player_api.php?${query}${params}`;
}

/** The stream id is read back from the digits before ".m3u8", so this form must stay as it is. */
export function liveStreamUrl(
  base: string,
  credentials: XtreamCredentials,
  streamId: string | number,
): string {
  return `${base}/live/${account(credentials)}/${streamId}.m3u8`;
}

function extension(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'mp4';
}

export function movieStreamUrl(
  base: string,
  credentials: XtreamCredentials,
  streamId: string | number,
  containerExtension: unknown,
): string {
  return `${base}/movie/${account(credentials)}/${streamId}.${extension(containerExtension)}`;
}

export function episodeStreamUrl(
  base: string,
  credentials: XtreamCredentials,
  episodeId: string | number,
  containerExtension: unknown,
): string {
  return `${base}/series/${account(credentials)}/${episodeId}.${extension(containerExtension)}`;
}

/** The account's M3U export address. */
export function xtreamExportUrl(server: string, username: string, password: string): string {
  return (
    `${server}/get.php?username=${encodeURIComponent(username)}` +
    `&password=${encodeURIComponent(password)}&type=m3u_plus&output=ts`
  );
}
