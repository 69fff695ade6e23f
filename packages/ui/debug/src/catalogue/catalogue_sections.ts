import type { CatalogueSection } from './catalogue_section.ts';
import { fieldsSection } from './sections/fields_section.tsx';
import { motionSection } from './sections/motion_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [motionSection, fieldsSection];
