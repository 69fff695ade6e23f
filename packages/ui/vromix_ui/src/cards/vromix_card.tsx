import { useId, type ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { Card } from '../surfaces/card.tsx';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './cards.css';

export interface VromixCardProps {
  /** The header title, usually a text; without it the card has no header line. */
  readonly title?: ReactNode;
  /** The trailing item of the header line, usually a `VromixCardButton`; shown only with a title. */
  readonly titleAction?: ReactNode;
  /** The footer item, usually a `VromixCardButton`. */
  readonly footer?: ReactNode;
  /** The body. */
  readonly children: ReactNode;
  /** Left 20, top 20, right 20 and bottom 0 unless given. */
  readonly headerInsets?: EdgeInsets;
  /** Insets the body by 20 on every side; off for a body that brings its own, such as an edge-to-edge spoke list. */
  readonly padBody?: boolean;
  readonly testId?: string;
}

const defaultHeaderInsets: EdgeInsets = { left: 20, top: 20, right: 20, bottom: 0 };

/** A titled section of a screen on the card colour: an optional header line, the body, an optional footer. */
export function VromixCard({
  title,
  titleAction,
  footer,
  children,
  headerInsets = defaultHeaderInsets,
  padBody = true,
  testId,
}: VromixCardProps) {
  const theme = useTarvoTheme();
  const titleId = useId();
  const rowStyle = textStyleCss(theme.primaryTextTheme.torqlin.title.small);
  return (
    <Card look="section" labelledBy={title === undefined ? undefined : titleId} testId={testId}>
      {title !== undefined && (
        <div className="vx-card-header" style={{ ...rowStyle, padding: insetsCss(headerInsets) }}>
          <div className="vx-card-header-title" id={titleId}>
            {title}
          </div>
          {titleAction}
        </div>
      )}
      {padBody ? <div className="vx-card-content">{children}</div> : children}
      {footer !== undefined && (
        <div className="vx-card-footer" style={rowStyle}>
          {footer}
        </div>
      )}
    </Card>
  );
}
