import type { CatalogueSection } from './catalogue_section.ts';
import { layoutSection } from './sections/layout_section.tsx';
import { themeSection } from './sections/theme_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [themeSection, layoutSection];
