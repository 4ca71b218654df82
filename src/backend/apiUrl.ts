import { configuredBaseAddress } from './baseAddress';

/** The backend base address without trailing slashes. */
export function getApiUrl(): string {
  return configuredBaseAddress().replace(/\/+$/, '');
}

/**
 * A route under the base address; a full address stands as it is. A base with a path of its own
 * ("https://host/tv") keeps it, so that a backend behind a path prefix is reached.
 */
export function resolveApiRoute(route: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(route)) return route;
  const base = getApiUrl();
  return route.startsWith('/') ? `${base}${route}` : `${base}/${route}`;
}
