import type { CatalogueSection } from './catalogue_section.ts';
import { themeSection } from './sections/theme_section.tsx';
import { layoutSection } from './sections/layout_section.tsx';
import { dialogsSection } from './sections/dialogs_section.tsx';
import { cardsSection } from './sections/cards_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [
  themeSection,
  layoutSection,
  dialogsSection,
  cardsSection,
];
