const SECRET_NAMES = 'username|password|passwd|user|pass|pwd|token|auth|key';
const SECRET_KEY = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');

// `password=` in a query or a form body, wherever it stands.
const SECRET_PARAMS = new RegExp(`(\\b(?:${SECRET_NAMES})=)[^&#\\s"']*`, 'gi');
const SECRET_JSON = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
// Greedy up to the last `@` of the authority, since a password may hold an `@` itself.
const USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/?#\s]*@/gi;
// Xtream stream addresses carry the account in the path: /live/<user>/<pass>/<id>.ts
const XTREAM_KIND_PATH = /(\/(?:live|movie|series|timeshift)\/)[^/?#\s]+\/[^/?#\s]+\//gi;
// ...and without a kind, right after the host: /<user>/<pass>/<id>.ts (an /api/ path is never one)
const XTREAM_BARE_PATH =
  /(^|[\s"'(=]|\/\/[^/?#\s]+)\/(?!api\/)[^/?#\s]+\/[^/?#\s]+\/(\d+(?:\.(?:ts|m3u8|mp4|mkv|avi|flv|mov|webm|mpd))?)(?=$|[?#\s"')])/gi;
// A relay carries the whole stream address, percent-encoded, inside a query value.
const ENCODED_ADDRESS = /(=)([a-z][a-z0-9+.-]*%3A%2F%2F[^&#\s"']*)/gi;

function redactEncoded(_: string, eq: string, value: string): string {
  try {
    return eq + encodeURIComponent(redact(decodeURIComponent(value)));
  } catch {
    return `${eq}***`;
  }
}

/** Masks account names, passwords and tokens in any text that may hold an address. */
export function redact(text: string): string {
  return text
    .replace(ENCODED_ADDRESS, redactEncoded)
    .replace(USERINFO, '$1***@')
    .replace(SECRET_JSON, '$1"***"')
    .replace(SECRET_PARAMS, '$1***')
    .replace(XTREAM_KIND_PATH, '$1***/***/')
    .replace(XTREAM_BARE_PATH, '$1/***/***/$2');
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
