export type LinksFacility = {
  /** Hands an address to the system: the app that claims it, else the browser. */
  openUrl(url: string): Promise<void>;
};
