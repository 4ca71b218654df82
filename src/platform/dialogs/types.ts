export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type DialogsFacility = {
  /**
   * Shows a modal question with its buttons in order; pressing one closes it and runs its
   * `onPress`. Dismissing it without a choice runs the "cancel" button's `onPress`, if any.
   */
  alert(title: string, message: string | undefined, buttons: readonly DialogButton[]): void;
};
