import { FirebaseAnalyticEvent } from '@vromix/analytics';

export const notificationPromptEvents = {
  allowed: () => new FirebaseAnalyticEvent('notification_permission_allowed'),
  declined: () => new FirebaseAnalyticEvent('notification_permission_declined'),
  goToSettings: () => new FirebaseAnalyticEvent('notification_permission_go_to_settings'),
} as const;
