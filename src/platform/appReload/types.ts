/**
 * Contract shared by the native, web and in-memory restarts.
 */
export type AppReloadFacility = {
  reload(): Promise<void>;
};
