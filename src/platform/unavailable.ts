/** Raised by a facility variant on a platform that lacks the facility; callers decide whether it matters. */
export class PlatformUnavailableError extends Error {
  constructor(facility: string, operation: string) {
    super(`${facility}.${operation} is not available on this platform`);
    this.name = 'PlatformUnavailableError';
  }
}

export function unavailable(facility: string, operation: string): Promise<never> {
  return Promise.reject(new PlatformUnavailableError(facility, operation));
}
