import type { CSSProperties, ReactNode, Ref } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { resolveInsets, type EdgeInsets } from '../layout/edge_insets.ts';
import '../vromix_ui.css';

export interface BottomSheetContainerProps {
  readonly children: ReactNode;
  readonly header?: ReactNode;
  /** A fixed area under the body, usually the main button. */
  readonly bottomWidget?: ReactNode;
  /** A scrolling body, for content that may be taller than the sheet. */
  readonly scrolling?: boolean;
  /** 20 on every side for a scrolling body, 0 otherwise. */
  readonly bodyPadding?: EdgeInsets;
  /** A line above the bottom area; always shown with a scrolling body. */
  readonly showBottomWidgetDivider?: boolean;
  /** The scrolling body's element, for callers that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

const safe = (side: 'left' | 'right' | 'bottom', minimum: number) =>
  `max(${minimum}px, env(safe-area-inset-${side}, 0px))`;

/** The layout inside a sheet: header, flexible body and an optional fixed bottom area kept clear of the home bar. */
export function BottomSheetContainer({
  children,
  header,
  bottomWidget,
  scrolling = false,
  bodyPadding,
  showBottomWidgetDivider = true,
  scrollRef,
  testId,
}: BottomSheetContainerProps) {
  const theme = useTarvoTheme();
  const pad = resolveInsets(bodyPadding ?? (scrolling ? 20 : 0));
  const hasBottom = bottomWidget !== undefined;
  // Without a bottom area the body itself keeps clear of the unsafe areas (except the top).
  const bodyStyle: CSSProperties = hasBottom
    ? { padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }
    : scrolling
      ? { padding: `${pad.top}px ${pad.right}px ${safe('bottom', pad.bottom)} ${pad.left}px` }
      : {
          padding: `${pad.top}px ${safe('right', pad.right)} ${safe('bottom', pad.bottom)} ${safe('left', pad.left)}`,
        };
  const divider = scrolling || showBottomWidgetDivider;
  return (
    <div className="vx-sheet-container" data-testid={testId}>
      {header}
      <div
        ref={scrollRef}
        className={scrolling ? 'vx-sheet-body vx-sheet-body-scrolling' : 'vx-sheet-body'}
        style={bodyStyle}
      >
        {children}
      </div>
      {hasBottom && (
        <div
          style={{
            backgroundColor: theme.backgrounds.primary,
            borderTop: divider ? `1px solid ${theme.foregrounds.stroke}` : undefined,
            padding: `16px ${safe('right', 20)} ${safe('bottom', 16)} ${safe('left', 20)}`,
          }}
        >
          {bottomWidget}
        </div>
      )}
    </div>
  );
}
