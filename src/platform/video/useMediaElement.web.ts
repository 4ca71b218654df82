import { type RefObject, useLayoutEffect, useRef } from 'react';

import { adoptEarlyMedia, type EarlyMedia } from './earlyMedia.web';
import type { WebMediaSource } from './mediaSource';

export type ElementLook = { objectFit: 'contain' | 'cover' | 'fill'; loop?: boolean };

export type MediaElement = {
  element: RefObject<HTMLVideoElement | null>;
  /** The early start the element came with, until the first source takes it. */
  early: RefObject<EarlyMedia | null>;
};

/**
 * The view's media element inside `host`: the one a source was started on early when the view's
 * first source is that one, else a new one. Made before the view's effects run, so they find it.
 */
export function useMediaElement(
  host: RefObject<HTMLDivElement | null>,
  media: WebMediaSource | null,
  { objectFit, loop = false }: ElementLook,
): MediaElement {
  const element = useRef<HTMLVideoElement | null>(null);
  const early = useRef<EarlyMedia | null>(null);
  const firstMedia = useRef(media);
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const adopted = firstMedia.current ? adoptEarlyMedia(firstMedia.current) : null;
    const video = adopted?.video ?? document.createElement('video');
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.backgroundColor = '#000';
    box.appendChild(video);
    element.current = video;
    early.current = adopted;
    return () => {
      video.remove();
      element.current = null;
      early.current = null;
    };
  }, [host]);
  useLayoutEffect(() => {
    const video = element.current;
    if (!video) return;
    video.style.objectFit = objectFit;
    video.loop = loop;
  }, [objectFit, loop]);
  return { element, early };
}
