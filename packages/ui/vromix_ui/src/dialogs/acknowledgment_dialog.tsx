import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { DialogContainer } from './dialog_container.tsx';
import { ClosingButton } from './closing_button.tsx';
import { useNamesEnclosingDialog } from './use_names_enclosing_dialog.ts';

export interface AcknowledgmentDialogProps {
  readonly title: string;
  /** A text, or a view for a message with links or emphasis. */
  readonly message: ReactNode;
  /** What "Got it" does; without it the button closes the dialog's route. */
  readonly onDismiss?: () => void;
  readonly testId?: string;
}

/** Tells the user something they only need to take note of: a title, a message and "Got it". */
export function AcknowledgmentDialog({ title, message, onDismiss, testId }: AcknowledgmentDialogProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const { id, ref } = useNamesEnclosingDialog<HTMLHeadingElement>();
  const { torqlin, base } = theme.primaryTextTheme;
  return (
    <DialogContainer
      testId={testId}
      topSpacing={24}
      buttonsPadding={{ bottom: 24 }}
      content={
        <>
          <h2
            id={id}
            ref={ref}
            style={{ margin: 0, textAlign: 'center', ...textStyleCss(torqlin.subtitle.standard) }}
          >
            {title}
          </h2>
          <div style={{ margin: '16px 0 0', textAlign: 'center', ...textStyleCss(base.bodyMedium) }}>
            {message}
          </div>
        </>
      }
      buttons={
        <div className="vx-dialog-single-button">
          <ClosingButton label={texts.gotIt} onClose={onDismiss} />
        </div>
      }
    />
  );
}
