export type LocaleFacility = {
  /** The device's preferred language tags, most preferred first (for example "de-DE"). */
  languageTags(): string[];
};
