import type { CSSProperties } from 'react';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { ThreeBounce } from '../buttons/three_bounce.tsx';
import './actions.css';

export interface PillButtonProps {
  readonly label: string;
  /** Without it, and while loading, a tap does nothing. */
  readonly onTap?: () => void;
  readonly textStyle: TarvoTextStyle;
  readonly height: number;
  readonly backgroundColor?: CssColor;
  /** The secondary foreground when absent. */
  readonly borderColor?: CssColor;
  /** 12 left and right by default. */
  readonly padding?: EdgeInsets;
  /** Draws the loader over the label, which keeps its place so the pill keeps its width. */
  readonly isLoading?: boolean;
  /** Read out as pressed when given, for pills that stand for a filter that is on or off. */
  readonly isSelected?: boolean;
  readonly testId?: string;
}

/** A rounded pill with a 1-pixel border, as in the filter rows of search results. */
export function PillButton({
  label,
  onTap,
  textStyle,
  height,
  backgroundColor,
  borderColor,
  padding = { left: 12, right: 12 },
  isLoading = false,
  isSelected,
  testId,
}: PillButtonProps) {
  const theme = useTarvoTheme();
  const enabled = onTap !== undefined && !isLoading;
  const css: CSSProperties = {
    ...textStyleCss(textStyle),
    height,
    padding: insetsCss(padding),
    backgroundColor,
    borderColor: borderColor ?? theme.foregrounds.secondary,
  };
  return (
    <button
      type="button"
      className="vx-pill"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      aria-busy={isLoading || undefined}
      aria-pressed={isSelected}
      data-testid={testId}
      style={css}
      onClick={enabled ? onTap : undefined}
    >
      <span aria-hidden="true" style={isLoading ? { color: 'transparent' } : undefined}>
        {label}
      </span>
      {isLoading && (
        <span className="vx-pill-loader">
          <ThreeBounce color={textStyle.color || theme.importance.primary} size={12} />
        </span>
      )}
    </button>
  );
}
