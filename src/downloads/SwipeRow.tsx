/*
 * Uncovers a delete button when a list row is dragged left, and hands its children a wrapper for
 * their press handlers. Rows that receive the same openRef coordinate through it: the row about to
 * open closes the one stored there and stores itself. A drag flag, raised by the swipe callbacks
 * and read by the wrapper at press time, drops taps until the row has settled.
 */
import { createContext, useContext, useRef, type MutableRefObject, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Icon } from '@/ui';

const ACTION_WIDTH = 80;
const RED = '#FF3B30';

/** The one swipe row open on the screen, shared by all its rows. */
export type OpenRow = MutableRefObject<Swipeable | null>;

/** Wraps a row's press so that the end of a drag is not taken for a tap. */
type TapGuard = (action: () => void) => () => void;
const SwipeTapGuard = createContext<TapGuard>((action) => action);

export function useSwipeTapGuard(): TapGuard {
  return useContext(SwipeTapGuard);
}

type Props = {
  children: ReactNode;
  onSwipeDelete: () => void;
  openRef: OpenRow;
  enabled?: boolean;
  testID?: string;
};

/** A row dragged left to reveal a red delete action; opening it closes the row open before. */
export function SwipeRow({ children, onSwipeDelete, openRef, enabled = true, testID }: Props): ReactNode {
  const handle = useRef<Swipeable | null>(null);
  const dragging = useRef(false);
  // Returns after both refs are created, so the hook order stays the same when enabled changes;
  // the children then fall back to the context's default guard, which passes actions through.
  if (!enabled) return children;
  const guard: TapGuard = (action) => () => {
    if (!dragging.current) action();
  };
  const renderAction = (progress: Animated.AnimatedInterpolation<number>): ReactNode => {
    // Slides the button in with the drag: at progress 0 it sits 80 to the right, at 0.5 it is 40
    // off, at 1 it is in place.
    const translateX = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [ACTION_WIDTH, 0],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.action, { transform: [{ translateX }] }]}>
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-delete` : undefined}
          style={styles.press}
          onPress={() => {
            handle.current?.close();
            if (openRef.current === handle.current) openRef.current = null;
            onSwipeDelete();
          }}
        >
          <Icon name="trash-2" size={24} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    );
  };
  return (
    <Swipeable
      ref={handle}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      containerStyle={styles.clip}
      renderRightActions={renderAction}
      onSwipeableOpenStartDrag={() => (dragging.current = true)}
      onSwipeableCloseStartDrag={() => (dragging.current = true)}
      onSwipeableWillOpen={() => {
        if (openRef.current && openRef.current !== handle.current) openRef.current.close();
        openRef.current = handle.current;
      }}
      onSwipeableOpen={() => (dragging.current = false)}
      onSwipeableClose={() => {
        dragging.current = false;
        // A row closed because another one opens may get here when openRef already names the new
        // row, so it clears the ref only if it is still its own.
        if (openRef.current === handle.current) openRef.current = null;
      }}
    >
      <SwipeTapGuard.Provider value={guard}>{children}</SwipeTapGuard.Provider>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  action: { width: ACTION_WIDTH, backgroundColor: RED },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
