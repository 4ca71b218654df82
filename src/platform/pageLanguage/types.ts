export type PageLanguageFacility = {
  /** Marks the page as written in this language (a BCP 47 code), so screen readers pick its voice. */
  set(language: string): void;
};
