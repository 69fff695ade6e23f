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
} from './src/notification_prompts.tsx';
export { NotificationPrompter } from './src/notification_prompter.tsx';
