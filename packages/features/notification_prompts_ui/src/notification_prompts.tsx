import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';
import { NotificationPrompter } from './notification_prompter.tsx';

const NotificationPromptsContext = createContext<NotificationPrompter | undefined>(undefined);

export interface NotificationPromptsProps {
  readonly controller: NotificationOptInController;
  readonly children?: ReactNode;
}

/** Gives the views below the notification opt-in prompts over the app's one controller. */
export function NotificationPrompts({ controller, children }: NotificationPromptsProps) {
  const prompter = useMemo(() => new NotificationPrompter(controller), [controller]);
  return <NotificationPromptsContext value={prompter}>{children}</NotificationPromptsContext>;
}

/** The prompter of the nearest `NotificationPrompts`. */
export function useNotificationPrompts(): NotificationPrompter {
  const prompter = useContext(NotificationPromptsContext);
  if (prompter === undefined) {
    throw new Error('useNotificationPrompts: no <NotificationPrompts> is provided above this view');
  }
  return prompter;
}

/** The opt-in controller of the nearest `NotificationPrompts`. */
export function useNotificationPromptsController(): NotificationOptInController {
  return useNotificationPrompts().controller;
}
