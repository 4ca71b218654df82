export type NavigationBarPosition = 'absolute' | 'relative';
/** Colour of the bar's buttons. */
export type NavigationBarButtonStyle = 'light' | 'dark';

export type SystemBarsFacility = {
  setNavigationBarPosition(position: NavigationBarPosition): Promise<void>;
  setNavigationBarBackground(color: string): Promise<void>;
  setNavigationBarButtonStyle(style: NavigationBarButtonStyle): Promise<void>;
};
