import { Alert } from 'react-native';

import type { DialogButton, DialogsFacility } from './types';

// Android's alert has three button slots. A longer list gives up its cancel button, which the
// back action and a tap outside still stand for.
const ANDROID_MAX_BUTTONS = 3;

export const dialogs = {
  alert(title, message, buttons) {
    const cancel = buttons.find((b) => b.style === 'cancel');
    const shown: DialogButton[] =
      buttons.length > ANDROID_MAX_BUTTONS && cancel ? buttons.filter((b) => b !== cancel) : [...buttons];
    Alert.alert(title, message, shown, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
  },
} satisfies DialogsFacility;
