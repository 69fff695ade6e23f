import type { ReactNode } from 'react';
import { Text, type CssColor } from '@vromix/vromix_ui';
import type { RefinementFilter } from '@vromix/search';
import { filterKeyOf, useFilterBackground } from './filter_highlighter.tsx';
import './refine_screen.css';

/**
 * The box of one filter row: at least 60 high, its background following the highlight. A row that can be
 * tapped is a button named by what it shows; a row holding controls of its own (a slider) takes taps but is
 * no button, since a button may not hold other controls.
 */
export function FilterContainer({
  filter,
  backgroundColor,
  onTap,
  holdsControls = false,
  testId,
  children,
}: {
  readonly filter?: RefinementFilter;
  readonly backgroundColor?: CssColor;
  readonly onTap?: () => void;
  readonly holdsControls?: boolean;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const highlighted = useFilterBackground(filter);
  const button = onTap !== undefined && !holdsControls;
  return (
    <div
      className={`vx-refine-filter${onTap ? ' vx-refine-filter--tappable' : ''}`}
      data-filter-key={filter === undefined ? undefined : filterKeyOf(filter)}
      data-testid={testId}
      role={button ? 'button' : undefined}
      tabIndex={button ? 0 : undefined}
      style={{ backgroundColor: backgroundColor ?? highlighted }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (!onTap || !button || (event.key !== 'Enter' && event.key !== ' ')) return;
        if (event.target !== event.currentTarget) return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

/** A titled or untitled group of filter rows, 2 apart. */
export function FilterGroup({
  title,
  testId,
  children,
}: {
  readonly title?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="vx-refine-group" data-testid={testId}>
      {title === undefined ? null : (
        <Text as="h3" variant="titleSmall">
          {title}
        </Text>
      )}
      <div className="vx-refine-group-rows">{children}</div>
    </section>
  );
}
