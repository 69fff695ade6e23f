import type { CatalogueSection } from './catalogue_section.ts';
import { chartsSection } from './sections/charts_section.tsx';
import { countdownSection } from './sections/countdown_section.tsx';
import { errorsSection } from './sections/errors_section.tsx';
import { inputsSection } from './sections/inputs_section.tsx';
import { listsSection } from './sections/lists_section.tsx';
import { textSection } from './sections/text_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [
  textSection,
  listsSection,
  inputsSection,
  countdownSection,
  chartsSection,
  errorsSection,
];
