import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '@/routes';
import { notifications } from '@/platform/notifications';
import { scheduler } from '@/timing';

import { CHECKIN_DELAY_MS, runCheckIn } from './checkin';
import type { InAppMessage } from './checkinApi';
import { startMessagePoller } from './messagePoller';
import { messageFromNotification } from './notificationMessage';

/**
 * The device's conversation with the maker's service while the app is shown: check-in after
 * 4 s, the message poll, and the notification listeners. All of it stops on unmount.
 */
export function useDeviceServices(navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>): {
  message: InAppMessage | null;
  dismiss: () => void;
} {
  const [message, setMessage] = useState<InAppMessage | null>(null);

  useEffect(() => {
    const cancelCheckIn = scheduler.after(CHECKIN_DELAY_MS, () => void runCheckIn());
    const stopPolling = startMessagePoller(setMessage);
    const removeReceived = notifications.onReceived((content) => {
      const shown = messageFromNotification(content);
      if (shown) setMessage(shown);
    });
    const removeTapped = notifications.onTapped(() => {
      // While the first-run flow is shown the route does not exist, and the tap changes nothing.
      if (navigationRef.isReady()) navigationRef.navigate('Recordings');
    });
    return () => {
      cancelCheckIn();
      stopPolling();
      removeReceived();
      removeTapped();
    };
  }, [navigationRef]);

  return { message, dismiss: () => setMessage(null) };
}
