/*
 * Opens a focused shopping page for one tab, owning the page's state holder from creation to
 * close. goToFocusedShoppingPage first settles which tab is meant and stops if no page has it,
 * then reports the click, builds a FocusedShoppingBloc from narrow callbacks over the
 * dependencies, and pushes a route whose screen shares that bloc. The call stays pending until the
 * push settles, and then the bloc is closed.
 */
import { BatchTrackEventFamily, BatchTrackPageId, BatchtrackEvent } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FocusedShoppingDependencies, FocusedShoppingFeature } from '@vromix/focused_shopping_page';
import { NavigatorRoute } from '@vromix/routing';
import { FocusedShoppingBloc } from './bloc/focused_shopping_bloc.ts';
import { configurationOfCategoryId, firstCategoryIdOf } from './focused_shopping_configurations.ts';
import { FocusedShoppingScreen } from './ui/focused_shopping_screen.tsx';

/** The batch-tracking page of a focused shopping page. */
const focusedShoppingPageId = new BatchTrackPageId(4586158);

type FocusedShoppingPageParams = Parameters<FocusedShoppingFeature['goToFocusedShoppingPage']>[0];

/** Builds the focused shopping pages: each opening pushes one page with its own state holder. */
export function createFocusedShopping(dependencies: FocusedShoppingDependencies): FocusedShoppingFeature {
  async function goToFocusedShoppingPage(params: FocusedShoppingPageParams): Promise<void> {
    const { vehicle, placement } = params;
    // A microvertical takes precedence over a category id: 'brakes' opens on 'brake_kits', the
    // first tab of that page.
    const categoryId =
      params.microvertical === undefined ? params.categoryId : firstCategoryIdOf(params.microvertical);
    // An unknown tab (a hand-typed address) opens nothing.
    if (categoryId === undefined || configurationOfCategoryId(categoryId) === undefined) return;
    // Reported after the tab check, so an opening that shows nothing counts no click.
    dependencies.reportAnalytics('click', { component_name: 'focused_shopping', screen: placement });
    const from = dependencies.lastReportedScreen();
    const navigator = dependencies.rootNavigator();
    const bloc = new FocusedShoppingBloc(
      {
        garageRepository: dependencies.garageRepository,
        // Wrapped in arrows so that each method is still called on dependencies and keeps its
        // `this`.
        simpleSearch: (query) => dependencies.simpleSearch(query),
        reportAnalytics: (name, parameters) => dependencies.reportAnalytics(name, parameters),
        reportViewResult: (index, itemId, source, sourceId) =>
          dependencies.reportAnalytics('view_result', {
            listing_id: itemId,
            source,
            source_id: sourceId,
            index,
          }),
        // Page views are fire and forget: the promise is not awaited, and its rejection is logged
        // instead of surfacing as unhandled.
        reportPageView: (properties) =>
          void dependencies.batchTrackReporter
            .reportEvent(
              new BatchtrackEvent(
                focusedShoppingPageId,
                BatchTrackEventFamily.resultsSearch,
                'CLIENT_PAGE_VIEW',
                undefined,
                properties,
              ),
            )
            .catch((error: unknown) => logError(error, 'focused_shopping_batch_track')),
        goToKeywordSearch: (params) => dependencies.goToKeywordSearch(params),
        goToItem: (params) => dependencies.goToItem(params),
      },
      categoryId,
      vehicle,
      from,
    );
    const changeVehicle = async (current: GarageVehicleSpecs | undefined) => {
      const chosen = await dependencies.goToGaragePicker({
        from: 'focused_shopping',
        vehicleType: 'carTruckVan',
        isConstructingAVehicle: false,
        currentlySelectedVehicle: current,
      });
      // An undefined result sends no event, so the vehicle already in the bloc stays.
      if (chosen !== undefined) bloc.add({ type: 'vehicleChanged', vehicle: chosen });
    };
    const route = new NavigatorRoute({
      settings: { name: 'focused_shopping' },
      path: `/focused-shopping/${encodeURIComponent(categoryId)}`,
      // The bloc is created outside build, so building the screen again reuses the same state.
      build: () => <FocusedShoppingScreen bloc={bloc} dependencies={{ app: dependencies, changeVehicle }} />,
    });
    try {
      await navigator.push(route);
    } finally {
      // In finally, so that a rejected push closes the bloc too.
      bloc.close();
    }
  }

  return { goToFocusedShoppingPage };
}
