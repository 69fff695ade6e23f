import { createElement, memo, type ComponentType } from 'react';
import { VehicleDeliveryAndPaymentTerms } from '../../vehicles/vehicle_delivery_payment.tsx';
import { VehiclePrimaryListingDetails } from '../../vehicles/vehicle_primary_listing_details.tsx';
import { ItemFavorite, ShareButton, VehicleFavorite } from '../app_bar_actions.tsx';
import { RelatedRecommendations, SimilarRecommendations } from '../related_recommendations.tsx';
import { SelectBrandProgram } from '../select_brand_program.tsx';
import { SimilarListingCarousel } from '../similar_items/similar_listing_carousel.tsx';
import { ShopWithConfidence } from '../trust_indicators/consumer_protection.tsx';
import { VehiclePriceAnalysis } from '../trust_indicators/price_guidance.tsx';
import { VipJobPrompt } from '../vip_job_prompt.tsx';
import { useVipSelect } from '../vip_section_scope.tsx';
import type { VipSectionViews } from '../vip_section_views.tsx';

/** The parts strips follow the vehicle the fitment row was asked for. */
function PageRelatedRecommendations() {
  const vehicle = useVipSelect((state) => state.fitmentViewModel?.vehicle);
  return vehicle === undefined ? null : createElement(RelatedRecommendations, { vehicle });
}

function PageSimilarRecommendations() {
  const vehicle = useVipSelect((state) => state.fitmentViewModel?.vehicle);
  const leafCategory = useVipSelect((state) => state.leafCategory);
  return vehicle === undefined || leafCategory === undefined
    ? null
    : createElement(SimilarRecommendations, { vehicle, leafCategory });
}

// Each view reads the page through its own selections, so a change elsewhere on the page (a swiped
// picture) does not draw it again.
const kept = <P extends object>(view: ComponentType<P>) => memo(view);

/** The vehicle page's details, lower sections and app-bar buttons, and the trust and recommendation sections both pages share. */
export const vehicleSectionViews: VipSectionViews = {
  frameSections: {
    SimilarListingCarousel: kept(SimilarListingCarousel),
    SelectBrandProgram: kept(SelectBrandProgram),
  },
  sections: {
    VehiclePriceAnalysis: kept(VehiclePriceAnalysis),
    VehicleDeliveryAndPaymentTerms: kept(VehicleDeliveryAndPaymentTerms),
    ShopWithConfidence: kept(ShopWithConfidence),
    SimilarListingCarousel: kept(SimilarListingCarousel),
    RelatedRecommendations: kept(PageRelatedRecommendations),
    SimilarRecommendations: kept(PageSimilarRecommendations),
    VipJobPrompt: kept(VipJobPrompt),
  },
  primaryDetails: { VehiclePrimaryListingDetails: kept(VehiclePrimaryListingDetails) },
  appBarActions: {
    ShareButton: kept(ShareButton),
    ItemFavorite: kept(ItemFavorite),
    VehicleFavorite: kept(VehicleFavorite),
  },
};
