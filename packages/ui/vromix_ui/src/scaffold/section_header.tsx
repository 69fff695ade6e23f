import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { Text } from '../text/text.tsx';
import './page_sections.css';

export interface SectionHeaderProps {
  /** A small heading above the title. */
  readonly heading?: string;
  readonly title: string;
  /** 20 at the start only when absent. */
  readonly insets?: EdgeInsets;
}

/** The title of a section of a page (a carousel, a grid), with an optional small heading above it. */
export function SectionHeader({ heading, title, insets = { left: 20 } }: SectionHeaderProps) {
  return (
    <div className="vx-section-header" style={{ padding: insetsCss(insets) }}>
      {heading === undefined ? null : (
        <Text as="p" variant="caption" tone="secondary">
          {heading}
        </Text>
      )}
      <Text as="h2" variant="titleMedium">
        {title}
      </Text>
    </div>
  );
}
