/** The web build opens the backend's stand-in watch page unless the build names the real site. */
export function watchPageOrigin(): string {
  return process.env.EXPO_PUBLIC_WATCH_PAGE_URL || window.location.origin;
}
