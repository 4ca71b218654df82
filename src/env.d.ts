// Build settings that Expo inlines into the bundle.
declare global {
  namespace NodeJS {
    // Only an interface merges into the one Node and Expo declare.
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
    interface ProcessEnv {
      /** The backend's base address; the web build defaults to the page's own origin. */
      EXPO_PUBLIC_API_URL?: string;
    }
  }
}

export {};
