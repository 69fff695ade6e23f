import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '@vromix/error_logging';
import type { NotificationsImplementation } from '@vromix/notifications_private';

/** The banner of push messages that arrive in front, shown once its code and the controller have loaded. */
export function PushBannerSlot({
  load,
}: {
  readonly load: () => Promise<NotificationsImplementation>;
}): ReactNode {
  const [implementation, setImplementation] = useState<NotificationsImplementation | undefined>();
  useEffect(() => {
    let shown = true;
    load().then(
      (loaded) => shown && setImplementation(loaded),
      (error: unknown) => logError(error, 'push_banner_load'),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  if (implementation === undefined) return null;
  const { PushMessageBanner, controller } = implementation;
  return <PushMessageBanner controller={controller} />;
}
