import type { CatalogueSection } from './catalogue_section.ts';
import { scaffoldsSection } from './sections/scaffolds_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [scaffoldsSection];
