import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { NotificationMessage } from './notification_message.ts';
import type { NotificationsController } from './notifications_controller.ts';

const NotificationsContext = createContext<NotificationsController | undefined>(undefined);

export interface NotificationsProps {
  readonly controller: NotificationsController;
  readonly children?: ReactNode;
}

/** Gives the views below the app's push notifications. */
export function Notifications({ controller, children }: NotificationsProps) {
  return <NotificationsContext value={controller}>{children}</NotificationsContext>;
}

/** The controller of the nearest `Notifications`. */
export function useNotifications(): NotificationsController {
  const controller = useContext(NotificationsContext);
  if (controller === undefined)
    throw new Error('useNotifications: no <Notifications> is provided above this view');
  return controller;
}

export interface NotificationObserverHooks {
  /** A new message of the path arrived while the app is in front. */
  readonly didReceiveForegroundNotification?: (message: NotificationMessage) => void;
  /** The user opened a message of the path. */
  readonly didReceiveDeeplinkNotification?: (message: NotificationMessage) => void;
}

/**
 * Calls the hooks for the messages of one path while the view is shown; a message that came before
 * the view is not replayed.
 */
export function useNotificationObserver(path: string, hooks: NotificationObserverHooks): void {
  const controller = useNotifications();
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;
  useEffect(() => {
    const foreground = controller.foregroundNotifications(path);
    const stopForeground = foreground.subscribe((message) => {
      if (message !== undefined) latestHooks.current.didReceiveForegroundNotification?.(message);
    });
    const opened = controller.deepLinkNotifications.subscribe((message) => {
      if (message.path === path) latestHooks.current.didReceiveDeeplinkNotification?.(message);
    });
    return () => {
      stopForeground();
      opened.unsubscribe();
    };
  }, [controller, path]);
}
