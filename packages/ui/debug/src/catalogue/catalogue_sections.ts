import type { CatalogueSection } from './catalogue_section.ts';
import { themeSection } from './sections/theme_section.tsx';
import { layoutSection } from './sections/layout_section.tsx';
import { textSection } from './sections/text_section.tsx';
import { buttonsSection } from './sections/buttons_section.tsx';
import { rowsSection } from './sections/rows_section.tsx';
import { listsSection } from './sections/lists_section.tsx';
import { inputsSection } from './sections/inputs_section.tsx';
import { fieldsSection } from './sections/fields_section.tsx';
import { pickersSection } from './sections/pickers_section.tsx';
import { scaffoldsSection } from './sections/scaffolds_section.tsx';
import { dialogsSection } from './sections/dialogs_section.tsx';
import { countdownSection } from './sections/countdown_section.tsx';
import { chartsSection } from './sections/charts_section.tsx';
import { errorsSection } from './sections/errors_section.tsx';
import { motionSection } from './sections/motion_section.tsx';
import { cardsSection } from './sections/cards_section.tsx';
import { listingSection } from './sections/listing_section.tsx';
import { itemCardsSection } from './sections/item_cards_section.tsx';
import { tireCardsSection } from './sections/tire_cards_section.tsx';
import { vehicleCardsSection } from './sections/vehicle_cards_section.tsx';
import { listingCarouselsSection } from './sections/listing_carousels_section.tsx';

// One entry per widget group, in the order the page shows them.
export const catalogueSections: readonly CatalogueSection[] = [
  themeSection,
  layoutSection,
  textSection,
  buttonsSection,
  rowsSection,
  listsSection,
  inputsSection,
  fieldsSection,
  pickersSection,
  scaffoldsSection,
  dialogsSection,
  countdownSection,
  chartsSection,
  errorsSection,
  motionSection,
  cardsSection,
  listingSection,
  itemCardsSection,
  tireCardsSection,
  vehicleCardsSection,
  listingCarouselsSection,
];
