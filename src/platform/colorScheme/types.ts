/**
 * The two schemes and the contract for reading and following them.
 */
export type ColorScheme = 'light' | 'dark';

export type ColorSchemeFacility = {
  current(): ColorScheme;
  subscribe(listener: (scheme: ColorScheme) => void): () => void;
};
