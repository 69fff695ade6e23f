import type { CatalogueSection } from './catalogue_section.ts';
import { buttonsSection } from './sections/buttons_section.tsx';
import { rowsSection } from './sections/rows_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [buttonsSection, rowsSection];
