import type { PageLanguageFacility } from './types';

// An Android app has no page to mark: its views are read in the system's language settings.
export const pageLanguage: PageLanguageFacility = {
  set: () => undefined,
};
