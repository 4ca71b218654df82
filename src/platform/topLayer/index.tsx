import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// A window of its own over the activity; the back button leaves it open, since only its own
// controls may close it.
export function TopLayer({ children }: TopLayerProps): ReactNode {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={() => undefined}
    >
      {children}
    </Modal>
  );
}
