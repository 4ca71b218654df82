/*
 * Supplies the base address of each sports service, with one environment variable to override
 * each.
 */
import type { TeamHosts } from './teamHostsTypes';

/** The services' public hosts unless the build names others. */
export function teamHosts(): TeamHosts {
  // With || an empty variable also falls back to the public host.
  return {
    espnWebApi: process.env.EXPO_PUBLIC_ESPN_WEB_API_URL || 'https://site.web.api.espn.com',
    espnSiteApi: process.env.EXPO_PUBLIC_ESPN_SITE_API_URL || 'https://site.api.espn.com',
    espnLogoCdn: process.env.EXPO_PUBLIC_ESPN_LOGO_CDN_URL || 'https://a.espncdn.com',
    sofaScoreApi: process.env.EXPO_PUBLIC_SOFASCORE_API_URL || 'https://api.sofascore.com',
  };
}
