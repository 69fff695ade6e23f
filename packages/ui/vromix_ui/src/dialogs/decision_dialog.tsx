import type { CSSProperties, ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { ButtonRow } from '../buttons/button_row.tsx';
import { DialogContainer } from './dialog_container.tsx';
import { useNamesEnclosingDialog } from './use_names_enclosing_dialog.ts';

export interface DecisionDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly messageStyle?: TarvoTextStyle;
  /** Drawn under the title and message, for what plain text cannot say (rows with icons). */
  readonly details?: ReactNode;
  /** A close button in the top right corner, which dismisses the dialog without an answer. */
  readonly showClose?: boolean;
  /** The buttons close the dialog themselves, as their actions decide. */
  readonly primary?: ReactNode;
  readonly secondary?: ReactNode;
  readonly tertiary?: ReactNode;
  readonly testId?: string;
}

function Title({ text, align }: { readonly text: string; readonly align: CSSProperties['textAlign'] }) {
  const theme = useTarvoTheme();
  const { id, ref } = useNamesEnclosingDialog<HTMLHeadingElement>();
  return (
    <h2
      id={id}
      ref={ref}
      style={{ margin: 0, textAlign: align, ...textStyleCss(theme.primaryTextTheme.torqlin.title.small) }}
    >
      {text}
    </h2>
  );
}

/** A question with up to three answers: primary, secondary and tertiary buttons under a title and message. */
export function DecisionDialog({
  title,
  message,
  textAlign,
  messageStyle,
  primary,
  secondary,
  tertiary,
  details,
  showClose,
  testId,
}: DecisionDialogProps) {
  const theme = useTarvoTheme();
  return (
    <DialogContainer
      testId={testId}
      showClose={showClose}
      topSpacing={24}
      buttonsPadding={{ bottom: 24 }}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Title text={title} align={textAlign ?? (message === undefined ? 'start' : 'center')} />
          {message !== undefined && (
            <p
              style={{
                margin: '16px 0 0',
                textAlign: textAlign ?? 'center',
                ...textStyleCss(messageStyle ?? theme.primaryTextTheme.torqlin.subtitle.standard),
              }}
            >
              {message}
            </p>
          )}
          {details}
        </div>
      }
      buttons={
        <div style={{ paddingInline: 12 }}>
          <ButtonRow primary={primary} secondary={secondary} tertiary={tertiary} />
        </div>
      }
    />
  );
}
