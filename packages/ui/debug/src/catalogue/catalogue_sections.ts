import type { CatalogueSection } from './catalogue_section.ts';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [];
