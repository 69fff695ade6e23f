import type { CSSProperties, ReactNode } from 'react';
import { spacingVar, type Spacing } from '../theme/design_tokens.ts';
import '../vromix_ui.css';

export interface StackProps {
  readonly direction?: 'column' | 'row';
  readonly gap?: Spacing;
  readonly padding?: Spacing;
  readonly paddingInline?: Spacing;
  readonly align?: 'start' | 'center' | 'end' | 'stretch';
  readonly justify?: 'start' | 'center' | 'end' | 'between';
  readonly wrap?: boolean;
  /** Takes the room left in the stack around it. */
  readonly grow?: boolean;
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly label?: string;
  readonly as?: 'div' | 'section';
}

const flexValue = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;
const justifyValue = { start: 'flex-start', center: 'center', end: 'flex-end', between: 'space-between' };

/** Lays its children out in a row or column, spaced by the spacing scale. */
export function Stack({
  direction = 'column',
  gap = 'none',
  padding,
  paddingInline,
  align,
  justify,
  wrap = false,
  grow = false,
  children,
  testId,
  label,
  as: Element = 'div',
}: StackProps) {
  const style: CSSProperties = {
    flexDirection: direction,
    gap: spacingVar(gap),
    padding: padding && spacingVar(padding),
    paddingInline: paddingInline && spacingVar(paddingInline),
    alignItems: align && flexValue[align],
    justifyContent: justify && justifyValue[justify],
    flexWrap: wrap ? 'wrap' : undefined,
    flex: grow ? '1 1 0' : undefined,
  };
  return (
    <Element className="vx-stack" style={style} data-testid={testId} aria-label={label}>
      {children}
    </Element>
  );
}
