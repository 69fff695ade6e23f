import type { ReactNode } from 'react';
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
  if (tertiary !== undefined) {
    return (
      <div className="vx-button-column" style={{ paddingInline: horizontalPadding }}>
        {primary}
        {secondary}
        {tertiary}
      </div>
    );
  }
  return (
    <div className="vx-button-row">
      {secondary !== undefined && <div className="vx-button-row-item">{secondary}</div>}
      {primary !== undefined && <div className="vx-button-row-item">{primary}</div>}
    </div>
  );
}
