/*
 * Ties the names used by the page configuration to the components that draw the detail sections.
 * Where a section depends on page state, a small wrapper here selects the values, returns null
 * when there is nothing to show and otherwise passes them on as props; other components are
 * registered directly. The resulting table is joined with the media, vehicle and frame tables in
 * page_section_views.ts.
 */
import { createElement } from 'react';
import { FitmentTableSpokeContainer } from '../../fitment_table/fitment_table_sheet.tsx';
import { SellerOfferCoupon } from '../../items/item_coupon.tsx';
import { FitmentPending, ItemFitment } from '../../items/item_fitment.tsx';
import { ItemPrimaryDetails, OrderDetailsLink } from '../../items/item_primary_details.tsx';
import { useContext } from 'react';
import { LocaleContext, Stack, Text } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { dateFormat } from '../../intl_formats.ts';
import { ItemShippingAndReturns } from '../../items/shipping_and_returns.tsx';
import { AutoCheck } from '../../vehicles/autocheck.tsx';
import { MessageCard, VipCard } from '../building_blocks.tsx';
import { ReportListing } from '../report_listing.tsx';
import { ListingSpecSection } from '../listing_specs.tsx';
import { ListingSellerNotes } from '../seller_notes.tsx';
import { SellerSection } from '../seller_section.tsx';
import { useVipSelect } from '../vip_section_scope.tsx';
import type { VipSectionViews } from '../vip_section_views.tsx';

/**
 * These two give the item details without buying buttons. The frame's table registers the same two
 * names with the buttons added and comes last in the join.
 */
const PartsPrimaryDetails = () => createElement(ItemPrimaryDetails, { kind: 'parts' });
const TiresPrimaryDetails = () => createElement(ItemPrimaryDetails, { kind: 'tires' });

/** The fitment row under the gallery, its place kept while a part's vehicle type is looked up; a new listing gets a new row. */
function PageItemFitment() {
  // Two values decide among three outcomes. With a model the fitment row is drawn; without one but
  // with fitmentExpected set, a pending row holds its place; with neither there is nothing. The
  // card and message card around the row are the same in the first two cases, so the layout does
  // not jump when the model arrives.
  const model = useVipSelect((state) => state.fitmentViewModel);
  const expected = useVipSelect((state) => state.fitmentExpected);
  // Taken as a string because it serves as the React key of ItemFitment: a changed key discards
  // the row's own state along with the old listing.
  const listingId = useVipSelect((state) => state.listingId.toString());
  if (model === undefined && !expected) return null;
  return createElement(
    VipCard,
    { testId: model === undefined ? 'item_fitment_pending' : 'item_fitment', margin: 0 },
    createElement(
      MessageCard,
      { outerPadding: { left: 8, top: 0, right: 8, bottom: 8 } },
      model === undefined
        ? createElement(FitmentPending)
        : createElement(ItemFitment, { key: listingId, model }),
    ),
  );
}

function PageSellerOfferCoupon() {
  const offer = useVipSelect((state) => state.sellerOfferCoupon);
  return offer === undefined ? null : createElement(SellerOfferCoupon, { offer });
}

/**
 * Passes on no props, so whatever the caller hands to the registered view does not reach
 * SellerSection.
 */
const PageSellerSection = () => createElement(SellerSection);

/** "You purchased this item on …" with the link to the order, above the details of a listing the member bought. */
function PurchaseInfo() {
  const texts = useVipTexts();
  // Only 'es' selects Spanish formatting; any other locale, such as 'en', is formatted as 'en-US'.
  const locale = useContext(LocaleContext) === 'es' ? 'es' : 'en-US';
  const purchase = useVipSelect((state) => state.purchaseInfo);
  if (purchase === undefined) return null;
  // The month is spelled out, and the locale decides the order: the month leads in 'en-US', the
  // day in 'es'.
  const date = dateFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    purchase.purchaseDate,
  );
  // The date is appended directly to the translated text, so that text has to bring its own
  // trailing space.
  return createElement(
    MessageCard,
    { outerPadding: 8, testId: 'vip_purchase_info' },
    createElement(
      Stack,
      { gap: 'xxs' },
      createElement(Text, { testId: 'vip_purchase_info_date' }, texts.youPurchasedThisOn + date),
      createElement(OrderDetailsLink),
    ),
  );
}

/** The page's detail sections and primary-details blocks; each registers here by the name the configuration uses. */
export const detailSectionViews: VipSectionViews = {
  frameSections: {
    PurchaseInfo,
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
