import { createContext, useContext, type ReactNode } from 'react';
import { breakpoints, layoutWidthOf, useResponsiveLayout, type LayoutWidth } from './responsive_layout.ts';

const LayoutSizeContext = createContext<LayoutWidth | undefined>(undefined);

export type LayoutSizeProps =
  | {
      /** The layout follows the window: `small` below this width, `large` from it (600 by default). */
      readonly breakpoint?: number;
      readonly width?: never;
      readonly children?: ReactNode;
    }
  | {
      /** The subtree is laid out at this width whatever the window, as in a side panel or a preview. */
      readonly width: LayoutWidth;
      readonly breakpoint?: never;
      readonly children?: ReactNode;
    };

function LayoutFromWindow({ breakpoint, children }: { breakpoint: number; children?: ReactNode }) {
  const { width } = useResponsiveLayout();
  // Views below rerender only when the window crosses the breakpoint, not on every resize.
  return <LayoutSizeContext value={layoutWidthOf(width, breakpoint)}>{children}</LayoutSizeContext>;
}

/** Tells the subtree whether to lay itself out for a phone (`small`) or a tablet (`large`). */
export function LayoutSize(props: LayoutSizeProps) {
  if (props.width !== undefined)
    return <LayoutSizeContext value={props.width}>{props.children}</LayoutSizeContext>;
  return (
    <LayoutFromWindow breakpoint={props.breakpoint ?? breakpoints.layout}>{props.children}</LayoutFromWindow>
  );
}

/** The layout width of the nearest `LayoutSize`; there must be one above the view. */
export function useLayoutSize(): LayoutWidth {
  const width = useContext(LayoutSizeContext);
  if (width === undefined) throw new Error('useLayoutSize was called outside a LayoutSize.');
  return width;
}
