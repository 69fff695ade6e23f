import { useId, type ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { TextScaleFactorLimit } from '../layout/text_scale_factor_limit.tsx';
import './field_decoration.css';

export interface LabelProps {
  /** The caption, drawn above the child. */
  readonly label: ReactNode;
  readonly children: ReactNode;
  /** No gap between caption and child. */
  readonly dense?: boolean;
}

/** A caption above a field, 2 pixels apart unless dense; the caption names the group for screen readers. */
function LabelView({ label, children, dense = false }: LabelProps) {
  const captionId = useId();
  return (
    <div role="group" aria-labelledby={captionId} className={dense ? 'vx-label vx-label--dense' : 'vx-label'}>
      <div id={captionId} className="vx-label__caption">
        {label}
      </div>
      {children}
    </div>
  );
}

export interface LabelTextProps {
  readonly text: string;
  readonly children: ReactNode;
  readonly dense?: boolean;
  /** The 12-pixel caption in the primary text colour unless given. */
  readonly textStyle?: TarvoTextStyle;
}

/** A `Label` whose caption is a text. */
function LabelText({ text, children, dense, textStyle }: LabelTextProps) {
  const theme = useTarvoTheme();
  // The caption grows with the text setting, but not so far that it crowds out the field it names.
  const caption = (
    <TextScaleFactorLimit maxFactor={3.4}>
      <span style={textStyleCss(textStyle ?? theme.primaryTextTheme.torqlin.caption.regular)}>{text}</span>
    </TextScaleFactorLimit>
  );
  return (
    <LabelView label={caption} dense={dense}>
      {children}
    </LabelView>
  );
}

/** A caption above a field: `<Label label={…}>` for any caption view, `<Label.text text="…">` for a text. */
export const Label = Object.assign(LabelView, { text: LabelText });
