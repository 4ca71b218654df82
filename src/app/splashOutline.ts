/** Geometry of the splash logo and the outline its highlight runs along. */
export const LOGO_SIZE = 200;
export const LOGO_RADIUS = 44;
/** The outline canvas sits 1.5 units outside the logo on every side. */
export const OUTLINE_INSET = 1.5;
export const OUTLINE_CANVAS = 203;
export const OUTLINE_LENGTH = 4 * (LOGO_SIZE - 2 * LOGO_RADIUS) + 2 * Math.PI * LOGO_RADIUS;
export const HIGHLIGHT_DASH = OUTLINE_LENGTH * 0.22;
export const HIGHLIGHT_GAP = OUTLINE_LENGTH - HIGHLIGHT_DASH;

export const HIGHLIGHT_LAP_MS = 1200;
export const FADE_DELAY_MS = 1500;
export const FADE_MS = 300;
