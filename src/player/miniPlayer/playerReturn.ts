export type PlayerReturnState = { current: boolean; entryOrientation: 'portrait' | 'landscape' };

/**
 * Set by the player as it leaves by its back action (or minimises from landscape); the first list
 * or detail screen that regains focus clears it and restores its orientation after a delay.
 */
export const playerReturnFromPlayer: PlayerReturnState = { current: false, entryOrientation: 'portrait' };
