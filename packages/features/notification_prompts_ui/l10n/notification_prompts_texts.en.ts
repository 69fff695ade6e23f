import type { NotificationPromptsTexts } from './notification_prompts_texts.ts';

export const notificationPromptsTextsEn: NotificationPromptsTexts = {
  softPromptTitle: "Don't miss out on messages",
  softPromptBody: 'Enable push notifications to receive new chat messages about this vehicle.',
  softPromptEnable: 'Enable',
  softPromptNoThanks: 'No Thanks',
  settingsPromptTitle: "You're missing out! People are trying to contact you.",
  settingsPromptBody: 'You must turn on notifications to receive chat messages.',
  settingsPromptOpenSettings: 'Open Settings',
  settingsPromptNoThanks: 'No Thanks',
  settingsPromptBrowserHint:
    'To turn them on, allow notifications for this site in your browser’s site settings, beside the address.',
  settingsPromptGotIt: 'Got it',
};
