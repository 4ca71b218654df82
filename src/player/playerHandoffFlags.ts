/** While on, the live TV and category list screens mount no inline preview beside the mini player. */
export const miniPlayerVlcBlockRef: { current: boolean } = { current: false };

/** On from a minimise until the live TV screen next gains focus and drops its preview selection. */
export const playerMinimizedToPipRef: { current: boolean } = { current: false };
