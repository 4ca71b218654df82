import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// A manual popover sits in the browser's top layer, above every z-index (the sheets' portals and
// the alert layer included), and neither Escape nor a click outside closes it.
const HOST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: '0',
  padding: '0',
  border: '0',
  background: 'transparent',
  overflow: 'visible',
  // Where the browser has no popovers, the last layer in the page at the same order as the sheets.
  zIndex: '9999',
};

export function TopLayer({ children }: TopLayerProps): ReactNode {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('popover', 'manual');
    Object.assign(element.style, HOST_STYLE);
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    if (typeof host.showPopover === 'function') host.showPopover();
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
