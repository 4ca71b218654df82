// `mac` and `sn` are a device's account on a Stalker portal.
const SECRET_NAMES = 'username|password|passwd|user|pass|pwd|token|auth|key|mac|sn';
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');

// `password=` in a query or a form body, wherever it stands.
const SECRET_PARAMS = new RegExp(`(\\b(?:${SECRET_NAMES})=)[^&#\\s"']*`, 'gi');
// Panels that take the account as `u` and `p`: only as query names, where they cannot be a word's end.
const SHORT_PARAMS = /([?&;]\s*[up]=)[^&#\s"']*/gi;
// A JSON field, its value a string or a number.
const SECRET_JSON = new RegExp(
  `("(?:${SECRET_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// `password: x` in free text or an inspected object; not a scheme's `://`.
const SECRET_COLON =
  /(\b(?:username|password|passwd|user|pass|pwd|token)\s*:[ \t]*)(?!\/\/)(?:"[^"]*"|'[^']*'|[^\s,;&"'}\]]+)/gi;
// Greedy up to the last `@` of the authority, since a password may hold an `@` itself.
const USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#\s]*@/gi;
// Xtream stream addresses carry the account in the path: /live/<user>/<pass>/<id>.ts
const XTREAM_KIND_PATH = /(\/(?:live|movie|series|timeshift)\/)[^/?#\s]+\/[^/?#\s]+\//gi;
// ...and without a kind, right after the host: /<user>/<pass>/<id>.ts (an /api/ path is never one)
const XTREAM_BARE_PATH =
  /(^|[\s"'(=]|\/\/[^/?#\s]+)\/(?!api\/)[^/?#\s]+\/[^/?#\s]+\/(\d+(?:\.(?:ts|m3u8|mp4|mkv|avi|flv|mov|webm|mpd))?)(?=$|[?#\s"')])/gi;
// A relay carries the whole stream address inside a query value, percent-encoded: wholly, in
// part (`http:%2F%2F…`) or twice over (`http%253A%252F…`).
const ENCODED_VALUE = /(=)([^&#\s"']*%[0-9a-f]{2}[^&#\s"']*)/gi;
const ENCODING_DEPTH = 3;

function redactEncoded(whole: string, eq: string, value: string): string {
  let decoded = value;
  try {
    for (let depth = 0; depth < ENCODING_DEPTH && /%[0-9a-f]{2}/i.test(decoded); depth++) {
      decoded = decodeURIComponent(decoded);
    }
  } catch {
    return `${eq}***`;
  }
  const masked = redact(decoded);
  return masked === decoded ? whole : eq + encodeURIComponent(masked);
}

/** Masks account names, passwords and tokens in any text that may hold an address. */
export function redact(text: string): string {
  return text
    .replace(ENCODED_VALUE, redactEncoded)
    .replace(USERINFO, '$1***@')
    .replace(SECRET_JSON, '$1"***"')
    .replace(SECRET_PARAMS, '$1***')
    .replace(SHORT_PARAMS, '$1***')
    .replace(SECRET_COLON, '$1***')
    .replace(XTREAM_KIND_PATH, '$1***/***/')
    .replace(XTREAM_BARE_PATH, '$1/***/***/$2');
}

/** Whether the text holds an account name, a password or a token that `redact` would mask. */
export function carriesSecret(text: string): boolean {
  return redact(text) !== text;
}

function redactWithin(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item: unknown) => redactWithin(item, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          SECRET_KEY.test(key) ? '***' : redactWithin(item, seen),
        ]),
      );
  // Only the ancestors count as a loop; the same object twice side by side is shown twice.
  seen.delete(value);
  return copy;
}

/** A copy of a logged detail with every string masked and every secret-named field hidden. */
export function redactValue(value: unknown): unknown {
  return redactWithin(value, new WeakSet());
}
