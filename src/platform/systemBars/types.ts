export type NavigationBarPosition = 'absolute' | 'relative';
/** Colour of the bar's buttons. */
export type NavigationBarButtonStyle = 'light' | 'dark';

export type NavigationBarVisibility = 'visible' | 'hidden';
/** "overlay-swipe": a hidden bar comes back over the content on an edge swipe, for a while. */
export type NavigationBarBehavior = 'overlay-swipe';

export type SystemBarsFacility = {
  setNavigationBarVisibility(visibility: NavigationBarVisibility): Promise<void>;
  setNavigationBarBehavior(behavior: NavigationBarBehavior): Promise<void>;
  setNavigationBarPosition(position: NavigationBarPosition): Promise<void>;
  setNavigationBarBackground(color: string): Promise<void>;
  setNavigationBarButtonStyle(style: NavigationBarButtonStyle): Promise<void>;
};
