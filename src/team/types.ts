/** One hit of the favourite-team search. */
export type TeamSearchResult = {
  /** ESPN's team number, as digits. */
  id: string;
  name: string;
  /** Sport key, such as "soccer" or "basketball". */
  sport: string;
  logo: string;
  /** ESPN league slug; empty when none is known. */
  leagueSlug: string;
};

/** A team's colours (hex digits without "#") and its best logo. */
export type TeamColors = {
  color: string;
  alternateColor: string;
  logo: string;
};

/** The chosen team: the hit with its detailed logo and colours. */
export type FavoriteTeam = TeamSearchResult & {
  color: string;
  alternateColor: string;
};
