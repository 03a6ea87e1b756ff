import { useEffect, useState } from 'react';

import {
  addNotificationResponseListener,
  getLastNotificationResponse,
  type NotificationTap,
} from '../../platform/pushNotifications';

/** The notification the user opened last (also the one that started the app), or null. */
export function useLastNotificationTap(): NotificationTap | null {
  const [tap, setTap] = useState<NotificationTap | null>(getLastNotificationResponse);
  useEffect(() => {
    const subscription = addNotificationResponseListener((next) =>
      // The same notification reported again keeps the earlier record, so it is examined once.
      setTap((previous) => (previous?.id === next.id ? previous : next)),
    );
    return () => subscription.remove();
  }, []);
  return tap;
}
