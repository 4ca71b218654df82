export type AppInfoFacility = {
  /** The version text of the build's configuration, or null when it carries none. */
  version(): string | null;
};
