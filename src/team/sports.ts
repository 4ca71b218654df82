import { teamHosts } from './teamHosts';

/** ESPN's sport number (in a search item's `uid`) to the sport key; any other number is soccer. */
export const SPORT_BY_ID: Readonly<Record<string, string>> = {
  '600': 'soccer',
  '40': 'basketball',
  '20': 'hockey',
  '28': 'football',
  '9': 'baseball',
  '24': 'rugby-union',
  '62': 'cricket',
  '32': 'tennis',
  '90': 'golf',
};

/** Sport key to the folder of ESPN's logo CDN; a sport not listed is its own folder. */
export const LOGO_PATHS: Readonly<Record<string, string>> = {
  soccer: 'soccer',
  basketball: 'nba',
  hockey: 'nhl',
  football: 'nfl',
  baseball: 'mlb',
  rugby: 'rugby',
  cricket: 'cricket',
  tennis: 'tennis',
  golf: 'golf',
};

/** The league assumed for a sport when a team names none; soccer has no default. */
export const DEFAULT_LEAGUES: Readonly<Record<string, string>> = {
  basketball: 'nba',
  hockey: 'nhl',
  football: 'nfl',
  baseball: 'mlb',
  rugby: 'rugby-union',
};

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function logoPathFor(sport: string): string {
  return own(LOGO_PATHS, sport) ?? sport;
}

export function defaultLeagueFor(sport: string): string | undefined {
  return own(DEFAULT_LEAGUES, sport);
}

export function sportForId(id: string): string {
  return own(SPORT_BY_ID, id) ?? 'soccer';
}

/** The team's logo on ESPN's logo CDN; nothing is requested. */
export function buildLogoUrl(sport: string, id: string | number): string {
  return `${teamHosts().espnLogoCdn}/i/teamlogos/${logoPathFor(sport)}/500/${id}.png`;
}
