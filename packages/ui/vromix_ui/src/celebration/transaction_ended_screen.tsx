import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { ModalHeader } from '../scaffold/modal_header.tsx';
import { TextScaleFactorLimit } from '../layout/text_scale_factor_limit.tsx';
import './celebration.css';

export interface EndedStepContentProps {
  /** Decorative: the title says how the step ended. */
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
}

/** The middle of an ended-step screen: a picture, a large title and an optional subtitle, centred. */
export function EndedStepContent({ image, title, subtitle }: EndedStepContentProps) {
  const theme = useTarvoTheme();
  return (
    <div className="vx-ended-step">
      <div className="vx-ended-step-image" aria-hidden="true">
        {image}
      </div>
      {/* The headline is large already; beyond 1.7 times it would push the buttons off the page. */}
      <TextScaleFactorLimit maxFactor={1.7}>
        <div className="vx-ended-step-texts">
          <h1
            className="vx-ended-step-title"
            style={textStyleCss({ ...theme.primaryTextTheme.base.headlineMedium, fontSize: 36 })}
          >
            {title}
          </h1>
          {subtitle !== undefined && (
            <p
              className="vx-ended-step-subtitle"
              style={textStyleCss(theme.secondaryTextTheme.system.m.medium)}
            >
              {subtitle}
            </p>
          )}
        </div>
      </TextScaleFactorLimit>
    </div>
  );
}

export interface TransactionEndedScreenProps extends EndedStepContentProps {
  /** The caller's buttons, at the bottom. */
  readonly buttons: ReactNode;
  /** What the close button does; without it the button closes the page. */
  readonly onClose?: () => void;
  readonly testId?: string;
}

/** The full-screen page at the end of a transaction step: a close bar, the outcome, and what to do next. */
export function TransactionEndedScreen({
  buttons,
  title,
  image,
  subtitle,
  onClose,
  testId,
}: TransactionEndedScreenProps) {
  const theme = useTarvoTheme();
  return (
    <div
      className="vx-ended-screen"
      data-testid={testId}
      style={{ backgroundColor: theme.backgrounds.primary }}
    >
      <ModalHeader onClose={onClose} closeTestId="close_button" />
      <EndedStepContent image={image} title={title} subtitle={subtitle} />
      <div className="vx-ended-screen-buttons">{buttons}</div>
    </div>
  );
}
