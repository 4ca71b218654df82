/**
 * The general view's element, whose Remote Playback is the browser's casting. The view registers
 * it while mounted; the cast facility follows it.
 */
let element: HTMLVideoElement | null = null;
const listeners = new Set<() => void>();

export function setRemoteElement(next: HTMLVideoElement | null): void {
  element = next;
  listeners.forEach((listener) => listener());
}

export function remoteElement(): HTMLVideoElement | null {
  return element;
}

export function onRemoteElement(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
