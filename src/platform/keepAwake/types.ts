export type KeepAwakeFacility = {
  /** Keeps the screen on until `deactivate` with the same tag; tags are independent. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};
