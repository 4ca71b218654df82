const SECRET_PARAMS = /([?&](?:username|password|user|pass|pwd|token|auth|key)=)[^&#\s]*/gi;
const USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/@\s:]+(?::[^/@\s]*)?@/gi;
// Xtream stream addresses carry the account in the path: /live/<user>/<pass>/<id>.ts
const XTREAM_PATH = /(\/(?:live|movie|series|timeshift)\/)[^/\s]+\/[^/\s]+\//gi;

/** Masks account names, passwords and tokens in any text that may hold an address. */
export function redact(text: string): string {
  return text.replace(USERINFO, '$1***@').replace(SECRET_PARAMS, '$1***').replace(XTREAM_PATH, '$1***/***/');
}
