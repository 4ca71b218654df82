// Build settings that Expo inlines into the bundle.
declare global {
  namespace NodeJS {
    // Only an interface merges into the one Node and Expo declare.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
    interface ProcessEnv {
      /** The backend's base address; the web build defaults to the page's own origin. */
      EXPO_PUBLIC_API_URL?: string;
      /** Sports services; the web build defaults to the stand-ins on the page's own origin. */
      EXPO_PUBLIC_ESPN_WEB_API_URL?: string;
      EXPO_PUBLIC_ESPN_SITE_API_URL?: string;
      EXPO_PUBLIC_ESPN_LOGO_CDN_URL?: string;
      EXPO_PUBLIC_SOFASCORE_API_URL?: string;
      /** The trailers' watch page (scheme and host); the web build defaults to the stand-in on its own origin. */
      EXPO_PUBLIC_WATCH_PAGE_URL?: string;
    }
  }
}

export {};
