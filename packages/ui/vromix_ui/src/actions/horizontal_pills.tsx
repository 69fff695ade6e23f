import { Children, Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import type { BoxDecoration } from '../theme/tarvo_theme_data.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import './actions.css';

const trailingGap = 20;

export interface HorizontalPillsProps {
  /** Usually pills. */
  readonly children: ReactNode;
  readonly decoration?: BoxDecoration;
  readonly padding?: EdgeInsets;
  /** Between two pills; 12 when absent. */
  readonly spacing?: number;
  /** Names the row for screen readers, such as "Filters". */
  readonly label?: string;
  /** Centres a row that fits; one that overflows still starts at its leading edge. */
  readonly centered?: boolean;
}

/** A row of pills that scrolls sideways, with 20 pixels after the last one so it never sits at the edge. */
export function HorizontalPills({
  children,
  decoration,
  padding,
  spacing = 12,
  label,
  centered = false,
}: HorizontalPillsProps) {
  const theme = useTarvoTheme();
  const pills = Children.toArray(children);
  const row = useRef<HTMLDivElement>(null);
  // A selected filter further along the row is brought into sight when the row first shows; only the row
  // scrolls, never the page around it.
  useEffect(() => {
    const scroller = row.current;
    const selected = scroller?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!scroller || !selected) return;
    const box = scroller.getBoundingClientRect();
    const pill = selected.getBoundingClientRect();
    if (pill.right > box.right) scroller.scrollLeft += pill.right - box.right + trailingGap;
    else if (pill.left < box.left) scroller.scrollLeft -= box.left - pill.left;
  }, []);
  return (
    <div
      className="vx-horizontal-pills-box"
      style={{
        backgroundColor: decoration?.backgroundColor,
        backgroundImage: decoration?.backgroundImage,
        borderRadius: decoration?.borderRadius,
        padding: padding === undefined ? undefined : insetsCss(padding),
      }}
    >
      <div
        ref={row}
        className="vx-horizontal-pills"
        role="group"
        aria-label={label}
        data-testid="horizontal_pills"
        style={{
          backgroundColor: theme.backgrounds.primary,
          justifyContent: centered ? 'safe center' : undefined,
        }}
      >
        {/* A centred row balances the gap after its last pill; this one gives way first when room runs out. */}
        {centered && <span className="vx-pill-gap vx-pill-gap--balance" style={{ width: trailingGap }} />}
        {pills.map((pill, index) => (
          <Fragment key={index}>
            {index > 0 && <span className="vx-pill-gap" style={{ width: spacing }} />}
            {pill}
          </Fragment>
        ))}
        <span className="vx-pill-gap" style={{ width: trailingGap }} />
      </div>
    </div>
  );
}
