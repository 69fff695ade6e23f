import type { CSSProperties, ReactNode } from 'react';
import { TapArea } from '../cards/tap_area.tsx';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import '../cards/cards.css';

export interface SpokeItemProps {
  /** The first line. */
  readonly title: ReactNode;
  /** The second line: a value or a hint. */
  readonly subtitle?: ReactNode;
  /** The item at the right end: a chevron, a value. With `onTap` it must not be a control of its own. */
  readonly trailing?: ReactNode;
  /** Makes the whole row one button; without it the row does not react. */
  readonly onTap?: () => void;
  /** The primary background unless given. */
  readonly backgroundColor?: CssColor;
  /** Space around the row's content, chosen by the screen. */
  readonly insets: EdgeInsets;
  /** The 12 caption style with a subtitle and the 16 subtitle style without one, in the secondary colour. */
  readonly titleStyle?: TarvoTextStyle;
  readonly minHeight: number;
  readonly testId?: string;
}

/** One row of a hub-and-spoke list: a title, an optional second line, and a trailing item. */
export function SpokeItem({
  title,
  subtitle,
  trailing,
  onTap,
  backgroundColor,
  insets,
  titleStyle,
  minHeight,
  testId,
}: SpokeItemProps) {
  const theme = useTarvoTheme();
  const secondary = theme.secondaryTextTheme.torqlin;
  const style: CSSProperties = {
    backgroundColor: backgroundColor ?? theme.backgrounds.primary,
    padding: insetsCss(insets),
    minHeight,
  };
  const side = theme.mediumIconTheme.size;
  const row = (
    <>
      <span className="vx-spoke-texts">
        <span
          className="vx-spoke-title"
          style={textStyleCss(
            titleStyle ?? (subtitle === undefined ? secondary.subtitle.standard : secondary.caption.regular),
          )}
        >
          {title}
        </span>
        {subtitle}
      </span>
      <span className="vx-spoke-trailing" style={{ minWidth: side, minHeight: side }}>
        {trailing}
      </span>
    </>
  );
  return (
    <TapArea onTap={onTap} className="vx-spoke" style={style} testId={testId}>
      {row}
    </TapArea>
  );
}
