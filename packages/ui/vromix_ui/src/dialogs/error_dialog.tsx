import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { DialogContainer } from './dialog_container.tsx';
import { ClosingButton } from './closing_button.tsx';
import { useNamesEnclosingDialog } from './use_names_enclosing_dialog.ts';

export interface ErrorDialogProps {
  /** "Something went wrong. Please retry." when there is neither a message nor content. */
  readonly message?: string;
  /** The dismiss button's label; "Close" when absent. */
  readonly dismissalText?: string;
  /** Shown instead of the message. */
  readonly content?: ReactNode;
  /** Without the dismiss button only a tap outside (or Escape) closes the dialog. */
  readonly showDismiss?: boolean;
  readonly topSpacing?: number;
  /** What the dismiss button does; without it the button closes the dialog's route. */
  readonly onDismiss?: () => void;
  readonly testId?: string;
}

/** Says that something failed: the caller's content, or a centred message with a dismiss button. */
export function ErrorDialog({
  message,
  dismissalText,
  content,
  showDismiss = true,
  topSpacing = 24,
  onDismiss,
  testId,
}: ErrorDialogProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  // The dialog has no title: what it says is its name, and takes the focus when it opens.
  const { id, ref } = useNamesEnclosingDialog<HTMLDivElement>();
  return (
    <DialogContainer
      testId={testId}
      topSpacing={topSpacing}
      buttonsPadding={{ bottom: 24 }}
      content={
        <div id={id} ref={ref} data-route-focus>
          {content ?? (
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                ...textStyleCss(theme.primaryTextTheme.torqlin.subtitle.standard),
              }}
            >
              {message ?? texts.somethingWentWrongRetry}
            </p>
          )}
        </div>
      }
      buttons={
        showDismiss ? (
          <div className="vx-dialog-single-button">
            <ClosingButton label={dismissalText ?? texts.close} onClose={onDismiss} testId="dismissal_key" />
          </div>
        ) : null
      }
    />
  );
}
