import type { ReactNode } from 'react';
import type { NavigatorKey } from '@vromix/routing';
import { showDialog, type ModalNavigator } from '../routes/navigator_dialogs.tsx';
import { ErrorDialog } from './error_dialog.tsx';

export interface ShowErrorOptions {
  /** With a message the dialog has a dismiss button; without one it shows `content` and no button. */
  readonly message?: string;
  readonly dismissalText?: string;
  readonly content?: ReactNode;
}

/**
 * Shows the standard error dialog, which a tap outside also closes; completes when it is closed.
 * Without a message nor content it says "Something went wrong. Please retry.", with no button.
 */
export async function showError(
  navigator: ModalNavigator,
  { message, dismissalText, content }: ShowErrorOptions = {},
): Promise<void> {
  const dialog =
    message !== undefined
      ? () => <ErrorDialog testId="failure_dialog" message={message} dismissalText={dismissalText} />
      : () => (
          <ErrorDialog
            testId="content_failure_dialog"
            content={content}
            showDismiss={false}
            topSpacing={16}
          />
        );
  // Unnamed, so analytics does not count it as a screen.
  await showDialog(navigator, dialog, { barrierDismissible: true });
}

/** The error dialog on a navigator held by its key, for code that runs outside the views. */
export const NavigatorError = {
  showError(navigator: ModalNavigator | NavigatorKey, options: ShowErrorOptions = {}): Promise<void> {
    const state = 'currentState' in navigator ? navigator.currentState : navigator;
    if (state === undefined) {
      return Promise.reject(
        new Error(`NavigatorError.showError: the navigator of ${String(navigator)} is not shown`),
      );
    }
    return showError(state, options);
  },
};
