// The garage's sheets and pages: loaded when one is first opened, apart from the garage's store.
import { createElement } from 'react';
import { logError } from '@vromix/error_logging';
import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  BatchtrackEvent,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
} from '@vromix/batch_track_api';
import {
  FocusedTruckViewModel,
  FocusedVehicleBanner,
  MediumFocusedShoppingPrompt,
  promptViewModelForContext,
} from '@vromix/focused_shopping_page';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularByBudgetRanges,
  PopularCategoriesForVehicle,
  PopularForBudget,
  PopularParts,
} from '@vromix/personalization';
import { TireShopCarousel } from '@vromix/tires';
import { uiLanguageOf } from '@vromix/vromix_ui';
import type { GarageAnalyticsReporter } from './garage_analytics.ts';
import type { GarageRepositoryImpl } from './garage_repository_impl.ts';
import type { MyGarageFeatureDependencies } from './my_garage_feature.ts';
import { garageTireSearch } from './details/garage_tire_search.ts';
import type { PartsRecommendationStrip } from './details/vehicle_page_modules.tsx';
import { goToVehicleDetails, type VehiclePagesDependencies } from './details/vehicle_routes.tsx';
import { vehicleEditorSheets } from './details/vehicle_editors.tsx';
import type { TireData } from '@vromix/my_garage';
import type { VehicleUpgradesRepository } from './upgrades/vehicle_upgrades_repository.ts';

export { goToGaragePicker, goToVehicleAddDialog } from './views/launch_garage_sheets.tsx';
export { launchVinLookupDialog } from './views/vin_lookup_sheets.tsx';

// The garage vehicle page, as batch tracking knows it.
const vehiclePageId = 4464861;
/**
 * Shared by the truck banner and the ask-an-expert card, so both name the same placement.
 */
const vehiclePagePlacement = 'garage_vehicle_details_screen';

/** The vehicle page's batch-tracking page view, named by the vehicle's year, make and model. */
function vehiclePageView(vehicle: GarageVehicleSpecs): BatchtrackEvent {
  // The vehicle travels as the event's single tag, its value the year, make and model text, so a
  // fresh event is built for each page view.
  return new BatchtrackEvent(
    BatchTrackPageId.fromId(vehiclePageId),
    BatchTrackEventFamily.garage,
    BatchTrackEventType.pageView,
    undefined,
    new Map([['VromixApp_MyGarage_Vehicle', vehicle.yearMakeModel]]),
  );
}

/** The focused shopping views of a vehicle's page: the headlights prompt and, for a truck, the banner. */
function focusedShoppingViews(
  app: MyGarageFeatureDependencies,
): NonNullable<VehiclePagesDependencies['focusedShopping']> {
  return {
    headlightsPrompt: (vehicle) => {
      // The prompt is worked out on each call, with the browser's language read at that moment, so
      // a changed flag or language shows the next time the page asks.
      const prompt = promptViewModelForContext(
        { text: 'headlights', placement: 'my_garage', vehicle },
        app.remoteFlag,
        app.goToFocusedShoppingPage,
        uiLanguageOf(navigator.language),
      );
      // There may be no prompt for this context; `&&` then hands the empty result back, and no
      // element is created without a view model.
      return prompt && createElement(MediumFocusedShoppingPrompt, { viewModel: prompt });
    },
    // The banner is built for whatever vehicle is passed; its type isn't checked here.
    truckBanner: (vehicle) =>
      createElement(FocusedVehicleBanner, {
        viewModel: new FocusedTruckViewModel(vehicle, vehiclePagePlacement, app.goToFocusedShoppingPage),
      }),
  };
}

