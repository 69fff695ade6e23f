import type { ReactNode } from 'react';

/** One group of widgets on the widget catalogue page. */
export interface CatalogueSection {
  /** Stable and unique: the section's anchor and its test id `catalogue_section_<id>`. */
  readonly id: string;
  /** The section's heading; the catalogue is a developer page, so headings are English. */
  readonly title: string;
  /** Builds the samples: realistic content, in every state worth reviewing. */
  readonly build: () => ReactNode;
}
