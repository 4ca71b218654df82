import type { DialogButton, DialogsFacility } from './types';

export type ShownDialog = { title: string; message: string | undefined; buttons: readonly DialogButton[] };

const shown: ShownDialog[] = [];

export const dialogs = {
  alert(title, message, buttons) {
    shown.push({ title, message, buttons });
  },
} satisfies DialogsFacility;

export const dialogsControl = {
  /** Every dialog shown since the last clear, oldest first. */
  shown,
  /** Presses the button with this text on the newest dialog, as a user would. */
  press(text: string): void {
    const dialog = shown[shown.length - 1];
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!dialog || !button) throw new Error(`no dialog button "${text}"`);
    shown.pop();
    button.onPress?.();
  },
  clear(): void {
    shown.length = 0;
  },
};
