export type ReviewFacility = {
  /** Whether the store's in-app review prompt can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Shows the prompt; the store decides whether it really appears. */
  request(): Promise<void>;
};
