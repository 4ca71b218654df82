import {
  initPositions,
  trackPosition,
  type PositionCommand,
  type PositionContext,
  type PositionInput,
  type PositionState,
} from './positionTracker';

export type PositionStore = {
  getState: () => PositionState;
  subscribe: (listener: () => void) => () => void;
  /** Folds one report or choice in; returns what the views must do about it. */
  apply: (input: PositionInput, context: PositionContext) => PositionCommand[];
};

/**
 * The player's position and duration, held outside React so that the engines' reports and the
 * leaving actions always read the latest value, and the screen re-renders when it moves.
 */
export function createPositionStore(startPosition: number): PositionStore {
  let state = initPositions(startPosition);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply(input, context) {
      const step = trackPosition(state, input, context);
      const changed = (Object.keys(step.state) as (keyof PositionState)[]).some(
        (key) => step.state[key] !== state[key],
      );
      state = step.state;
      if (changed) listeners.forEach((listener) => listener());
      return step.commands;
    },
  };
}
