/** Base addresses (scheme and host, maybe a path prefix; no trailing slash) of the sports services. */
export type TeamHosts = {
  espnWebApi: string;
  espnSiteApi: string;
  espnLogoCdn: string;
  sofaScoreApi: string;
};
