/*
 * Lays out the scrolling part of a vehicle's page below the photo header. It first works out which
 * optional pieces exist, from the vehicle, the dependencies and the remote flags, then asks a pure
 * function for the list of shopping modules in order, and finally looks up a renderer for each
 * name in that list. Order and drawing are thus kept apart: the list decides what comes where, the
 * renderers decide what appears. Many dependencies are optional, and a missing one makes its
 * module draw nothing.
 */
import { Fragment, type ReactNode } from 'react';
import { AskAnExpertCard } from '@vromix/messaging';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { List, ListRow, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { UpgradeSuggestion } from '../upgrades/upgrade_views.tsx';
import { isVehicleATruck } from '../vehicle_classes.ts';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import { SpecsAlert } from './vehicle_info_screen.tsx';
import { VehicleJobModules, VehicleMaintenanceCard } from './vehicle_job_modules.tsx';
import {
  PopularUpgrades,
  RecommendationCard,
  SecureCheckoutBanner,
  VehiclePurchaseHistoryCard,
} from './vehicle_page_modules.tsx';
import { useVehicleEditOpeners } from './vehicle_edit_openers.ts';
import { useVehicleScope } from './vehicle_scope.tsx';
import { VehicleFitFavorites } from './vehicle_favorites.tsx';

const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/**
 * These names are also the keys of the renderer table below, typed as a full Record, so a new name
 * without a renderer fails the type check.
 */
type VehiclePageModule =
  | 'watchedParts'
  | 'recommendation'
  | 'secureCheckout'
  | 'tireShop'
  | 'maintenance'
  | 'headlightsPrompt'
  | 'featuredJob'
  | 'upgrades'
  | 'jobs'
  | 'askAnExpert';

/**
 * The shopping modules of a vehicle's page, top to bottom; a motorcycle has none. With the headlights prompt,
 * the tire shop comes before the maintenance card and the prompt after it; without, the tire shop follows the
 * card. A module with nothing to show (no watched part that fits, no maintenance schedule) draws nothing.
 */
export function vehiclePageModules(shown: {
  readonly isCarTruckVan: boolean;
  /**
   * Adds the prompt and also swaps the tire shop and the maintenance card.
   */
  readonly hasHeadlightsPrompt: boolean;
  readonly askAnExpert: boolean;
}): readonly VehiclePageModule[] {
  // The empty list also makes the page leave out the wrapper around the modules.
  if (!shown.isCarTruckVan) return [];
  const modules: VehiclePageModule[] = ['watchedParts', 'recommendation', 'secureCheckout'];
  // A car with the prompt and the expert card gets ten modules; with neither it gets eight, with
  // maintenance ahead of the tire shop.
  if (shown.hasHeadlightsPrompt) modules.push('tireShop', 'maintenance', 'headlightsPrompt');
  else modules.push('maintenance', 'tireShop');
  modules.push('featuredJob', 'upgrades', 'jobs');
  if (shown.askAnExpert) modules.push('askAnExpert');
  return modules;
}

/** Under the photo header: the vehicle's own cards, then its shopping modules. */
export function VehicleDetailsBody({
  state,
  openVehicleInfo,
}: {
  readonly state: GarageVehicleState;
  /**
   * Called when the vehicle info row is tapped; the caller decides how that screen opens.
   */
  readonly openVehicleInfo: () => void;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc, dependencies } = useVehicleScope();
  const { vehicleData, vehicleUpgradeGuideState } = state;
  const { vehicle } = vehicleData;
  const strip = dependencies.partsRecommendationStrip;
  const { shopByJob } = dependencies;
  const openers = useVehicleEditOpeners(vehicle);
  // The vehicle is taken from the caller rather than from this page. A job name of brakes is
  // reported as brakes_job, and without a reporter the call does nothing.
  const reportJobOpened = (target: GarageVehicleSpecs, jobName: string) =>
    dependencies.reportGarageEvent?.(target, `${jobName}_job`);
  // Stays undefined for a vehicle that is not a truck or when focused shopping is absent; a plain
  // gap is then drawn in the banner's place.
  const truckBanner =
    vehicleData.isCarTruckVan && isVehicleATruck(vehicle)
      ? dependencies.focusedShopping?.truckBanner(vehicle)
      : undefined;
  // Asked for once, before the module list is built, because its presence decides the order. The
  // same result is drawn later, so list and content cannot disagree.
  const headlightsPrompt = vehicleData.isCarTruckVan
    ? dependencies.focusedShopping?.headlightsPrompt(vehicle)
    : undefined;
  // Both null and undefined count as no prompt. The expert card needs its callback as well as the
  // remote flag; either one missing leaves it out.
  const modules = vehiclePageModules({
    isCarTruckVan: vehicleData.isCarTruckVan,
    hasHeadlightsPrompt: headlightsPrompt !== undefined && headlightsPrompt !== null,
    askAnExpert: dependencies.askAnExpert !== undefined && dependencies.remoteFlag('bEnableAskAnExpert'),
  });
  // One component serves two places on the page, told apart by the module value. Without shopByJob
  // the result is undefined, which React draws as nothing.
  const jobModule = (module: 'featured' | 'list') =>
    shopByJob && (
      <VehicleJobModules
        state={state}
        shopByJob={shopByJob}
        module={module}
        reportJobOpened={reportJobOpened}
      />
    );
  // Each entry is a function, so an element is created just for the modules in the list. A
  // motorcycle's page calls none of them.
  const moduleViews: Record<VehiclePageModule, () => ReactNode> = {
    // A tapped listing is converted to listing info before it is passed to navigation.
    watchedParts: () =>
      dependencies.watchedParts && (
        <VehicleFitFavorites
          vehicle={vehicle}
          watchedParts={dependencies.watchedParts}
          openListing={(listing) => void dependencies.goToItem({ listing: listing.toListingInfo() })}
        />
      ),
    recommendation: () => (
      <RecommendationCard
        vehicle={vehicle}
        strip={strip}
        popularByBudgetRanges={dependencies.remoteFlag('bEnablePopularByBudgetRanges')}
        popularForBudget={dependencies.remoteFlag('bEnablePopularForBudget')}
      />
    ),
    secureCheckout: () => (
      <SecureCheckoutBanner
        vehicle={vehicle}
        brand={dependencies.remoteText('sSecureCheckoutBrand')}
        onSell={() => void dependencies.goToSYI({})}
      />
    ),
    // The carousel is optional: without it the call yields undefined and the slot stays empty,
    // although its name is still in the list.
    tireShop: () => dependencies.tireShopCarousel?.(),
    // Needs shopByJob like the job modules. It is given an odometer opener because the mileage can
    // be edited from this card too.
    maintenance: () =>
      shopByJob && (
        <VehicleMaintenanceCard state={state} shopByJob={shopByJob} editOdometer={openers.editOdometer} />
      ),
    headlightsPrompt: () => headlightsPrompt,
    featuredJob: () => jobModule('featured'),
    // The popular upgrades are built here and handed over as an element, sharing the
    // recommendation strip with the recommendation card above.
    upgrades: () => (
      <UpgradeSuggestion
        vehicle={vehicle}
        vehicleUpgradeGuideState={vehicleUpgradeGuideState}
        dependencies={dependencies}
        popularUpgrades={<PopularUpgrades vehicle={vehicle} strip={strip} />}
      />
    ),
    jobs: () => jobModule('list'),
    // The optional call satisfies the type check; the card is listed just when the callback
    // exists.
    askAnExpert: () => (
      <AskAnExpertCard
        placement="garage_vehicle_details_screen"
        vehicleModel={vehicle.model}
        onAsk={() => void dependencies.askAnExpert?.(vehicle)}
      />
    ),
  };
  // The alert brings its own gap, so no empty strip remains once it is closed and the state says
  // so. The modules are keyed by name rather than position, so when a headlights prompt appears
  // and the tire shop and maintenance swap places, React moves them and keeps their state.
  return (
    <div className="garage-details-body" data-testid="vehicle_details_screen_scroll_view">
      <div className="garage-details-cards">
        {vehicleData.shouldShowSpecsAlert && (
          <>
            <div className="garage-details-alert">
              <SpecsAlert vehicle={vehicle} onClose={() => bloc.add({ type: 'closeSpecsAlert' })} />
            </div>
            <GapSpacing />
          </>
        )}
        <List label={texts.vehicleInfo}>
          <ListRow
            title={texts.vehicleInfo}
            subtitles={[texts.vehicleInfoSubtitle]}
            trailing={<VromixIcon icon={chevron} />}
            testId="vehicle_info_card"
            onTap={openVehicleInfo}
          />
        </List>
        <GapSpacing />
        <VehiclePurchaseHistoryCard
          vehicle={vehicle}
          onOpen={() => void dependencies.goToPurchaseHistory({ vehicle })}
        />
      </div>
      {truckBanner === undefined ? (
        <GapSpacing />
      ) : (
        <div className="garage-details-truck-banner">{truckBanner}</div>
      )}
      {modules.length > 0 && (
        <div className="garage-details-modules" data-testid="vehicle_page_modules">
          {modules.map((module) => (
            <Fragment key={module}>{moduleViews[module]()}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** A strip of the page's background between the vehicle's own cards. */
function GapSpacing() {
  // Purely visual, so it is hidden from screen readers.
  return <div className="garage-gap-spacing" aria-hidden="true" />;
}
