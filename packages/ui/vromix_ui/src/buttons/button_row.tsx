import type { ReactNode } from 'react';
import { TextScaleFactorLimit } from '../layout/text_scale_factor_limit.tsx';
import '../vromix_ui.css';

export interface ButtonRowProps {
  readonly primary?: ReactNode;
  readonly secondary?: ReactNode;
  readonly tertiary?: ReactNode;
  /** Used when the buttons are stacked; a row always has 8. */
  readonly horizontalPadding?: number;
}

/**
 * The buttons of dialogs and sheets: secondary left of primary at equal widths, or, when there is a
 * tertiary button, primary, secondary and tertiary stacked at full width.
 */
export function ButtonRow({ primary, secondary, tertiary, horizontalPadding = 8 }: ButtonRowProps) {
  // Labels beyond twice the size would no longer fit side by side or stay a row of buttons.
  return (
    <TextScaleFactorLimit maxFactor={maxButtonTextScale}>
      {tertiary !== undefined ? (
        <div className="vx-button-column" style={{ paddingInline: horizontalPadding }}>
          {primary}
          {secondary}
          {tertiary}
        </div>
      ) : (
        <div className="vx-button-row">
          {secondary !== undefined && <div className="vx-button-row-item">{secondary}</div>}
          {primary !== undefined && <div className="vx-button-row-item">{primary}</div>}
        </div>
      )}
    </TextScaleFactorLimit>
  );
}

const maxButtonTextScale = 2;
