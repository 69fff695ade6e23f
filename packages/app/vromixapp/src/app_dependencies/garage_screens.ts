// The garage's sheets and pages: loaded when one is first opened, apart from the garage's services.
import { createElement } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  FocusedTruckViewModel,
  FocusedVehicleBanner,
  MediumFocusedShoppingPrompt,
  promptViewModelForContext,
} from '@vromix/focused_shopping_page';
import type { PartsRecommendationStrip, VehiclePagesDependencies } from '@vromix/my_garage_private';
import { uiLanguageOf } from '@vromix/vromix_ui';

/** The focused shopping pages a vehicle's page opens. */
export type FocusedShoppingDestinations = Pick<
  AppDestinations,
  'goToFocusedShoppingPage' | 'openFocusedShoppingPage'
>;
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularByBudgetRanges,
  PopularCategoriesForVehicle,
  PopularForBudget,
  PopularParts,
  type VuboRecommendations,
} from '@vromix/personalization';

export { TireShopCarousel } from '@vromix/tires';

/** The focused shopping views of a vehicle's page: the headlights prompt and, for a truck, the banner. */
export function focusedShoppingViews(
  pages: Pick<VehiclePagesDependencies, 'remoteFlag'> & FocusedShoppingDestinations,
): NonNullable<VehiclePagesDependencies['focusedShopping']> {
  return {
    headlightsPrompt: (vehicle) => {
      const prompt = promptViewModelForContext(
        { text: 'headlights', placement: 'my_garage', vehicle },
        pages.remoteFlag,
        pages.goToFocusedShoppingPage,
        uiLanguageOf(navigator.language),
      );
      return prompt && createElement(MediumFocusedShoppingPrompt, { viewModel: prompt });
    },
    truckBanner: (vehicle) =>
      createElement(FocusedVehicleBanner, {
        viewModel: new FocusedTruckViewModel(
          vehicle,
          'garage_vehicle_details_screen',
          pages.openFocusedShoppingPage,
        ),
      }),
  };
}

export {
  launchMyGaragePicker,
  launchVehicleAddDialog,
  launchVinLookupDialog,
  launchVehicleDetailsPage,
  launchTireSpecDialog,
  vehicleEditorSheets,
} from '@vromix/my_garage_private';

/** What the strips take of a vehicle page's sources. */
type StripSources = Pick<VehiclePagesDependencies, 'reporter'> & {
  readonly recommendations: () => VuboRecommendations;
};

/** The recommended parts strips of a vehicle's page, from the recommendations feature. */
export function partsRecommendationStrip(pages: StripSources): PartsRecommendationStrip {
  return (request) => {
    const recommendations = pages.recommendations();
    if (request.algorithm === 'budgetRanges')
      return createElement(PopularByBudgetRanges, {
        recommendations,
        reporter: pages.reporter,
        vehicle: request.vehicle,
        placement: { screen: request.placement },
      });
    const parameters =
      request.algorithm === 'popularCategoriesForVehicle'
        ? new PopularCategoriesForVehicle()
        : request.algorithm === 'popularForBudgetUnder300'
          ? new PopularForBudget('under300')
          : new PopularParts();
    const config = new PartsRecommendationUiConfig({
      placement: {
        screen: request.placement,
        screenIdentifier: request.placementIdentifier ?? String(request.pageId ?? ''),
      },
      vehicle: request.vehicle,
      parameters,
      showExploreMore: request.showExploreMore,
    });
    return createElement(PartsRecommendationListings, { config, recommendations, title: request.title });
  };
}
