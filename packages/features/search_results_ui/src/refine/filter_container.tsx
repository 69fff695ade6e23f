import type { ReactNode } from 'react';
import { Text, type CssColor } from '@vromix/vromix_ui';
import type { RefinementFilter } from '@vromix/search';
import { filterKeyOf, useFilterBackground } from './filter_highlighter.tsx';
import './refine_screen.css';

/** The box of one filter row: at least 60 high, its background following the highlight. */
export function FilterContainer({
  filter,
  backgroundColor,
  onTap,
  label,
  testId,
  children,
}: {
  readonly filter?: RefinementFilter;
  readonly backgroundColor?: CssColor;
  readonly onTap?: () => void;
  /** The accessible name of a row that can be tapped. */
  readonly label?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const highlighted = useFilterBackground(filter);
  return (
    <div
      className={`vx-refine-filter${onTap ? ' vx-refine-filter--tappable' : ''}`}
      data-filter-key={filter === undefined ? undefined : filterKeyOf(filter)}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{ backgroundColor: backgroundColor ?? highlighted }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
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
