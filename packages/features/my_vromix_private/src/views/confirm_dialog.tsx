/*
 * Asks a yes-or-no question in a dialog whose two buttons both pop the current route, so it has to
 * be shown as the top route of the navigator.
 */
import { useNavigator } from '@vromix/routing';
import { DecisionDialog, PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';

/** A question the member confirms or cancels; either answer closes it. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  onConfirm,
  testId,
  buttonTestIds,
}: {
  readonly title: string;
  readonly message?: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly testId: string;
  readonly buttonTestIds: { readonly confirm: string; readonly cancel: string };
}) {
  const texts = useMyVromixTexts();
  const navigator = useNavigator();
  return (
    <DecisionDialog
      testId={testId}
      title={title}
      message={message}
      primary={
        <PrimaryButton
          label={confirmLabel}
          testId={buttonTestIds.confirm}
          onPressed={() => {
            // The action runs before the pop, so if it throws the dialog stays open. Nothing is
            // awaited: work started here may still be running once the dialog is gone. An action
            // that pushes a route would have that route popped instead.
            onConfirm();
            navigator.pop();
          }}
        />
      }
      secondary={
        <SecondaryButton
          label={texts.cancel}
          testId={buttonTestIds.cancel}
          onPressed={() => navigator.pop()}
        />
      }
    />
  );
}
