/** On the web the stand-in backend serves the app too, so the page's own origin is the default. */
export function configuredBaseAddress(): string {
  return process.env.EXPO_PUBLIC_API_URL || window.location.origin;
}
