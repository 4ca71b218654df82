import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import { TREND_CARD_HEIGHT_LANDSCAPE } from './trendCarouselMath';

/** The open strip's carousel area: the landscape cards and a little air. */
export const STRIP_OPEN_HEIGHT = TREND_CARD_HEIGHT_LANDSCAPE + 12;
export const STRIP_HEADER_HEIGHT = 42;
export const STRIP_ANIMATION_MS = 240;

/** The strip takes a touch only once it clearly moves up, so sideways swipes stay with the carousel. */
export function claimsStripSwipe(dx: number, dy: number): boolean {
  return dy < -10 && Math.abs(dy) > Math.abs(dx);
}

/** A release far enough up, or fast enough upwards, closes an open strip. */
export function closesStrip(dy: number, vy: number): boolean {
  return dy < -30 || vy < -0.4;
}

export type StripSwipe = {
  gesture: PanGesture;
  /** Whether the current or last touch was taken as a swipe; a card's tap then does not count. */
  swiped: () => boolean;
};

/** The strip's swipe: claimed by hand, never at touch start, so sideways swipes stay with the carousel. */
export function stripSwipeGesture(onClose: () => void): StripSwipe {
  let start = { x: 0, y: 0 };
  let swiped = false;
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      swiped = false;
      if (touch) start = { x: touch.absoluteX, y: touch.absoluteY };
    })
    .onTouchesMove((event, state) => {
      const touch = event.allTouches[0];
      if (!touch || swiped || !claimsStripSwipe(touch.absoluteX - start.x, touch.absoluteY - start.y)) return;
      swiped = true;
      state.activate();
    })
    .onEnd((event) => {
      // The gesture reports pixels per second; the rule counts per millisecond.
      if (closesStrip(event.translationY, event.velocityY / 1000)) onClose();
    });
  return { gesture, swiped: () => swiped };
}
