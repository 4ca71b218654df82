import type { AddressInfo } from 'node:net';

import type { ImportErrorCode } from '@/sources/importErrorCodes';

/** Paths of this server that it may fetch: the demo hosts, the panel's export and its stream forms. */
const OWN_SOURCE_PATHS = [/^\/demo\//, /^\/get\.php$/, /^\/(?:live|movie|series)\//];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type GuardResult =
  | { ok: true; target: URL }
  | { ok: false; code: Extract<ImportErrorCode, 'address_invalid' | 'address_refused'>; reason: string };

export type FetchGuard = {
  /** Where to fetch `address` from, or why not. `viaHost` is the Host the caller reached us by. */
  check(address: string, viaHost?: string): GuardResult;
};

function ownOrigin(address: AddressInfo | string | null): string | null {
  if (!address || typeof address === 'string') return null;
  const host =
    address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '[::1]' : address.address;
  return `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${address.port}`;
}

/**
 * Keeps the server from becoming an open relay: it fetches only its own demo sources (always
 * over its own listening address, whatever host name the address names) and the hosts its
 * command line allows.
 */
export function createFetchGuard(
  allowHosts: readonly string[],
  listening: () => AddressInfo | string | null,
  /** The second demo origin, reached on its own port of the same machine. */
  secondOrigin: () => AddressInfo | string | null = () => null,
): FetchGuard {
  const allowed = new Set(allowHosts.map((h) => h.trim().toLowerCase()).filter(Boolean));
  return {
    check(address, viaHost) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return { ok: false, code: 'address_invalid', reason: 'not an address' };
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:')
        return { ok: false, code: 'address_invalid', reason: `${url.protocol} is not fetched` };
      if (allowed.has(url.host) || allowed.has(url.hostname)) return { ok: true, target: url };
      const origin = ownOrigin(listening());
      const port = url.port || (url.protocol === 'https:' ? '443' : '80');
      const own =
        origin !== null &&
        ((LOOPBACK.has(url.hostname) && origin.endsWith(`:${port}`)) || url.host === viaHost?.toLowerCase());
      if (own && OWN_SOURCE_PATHS.some((p) => p.test(url.pathname))) {
        return { ok: true, target: new URL(`${url.pathname}${url.search}`, origin) };
      }
      const second = ownOrigin(secondOrigin());
      const sameMachine =
        LOOPBACK.has(url.hostname) || url.hostname === viaHost?.toLowerCase().replace(/:\d+$/, '');
      if (
        second !== null &&
        sameMachine &&
        second.endsWith(`:${port}`) &&
        OWN_SOURCE_PATHS.some((p) => p.test(url.pathname))
      ) {
        return { ok: true, target: new URL(`${url.pathname}${url.search}`, second) };
      }
      return { ok: false, code: 'address_refused', reason: `${url.host} is not an allowed host` };
    },
  };
}
