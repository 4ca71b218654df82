/*
 * Renders the children in place, without a modal or portal.
 */
import type { ReactNode } from 'react';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

export function TopLayer({ children }: TopLayerProps): ReactNode {
  return children;
}
