import { useCallback } from 'react';
import { logError } from '@vromix/error_logging';
import { AlertColor, showAlertSnackBar, useSnackBarMessenger } from '@vromix/vromix_ui';
import { useMyGarageTexts } from '../l10n/index.ts';

/** Long enough to reach the snack bar's action after reading it. */
const sheetFailedSnackBarMs = 6000;

/** Opens a garage sheet and hands its answer on; a sheet that cannot open is told, with a way to try again. */
export type OpenGarageSheet = <Answer>(
  open: () => Promise<Answer>,
  onAnswer?: (answer: Answer) => void,
) => void;

/**
 * Opens one of the garage's sheets (the picker, the add-a-vehicle sheet, the tire size dialog) and hands its
 * answer to `onAnswer`. A sheet that cannot open (the garage's code or its store out of reach) hands nothing
 * on, so the screen keeps its vehicle, and says so in the screen's snack bar, whose action tries again.
 */
export function useOpenGarageSheet(): OpenGarageSheet {
  const messenger = useSnackBarMessenger();
  const texts = useMyGarageTexts();
  return useCallback(
    function openSheet<Answer>(open: () => Promise<Answer>, onAnswer?: (answer: Answer) => void) {
      open().then(onAnswer, (error: unknown) => {
        logError(error, 'garage_sheet');
        showAlertSnackBar(AlertColor.red, messenger, texts.sheetFailed, {
          action: { label: texts.tryAgain, onPressed: () => openSheet(open, onAnswer) },
          durationMs: sheetFailedSnackBarMs,
        });
      });
    },
    [messenger, texts],
  );
}