/** The recommended parts strips of a vehicle's page, from the recommendations feature. */
function partsRecommendationStrip(app: MyGarageFeatureDependencies): PartsRecommendationStrip {
  // Only `app` is captured here. Each strip the page asks for runs the body again with its own
  // request.
  return (request) => {
    const recommendations = app.recommendations();
    // Budget ranges have a component of their own, which takes no title, page id or explore-more
    // setting, so those parts of the request have no effect on this branch.
    if (request.algorithm === 'budgetRanges')
      return createElement(PopularByBudgetRanges, {
        recommendations,
        reporter: app.reporter,
        vehicle: request.vehicle,
        placement: { screen: request.placement },
      });
    // The last branch is the fallback: an algorithm that matches neither name above it gets the
    // popular parts rather than an error.
    const parameters =
      request.algorithm === 'popularCategoriesForVehicle'
        ? new PopularCategoriesForVehicle()
        : request.algorithm === 'popularForBudgetUnder300'
          ? new PopularForBudget('under300')
          : new PopularParts();
    // An explicit placement identifier wins, then the page id as text, then an empty string. With
    // no identifier and page id 12 the strip is placed as '12'. Because `??` tests only for null
    // and undefined, a page id of 0 still becomes '0'.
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

/** What a vehicle's page takes of the garage's store, beside what the app gives. */
export interface VehiclePageStore {
  readonly garageRepository: GarageRepositoryImpl;
  readonly analytics: GarageAnalyticsReporter;
  readonly upgrades: VehicleUpgradesRepository;
  /** The garage's own dialogs a vehicle's page opens. */
  launchVinLookupDialog(vehicle: GarageVehicleSpecs, from: string): Promise<void>;
  launchEditTireDialog(vehicle: GarageVehicleSpecs, tire: TireData | undefined): Promise<void>;
}

/** Opens the page of a garage vehicle; nothing opens for a vehicle not in the garage. */
export function openVehiclePage(
  app: MyGarageFeatureDependencies,
  store: VehiclePageStore,
  vehicle: GarageVehicleSpecs,
): Promise<void> {
  // The same repository goes to the page, the tire carousel and the sticky vehicle change below,
  // so all three work on one garage.
  const { garageRepository, analytics } = store;
  return goToVehicleDetails(
    {
      rootNavigator: app.rootNavigator,
      garageRepository,
      selectPhotos: app.selectPhotos,
      takeCameraPhoto: app.takeCameraPhoto,
      reporter: app.reporter,
      remoteFlag: app.remoteFlag,
      // The arrow calls `getString` on `remoteConfig` itself; handed over bare, the method would
      // lose its `this`. The arrows around `store`, `favorites` and `analytics` below keep their
      // objects in the same way.
      remoteText: (key) => app.remoteConfig.getString(key),
      sheets: vehicleEditorSheets,
      // `target` is the vehicle the page passes at the time of the call, not the `vehicle` this
      // page was opened with. Keep the two apart in the callbacks below, as the page may hold a
      // newer copy.
      launchVinLookupDialog: (target, from) => store.launchVinLookupDialog(target, from),
      launchEditTireDialog: (target, tire) => store.launchEditTireDialog(target, tire),
      partsRecommendationStrip: partsRecommendationStrip(app),
      focusedShopping: focusedShoppingViews(app),
      tireShopCarousel: () =>
        createElement(TireShopCarousel, {
          garageRepository,
          recommendations: app.recommendations(),
          // `void` drops the promise, so the carousel's callback returns at once and doesn't wait
          // for the shop to open.
          openTireShop: (referrer) => void app.goToTireShop({ referrer, showGaragePicker: false }),
        }),
      // The vehicle searched for parts becomes the sticky vehicle of its type, which the search fits.
      goToPartsSearch: async (target) => {
        // Awaited first, because the search reads the sticky vehicle: opened earlier, it could
        // still fit the previous one. If this write fails, the tap isn't reported and no search
        // opens.
        await garageRepository.setStickyVehicle(target.type, target);
        analytics.reportGarageVehicleEvent(target, 'search_tapped');
        await app.goToPnaSearchForVehicle({ vehicle: target });
      },
      // The tap is reported before the category id is awaited, so it counts even when that id
      // can't be loaded. The last reported screen is read after the wait, just as the search is
      // built. Unlike the parts search, this one leaves the sticky vehicle alone.
      goToTireSearch: async (target, tire) => {
        analytics.reportGarageVehicleEvent(target, 'tire_search');
        const tiresCategoryId = await app.tiresCategoryId();
        await app.goToKeywordSearch(garageTireSearch(tiresCategoryId, tire, app.reporter.lastReportedScreen));
      },
      goToSYI: app.goToSYI,
      goToShoppingCart: app.goToShoppingCart,
      goToPurchaseHistory: app.goToPurchaseHistory,
      goToNamedSearch: app.goToNamedSearch,
      partsAndAccessoriesCategoryId: app.partsAndAccessoriesCategoryId,
      goToItem: app.goToItem,
      askAnExpert: (target) =>
        app.goToAskAnExpert({
          vehicle: target,
          placement: vehiclePagePlacement,
          cardPageId: vehiclePageId,
        }),
      shopByJob: app.shopByJob,
      watchedParts: {
        pnaFavorites: (limit) => app.favorites.pnaFavorites(limit),
        // Two waits: one for the client, then one for its answer, of which only the compatibility
        // flag is kept. A failure of either rejects to the caller and isn't turned into "doesn't
        // fit".
        fitsVehicle: async (listingId, target) =>
          (await (await app.vuboClient()).listingFitsVehicle(listingId, target)).isCompatible,
        goToFavorites: (options) => app.favorites.goToFavorites(options),
        reporter: app.reporter,
      },
      vehicleUpgrades: (target) => store.upgrades.vehicleUpgrades(target),
      reportGarageEvent: (target, type) => analytics.reportGarageVehicleEvent(target, type),
      // One page view makes two reports: the garage event goes out at once with the possession id,
      // the batch tracking event once its reporter has loaded.
      reportPageView: (data) => {
        analytics.reportGarageVehicleEvent(data.vehicle, 'vehicle_details_screen_view', {
          possessionId: data.possessionId,
        });
        // Without a `batchTrackReporter`, `?.` skips the whole chain, `then` and `catch` included.
        // The page doesn't wait for this; the `catch` takes a reporter that fails to load as well
        // as a `reportEvent` that throws, and logs either one.
        void app
          .batchTrackReporter?.()
          .then((reporter) => reporter.reportEvent(vehiclePageView(data.vehicle)))
          .catch((error: unknown) => logError(error, 'garage_vehicle_page_view'));
      },
    },
    vehicle,
  );
}
