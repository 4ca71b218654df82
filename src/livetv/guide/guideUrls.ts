import type { XtreamCredentials } from '@/library';

const LIVE_FORM = /\/live\/[^/]+\/[^/]+\/(\d+)\.m3u8/i;
// Also two segments and digits without "live", with or without ".ts", as many M3U exports write them.
const BARE_FORM = /\/[^/]+\/[^/]+\/(\d+)(?:\.ts)?(?:[?#]|$)/;
const PANEL_FORMS = [
  /^(https?:\/\/[^/]+)\/live\/([^/]+)\/([^/]+)\/(\d+)(?:[.?].*)?$/i,
  /^(https?:\/\/[^/]+)\/([^/]+)\/([^/]+)\/(\d+)(?:[.?].*)?$/i,
];

/** The stream id of a channel address, in either of the guide's two forms. */
export function extractStreamId(url: string): string | undefined {
  return LIVE_FORM.exec(url)?.[1] ?? BARE_FORM.exec(url)?.[1];
}

export type UrlAccount = { credentials: XtreamCredentials; streamId: string };

/** The Xtream account and stream id a panel's stream address carries; never fails. */
export function parseXtreamFromUrl(url: string): UrlAccount | undefined {
  for (const form of PANEL_FORMS) {
    const found = form.exec(url);
    if (!found) continue;
    const [, server = '', username = '', password = '', streamId = ''] = found;
    try {
      return {
        credentials: {
          server,
          username: decodeURIComponent(username),
          password: decodeURIComponent(password),
        },
        streamId,
      };
    } catch {
      return undefined;
    }
  }
  return undefined;
}
