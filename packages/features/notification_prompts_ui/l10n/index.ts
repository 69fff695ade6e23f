import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { NotificationPromptsTexts } from './notification_prompts_texts.ts';
import { notificationPromptsTextsEn } from './notification_prompts_texts.en.ts';
import { notificationPromptsTextsEs } from './notification_prompts_texts.es.ts';

export type { NotificationPromptsTexts };

/** The prompts' texts in the language of the nearest locale. */
export function useNotificationPromptsTexts(): NotificationPromptsTexts {
  return useContext(LocaleContext) === 'es' ? notificationPromptsTextsEs : notificationPromptsTextsEn;
}
