// The notification opt-in prompts: the provider and hooks screens use, the prompter and its dialogs.
export {
  createNotificationOptInController,
  type NotificationOptInController,
} from './src/notification_opt_in_controller.ts';
export type { NotificationsManagerDependencies } from './src/notifications_manager_dependencies.ts';
export {
  NotificationPrompts,
  useNotificationPrompts,
  useNotificationPromptsController,
  type NotificationPromptsProps,
} from './src/notification_prompts.tsx';
export {
  NotificationPrompter,
  notificationPromptIntervalMs,
  type EnableNotificationsDialogTexts,
} from './src/notification_prompter.tsx';
export {
  EncourageNotificationOptin,
  type EncourageNotificationOptinProps,
} from './src/encourage_notification_optin.tsx';
export {
  SoftPromptBeforeTriggeringPlatformOptIn,
  type SoftPromptBeforeTriggeringPlatformOptInProps,
} from './src/soft_prompt_before_triggering_platform_opt_in.tsx';
export {
  PromptUserToEnableNotificationsViaSettings,
  type PromptUserToEnableNotificationsViaSettingsProps,
} from './src/prompt_user_to_enable_notifications_via_settings.tsx';
export type { NotificationPromptsTexts } from './l10n/index.ts';
