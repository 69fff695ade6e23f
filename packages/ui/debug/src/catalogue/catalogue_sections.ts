import type { CatalogueSection } from './catalogue_section.ts';
import { pickersSection } from './sections/pickers_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [pickersSection];
