/** The guide draws in one blue, whatever the mode or the favourite team. */
export const GUIDE_ACCENT = '#007AFF';
