/**
 * The backend's base address as the build gives it (EXPO_PUBLIC_API_URL, inlined at build
 * time). The Android build has no page origin to fall back on, so it must be set there.
 */
export function configuredBaseAddress(): string {
  return process.env.EXPO_PUBLIC_API_URL ?? '';
}
