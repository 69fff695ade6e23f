import { useState } from 'react';
import { AlertDialog } from '@vromix/vromix_ui';

/** An alert dialog with one answer and "Dismiss"; `show` opens it. */
export function useResultDialog() {
  const [shown, setShown] = useState<{ readonly title: string; readonly result: string } | undefined>();
  const dialog = (
    <AlertDialog
      open={shown !== undefined}
      title={shown?.title}
      message={shown ? `Result: ${shown.result}` : undefined}
      dismissLabel="Dismiss"
      onDismiss={() => setShown(undefined)}
    />
  );
  return { dialog, show: (title: string, result: string) => setShown({ title, result }) };
}

/** The text of a failure, as the result dialogs show it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
