import type { CSSProperties, ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { ButtonRow } from '../buttons/button_row.tsx';
import { TextScaleFactorLimit } from '../layout/text_scale_factor_limit.tsx';
import { DialogContainer } from './dialog_container.tsx';
import { useNamesEnclosingDialog } from './use_names_enclosing_dialog.ts';
import './dialogs.css';

/** The one run of a dialog picture's animation, which starts when the dialog is first shown. */
export interface PictureAnimation {
  readonly durationMs: number;
}

/** Wraps the picture in its animated form; the animation plays once, over `animation.durationMs`. */
export type PictureAnimationBuilder = (animation: PictureAnimation, image: ReactNode) => ReactNode;

/** A picture that swings about its top centre, as a bell rings; a ready builder for prompts. */
export const swingPicture: PictureAnimationBuilder = ({ durationMs }, image) => (
  <div className="vx-picture-swing" style={{ animationDuration: `${durationMs}ms` }}>
    {image}
  </div>
);

export interface ImageDialogProps {
  /** Decorative: the title says what the dialog is about. */
  readonly image: ReactNode;
  readonly title: string;
  /** A text is centred in the dialog's text style. */
  readonly content: ReactNode;
  readonly primaryButton: ReactNode;
  readonly secondaryButton?: ReactNode;
  readonly imageAnimationBuilder?: PictureAnimationBuilder;
  readonly animationDurationMs?: number;
  readonly testId?: string;
}

/** A prompt headed by a picture: title, content, a divider and one or two buttons, with a close button. */
export function ImageDialog({
  image,
  title,
  content,
  primaryButton,
  secondaryButton,
  imageAnimationBuilder,
  animationDurationMs = 0,
  testId,
}: ImageDialogProps) {
  const theme = useTarvoTheme();
  const { id, ref } = useNamesEnclosingDialog<HTMLHeadingElement>();
  const textStyle: CSSProperties = {
    margin: 0,
    textAlign: 'center',
    ...textStyleCss(theme.primaryTextTheme.torqlin.subtitle.standard),
  };
  return (
    <DialogContainer
      testId={testId}
      showClose
      topSpacing={24}
      buttonsPadding={{ bottom: 8 }}
      picture={
        <div className="vx-dialog-picture" aria-hidden="true">
          {imageAnimationBuilder ? imageAnimationBuilder({ durationMs: animationDurationMs }, image) : image}
        </div>
      }
      content={
        // The picture already fills much of the card; larger text would leave the prompt unreadable.
        <TextScaleFactorLimit maxFactor={2}>
          <h2 id={id} ref={ref} style={textStyle}>
            {title}
          </h2>
          <div style={{ ...textStyle, marginTop: 8 }}>{content}</div>
        </TextScaleFactorLimit>
      }
      extra={<hr className="vx-dialog-divider" style={{ borderColor: theme.foregrounds.stroke }} />}
      buttons={<ButtonRow primary={primaryButton} secondary={secondaryButton} />}
    />
  );
}
