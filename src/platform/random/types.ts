export type RandomFacility = {
  /** A version 4 UUID from the platform's cryptographic random source. */
  uuidV4(): string;
};
