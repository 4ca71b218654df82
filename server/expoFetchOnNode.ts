/**
 * `expo/fetch` for the app's clients when they run on Node, in the stand-in's tests and the
 * benchmarks: Node's own fetch streams bodies and sends any User-Agent, as Expo's does on a device.
 */
export const fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init);
