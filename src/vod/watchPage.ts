/** The video site's scheme and host, unless the build names another. */
export function watchPageOrigin(): string {
  return process.env.EXPO_PUBLIC_WATCH_PAGE_URL || 'https://www.youtube.com';
}
