import { createElement } from 'react';
import { ItemPrimaryDetails } from '../items/item_primary_details.tsx';
import { TireInstallationDetails, TirePriceLine } from '../items/tire_installation_details.tsx';
import { VipCartIcon } from './app_bar_actions.tsx';
import { detailSectionViews } from './sections/section_views.ts';
import { mediaSectionViews } from './sections/media_section_views.ts';
import { vehicleSectionViews } from './sections/vehicle_section_views.ts';
import { ItemsTransactionActions } from './transact/transaction_actions.tsx';
import { joinSectionViews, type VipSectionViews } from './vip_section_views.tsx';

const itemActions = createElement(ItemsTransactionActions);
const tireInstallation = createElement(TireInstallationDetails);
const tirePriceLine = createElement(TirePriceLine);

/** The page frame's own views: its app-bar buttons, and the buying buttons inside the item details. */
const frameViews: VipSectionViews = {
  frameSections: {},
  sections: {},
  primaryDetails: {
    'ItemPrimaryDetails.parts': () =>
      createElement(ItemPrimaryDetails, { kind: 'parts', actions: itemActions }),
    'ItemPrimaryDetails.tires': () =>
      createElement(ItemPrimaryDetails, {
        kind: 'tires',
        actions: itemActions,
        installation: tireInstallation,
        extraContent: tirePriceLine,
      }),
  },
  appBarActions: { VipCartIcon },
};

/** Every view the page draws by name; the frame's item details carry the buying buttons. */
export const vipSectionViews: VipSectionViews = joinSectionViews(
  detailSectionViews,
  mediaSectionViews,
  vehicleSectionViews,
  frameViews,
);
