import type { ReactNode } from 'react';

export type TopLayerProps = {
  /** Drawn over the whole window, above every sheet, alert and screen, until unmounted. */
  children: ReactNode;
};
