import { createElement } from 'react';
import { FitmentTableSpokeContainer } from '../../fitment_table/fitment_table_sheet.tsx';
import { SellerOfferCoupon } from '../../items/item_coupon.tsx';
import { ItemFitment } from '../../items/item_fitment.tsx';
import { ItemPrimaryDetails } from '../../items/item_primary_details.tsx';
import { ItemShippingAndReturns } from '../../items/shipping_and_returns.tsx';
import { AutoCheck } from '../../vehicles/autocheck.tsx';
import { MessageCard, VipCard } from '../building_blocks.tsx';
import { ReportListing } from '../report_listing.tsx';
import { ListingSpecSection } from '../listing_specs.tsx';
import { ListingSellerNotes } from '../seller_notes.tsx';
import { SellerSection } from '../seller_section.tsx';
import { useVipSelect } from '../vip_section_scope.tsx';
import type { VipSectionViews } from '../vip_section_views.tsx';

const PartsPrimaryDetails = () => createElement(ItemPrimaryDetails, { kind: 'parts' });
const TiresPrimaryDetails = () => createElement(ItemPrimaryDetails, { kind: 'tires' });

/** The fitment row under the gallery; a new listing gets a new row. */
function PageItemFitment() {
  const model = useVipSelect((state) => state.fitmentViewModel);
  const listingId = useVipSelect((state) => state.listingId.toString());
  if (model === undefined) return null;
  return createElement(
    VipCard,
    { testId: 'item_fitment' },
    createElement(MessageCard, { outerPadding: 16 }, createElement(ItemFitment, { key: listingId, model })),
  );
}

function PageSellerOfferCoupon() {
  const offer = useVipSelect((state) => state.sellerOfferCoupon);
  return offer === undefined ? null : createElement(SellerOfferCoupon, { offer });
}

const PageSellerSection = () => createElement(SellerSection);

/** The page's detail sections and primary-details blocks; each registers here by the name the configuration uses. */
export const detailSectionViews: VipSectionViews = {
  frameSections: {
    ItemFitment: PageItemFitment,
    FitmentTableSpokeContainer,
    SellerSection: PageSellerSection,
    SellerOfferCoupon: PageSellerOfferCoupon,
    ReportListing,
  },
  sections: {
    AutoCheck,
    ItemShippingAndReturns,
    ListingSellerNotes,
    ListingSpecSection,
  },
  primaryDetails: {
    'ItemPrimaryDetails.parts': PartsPrimaryDetails,
    'ItemPrimaryDetails.tires': TiresPrimaryDetails,
  },
  appBarActions: {},
};
