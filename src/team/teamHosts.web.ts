import type { TeamHosts } from './teamHostsTypes';

/**
 * ESPN and SofaScore send no CORS headers, so the web build reaches them through the
 * stand-ins on the page's own origin unless the build names other hosts.
 */
export function teamHosts(): TeamHosts {
  const origin = window.location.origin;
  return {
    espnWebApi: process.env.EXPO_PUBLIC_ESPN_WEB_API_URL || `${origin}/espn-web`,
    espnSiteApi: process.env.EXPO_PUBLIC_ESPN_SITE_API_URL || `${origin}/espn-site`,
    espnLogoCdn: process.env.EXPO_PUBLIC_ESPN_LOGO_CDN_URL || `${origin}/espn-cdn`,
    sofaScoreApi: process.env.EXPO_PUBLIC_SOFASCORE_API_URL || `${origin}/sofascore`,
  };
}
