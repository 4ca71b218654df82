import { configuredBaseAddress } from './baseAddress';

/** The backend base address without trailing slashes. */
export function getApiUrl(): string {
  return configuredBaseAddress().replace(/\/+$/, '');
}

/** Resolves an absolute path or a full address against the base, as a relative address would. */
export function resolveApiRoute(route: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(route)) return route;
  const base = getApiUrl();
  const origin = base.match(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i)?.[0] ?? base;
  return route.startsWith('/') ? `${origin}${route}` : `${base}/${route}`;
}
