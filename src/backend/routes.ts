/** A path segment: an id, a name or a fixed word. Every one is encoded whole, so none can add a "/". */
export type RouteSegment = string | number;

/** A query value; an undefined one is left out of the address. */
export type QueryValue = string | number | undefined;

/**
 * The one way to write a backend address: "/api/" and the encoded segments, then the encoded
 * query values in the order given. An id holding "/", "?", "#" or "%" stays one segment.
 */
export function apiRoute(
  segments: readonly RouteSegment[],
  query: Readonly<Record<string, QueryValue>> = {},
  encodeValue: (value: string) => string = encodeURIComponent,
): string {
  const path = `/api/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;
  const pairs = Object.entries(query).flatMap(([name, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(name)}=${encodeValue(String(value))}`],
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Form encoding, for the relays that ask for it: spaces as "+", all but letters, digits and `*-._` escaped. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
