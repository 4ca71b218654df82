export const MINI_PLAYER = {
  width: 340,
  height: 191,
  /** From the right edge and from the tab-bar reserve, at home. */
  margin: 16,
  /** Kept free at the bottom, above the bottom inset, for the tab bar. */
  tabReserve: 60,
  /** What a drag keeps from the top inset and from the tab-bar reserve. */
  edgeGap: 8,
  /** Movement after which a touch becomes a drag, so taps still reach the buttons. */
  dragThreshold: 4,
} as const;

export type MiniFrame = { width: number; height: number; topInset: number; bottomInset: number };
export type MiniPoint = { x: number; y: number };

export function homePosition(frame: MiniFrame): MiniPoint {
  const { width, height, margin, tabReserve } = MINI_PLAYER;
  return {
    x: frame.width - width - margin,
    y: frame.height - height - margin - frame.bottomInset - tabReserve,
  };
}

export function isDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > MINI_PLAYER.dragThreshold || Math.abs(dy) > MINI_PLAYER.dragThreshold;
}

/** Where a drag settles: limited to the screen, with no snapping. The lower bound wins on a narrow screen. */
export function releasePosition(settled: MiniPoint, dx: number, dy: number, frame: MiniFrame): MiniPoint {
  const { width, height, tabReserve, edgeGap } = MINI_PLAYER;
  const maxY = frame.height - height - frame.bottomInset - tabReserve - edgeGap;
  return {
    x: Math.max(0, Math.min(frame.width - width, settled.x + dx)),
    y: Math.max(frame.topInset + edgeGap, Math.min(maxY, settled.y + dy)),
  };
}
