import type { NotificationMessage } from './notification_message.ts';

// Start-up compares the messages it holds without building any: the class loads with what receives them.
export function sameNotificationMessage(
  previous: NotificationMessage | undefined,
  next: NotificationMessage | undefined,
): boolean {
  return previous === next || (previous !== undefined && previous.equals(next));
}
