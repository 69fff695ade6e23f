import type { ReactNode } from 'react';
import {
  FirebaseAnalyticScreenView,
  handlesOwnAnalyticsRouteName,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { showDialog, type ModalNavigator } from '@vromix/vromix_ui';
import { calmMoment, watchUserInput } from './calm_moment.ts';
import type { NotificationOptInController } from './notification_opt_in_controller.ts';
import { oneDayMs } from '@vromix/tarvo_time';

/** A prompt of one name is shown at most once in this span. */
export const notificationPromptIntervalMs = oneDayMs;

export interface EnableNotificationsDialogTexts {
  /** Title and body of the soft prompt, shown while the system can still ask. */
  readonly initialDialogText?: string;
  readonly initialDialogBody?: ReactNode;
  /** Title and body of the settings prompt, shown once the system will not ask again. */
  readonly secondaryDialogText?: string;
  readonly secondaryDialogBody?: ReactNode;
}

/** Asks the user to allow notifications, at most once a day per prompt name and never once they are allowed. */
export class NotificationPrompter {
  constructor(
    readonly controller: NotificationOptInController,
    /** Settles when the prompt may come up without getting in the user's way. */
    private readonly whenCalm: () => Promise<void> = calmMoment,
  ) {
    watchUserInput();
  }

  /**
   * Shows the opt-in prompt named `promptName` on `navigator` when it is due; completes when it closes,
   * or at once when it is not shown. The name keys the once-a-day record and is the reported screen view.
   */
  async showEnableNotificationsDialog(
    reporter: FirebaseAnalyticsReporter,
    navigator: ModalNavigator,
    promptName: string,
    texts: EnableNotificationsDialogTexts = {},
  ): Promise<void> {
    const controller = this.controller;
    if (controller.notificationPermission === 'granted') return;
    try {
      if (await controller.hasViewedNotificationPromptWithin(notificationPromptIntervalMs, promptName))
        return;
    } catch (error) {
      // Without a record the prompt would come back on every start; better not to show it.
      logError(error, `notification_prompt_view_record ${promptName}`);
      return;
    }
    // The prompts' views load when one is first due; without them nothing is shown or recorded.
    const prompt = await import('./encourage_notification_optin.tsx').catch((error: unknown) => {
      logError(error, `notification_prompt_load ${promptName}`);
      return undefined;
    });
    if (prompt === undefined) return;
    // Not over a tap or under typing: the prompt waits until the user leaves the page alone a moment.
    await this.whenCalm();
    try {
      // Recorded before it shows, so a prompt left at once still counts as shown today.
      await controller.trackNotificationPromptView(promptName);
    } catch (error) {
      // Without a record the prompt would come back on every start; better not to show it.
      logError(error, `notification_prompt_view_record ${promptName}`);
      return;
    }
    reporter.reportScreenView(new FirebaseAnalyticScreenView(promptName));
    const { EncourageNotificationOptin } = prompt;
    await showDialog(navigator, () => <EncourageNotificationOptin controller={controller} {...texts} />, {
      barrierDismissible: false,
      settings: { name: handlesOwnAnalyticsRouteName },
    });
  }
}
