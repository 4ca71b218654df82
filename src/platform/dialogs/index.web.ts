/*
 * Builds a modal dialog from plain DOM elements and adds it to the page body, outside the React
 * tree. A button press, the Escape key and a click on the backdrop all end in one `close`
 * function, which takes the dialog down and then runs the chosen button's callback. Each call
 * builds its own overlay and key listener, so no state is shared between dialogs.
 */
import type { DialogButton, DialogsFacility } from './types';

// window.confirm offers two fixed buttons; the row menus need more, so this draws a small modal.
const COLORS = { default: '#0A84FF', cancel: '#8E8E93', destructive: '#FF3B30' } as const;

function buttonElement(button: DialogButton, index: number, choose: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  // Set as text, not HTML, so markup characters in a label show literally.
  el.textContent = button.text;
  el.setAttribute('data-testid', `dialog-button-${index}`);
  Object.assign(el.style, {
    display: 'block',
    width: '100%',
    padding: '12px',
    border: 'none',
    borderTop: '1px solid rgba(127,127,127,0.25)',
    background: 'transparent',
    color: COLORS[button.style ?? 'default'],
    fontSize: '16px',
    fontWeight: button.style === 'cancel' ? '600' : '400',
    cursor: 'pointer',
  });
  el.addEventListener('click', choose);
  return el;
}

export const dialogs = {
  alert(title, message, buttons) {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'dialog');
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-label', title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.45)',
      fontFamily: 'system-ui, sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      width: 'min(300px, 86vw)',
      borderRadius: '14px',
      overflow: 'hidden',
      background: '#2C2C2E',
      color: '#FFFFFF',
      textAlign: 'center',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { padding: '16px 16px 4px', fontWeight: '600', fontSize: '17px' });
    box.appendChild(heading);
    if (message) {
      const body = document.createElement('div');
      body.textContent = message;
      Object.assign(body.style, { padding: '0 16px 12px', fontSize: '13px', opacity: '0.8' });
      box.appendChild(body);
    } else {
      // The heading has only 4px below it, meant for a message to follow; without one it needs its
      // own bottom space.
      heading.style.paddingBottom = '12px';
    }
    // Undefined when no button has the cancel style; Escape and the backdrop then close the dialog
    // without running a callback.
    const cancel = buttons.find((b) => b.style === 'cancel');
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') close(cancel);
    };
    const close = (button?: DialogButton): void => {
      // The listener sits on the document and would outlive the overlay, so a later Escape would
      // run the cancel callback again. Teardown comes before `onPress`, so a callback that opens
      // another dialog or throws finds this one already gone.
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      button?.onPress?.();
    };
    buttons.forEach((button, index) => box.appendChild(buttonElement(button, index, () => close(button))));
    overlay.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the overlay too; only one that lands on the backdrop
      // itself counts as a dismissal.
      if (event.target === overlay) close(cancel);
    });
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    document.addEventListener('keydown', onKey);
    // Moves the keyboard focus into the dialog, onto the first button whatever its style. This has
    // to follow the insertion into the page, as a detached element cannot take focus.
    box.querySelector('button')?.focus();
  },
} satisfies DialogsFacility;
