/*
 * Shows the garage's cards in the widget catalogue, filled from one made-up truck. GarageCards
 * runs a real GarageVehicleBloc over a stand-alone sample garage, and several cards read their
 * values from the bloc's state. Edits end in functions that do nothing, so the sample record stays
 * as written, while the ride type checklist keeps its ticks in local state. The upgrade guide
 * states are passed to their cards directly instead of coming from the bloc.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import type { CatalogueSection } from '@vromix/debug';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs, ListingId, Price, VinDetails, asImageSource } from '@vromix/entities';
import { AddGarageVehicleItem, GarageVehiclePlaceholderItem, TireData } from '@vromix/my_garage';
import { Text } from '@vromix/vromix_ui';
import { GarageVehicleBloc, type GarageVehicleRepository } from '../details/garage_vehicle_bloc.ts';
import { OdometerCard, RideTypeCard } from '../details/vehicle_editors.tsx';
import { DetailsCard, SpecsAlert, SpecsCard, TiresCard } from '../details/vehicle_info_screen.tsx';
import { VehicleNotes } from '../details/vehicle_notes.tsx';
import { SecureCheckoutBanner, VehiclePurchaseHistoryCard } from '../details/vehicle_page_modules.tsx';
import { GarageVehicleScope, type VehicleScreensDependencies } from '../details/vehicle_scope.tsx';
import { vehicleEditorSheets } from '../details/vehicle_editors.tsx';
import {
  OdometerData,
  PersistedVehicleData,
  VehicleUserData,
} from '../persistence/persisted_vehicle_data.ts';
import { UpgradeItem, type UpgradeGuideData } from '../upgrades/upgrade_guide_data.ts';
import { UpgradeSuggestion } from '../upgrades/upgrade_views.tsx';
import { RideTypesContent, toggledRideTypes } from '../views/ride_types.tsx';
import type { GarageVehicleRideType } from '../persistence/persisted_vehicle_data.ts';
import './garage_catalogue_section.css';

/**
 * Returns a resolved promise, not undefined, so callers that await it or chain a catch onto it
 * keep working.
 */
const nothing = () => Promise.resolve();

/**
 * The sample record, the card props and the guide's vehicle name share this one instance, so the
 * cards agree on which vehicle they show.
 */
const truck = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2022',
  make: 'Ford',
  model: 'F-150',
  trim: 'XLT',
  engine: '3.5L V6 Gas',
});

/**
 * The values cover several card states at once: one tire size has a name and the other an empty
 * one, and the notes repeat a sentence three times to give the long notes sample enough text.
 */
const sampleRecord = new PersistedVehicleData({
  vehicle: truck,
  odometerReading: new OdometerData(45210, new Date('2026-11-02T12:00:00Z')),
  tireSizes: [new TireData('Winter', '265', '70', '17'), new TireData('', '275', '60', '20')],
  rideTypes: ['dailyDriver', 'workVehicle'],
  vinDetails: new VinDetails({
    vin: '1FTFW1E50NFA00001',
    engine: '3.5L V6',
    cylinders: 6,
    fuelType: 'gasoline',
  }),
  vehicleNotes: `Oil changed at 45,000 miles. ${'Rotate the tires every other oil change and check the brake pads. '.repeat(3)}`,
});

// The catalogue's cards edit nothing: a garage of one sample vehicle that ignores every change.
const sampleGarage: GarageVehicleRepository = {
  vehicles: [new VehicleUserData(sampleRecord)],
  changes: new RevisionCubit('garage_catalogue'),
  setStickyVehicle: nothing,
  // The cast that ends this object turns off the compiler's check of it. A member added to
  // GarageVehicleRepository has to be added here by hand, or a card that reaches it fails at run
  // time.
  updateStickyTireSize: () => undefined,
  deleteTireSize: () => undefined,
  updateClosedSpecsAlert: () => undefined,
  // Answers true as a successful delete would, although the vehicle stays in the list.
  deleteVehicle: () => Promise.resolve(true),
  addOdometerData: () => undefined,
  updateRideType: () => undefined,
  updateVehicleNotes: () => undefined,
  addPhotos: nothing,
  updatePhotos: () => undefined,
  deletePhoto: () => undefined,
} as unknown as GarageVehicleRepository;

/**
 * The editor sheets are the real ones, while the functions that would leave for a search, the cart
 * or another page resolve without doing anything.
 */
const sampleDependencies: VehicleScreensDependencies = {
  sheets: vehicleEditorSheets,
  launchEditTireDialog: nothing,
  goToTireSearch: nothing,
  goToPartsSearch: nothing,
  launchVinLookupDialog: nothing,
  goToSYI: nothing,
  goToShoppingCart: nothing,
  goToPurchaseHistory: nothing,
  // Answers false whatever flag is asked for, so a card that depends on one shows its switched-off
  // form here.
  remoteFlag: () => false,
  remoteText: () => '',
  // Throws instead of returning a stub, so a card that tries to push a page fails visibly. A card
  // shown here must not call this while rendering.
  rootNavigator: () => {
    throw new Error('The catalogue opens no page');
  },
  reporter: { reportEvent: () => undefined },
  goToNamedSearch: nothing,
  partsAndAccessoriesCategoryId: () => Promise.resolve(6028),
  goToItem: nothing,
};

/**
 * Builds one upgrade with three parts whose names, ids and prices follow from the two indexes. For
 * index 1 and rank 2, 'Tow hitch' gives 'Tow hitch part 3', listing 900 + 10 + 2 = 912, a price of
 * 49.99 + 40 = 89.99 dollars and the id 'item-1-2'. Listing ids stay distinct as long as an
 * upgrade has at most ten parts.
 */
const suggestion = (index: number, title: string, teaser: string) => ({
  id: `sample-${index}`,
  title,
  teaser,
  summary: `${title} owners of this truck choose most.`,
  image: asImageSource(`/pics/g/upgrade-${index}/~p59.jpg`),
  categoryId: undefined,
  items: [0, 1, 2].map(
    (rank) =>
      new UpgradeItem(
        `${title} part ${rank + 1}`,
        new ListingId(`${900 + index * 10 + rank}`),
        asImageSource(`/pics/g/upgrade-part-${index}-${rank}/~p59.jpg`),
        Price.usd(49.99 + rank * 20),
        rank % 2 === 0,
        `item-${index}-${rank}`,
        rank,
      ),
  ),
});

/**
 * The vehicle name follows the sample truck, but the title is fixed text: changing the truck's
 * model means changing the title too. The single upgrade sample reuses this guide cut down to its
 * first suggestion.
 */
const guide: UpgradeGuideData = {
  id: 'sample-guide',
  vehicleName: truck.yearMakeModel,
  title: 'Make your F-150 work harder',
  summary: 'Three upgrades for towing, hauling and seeing the road at night.',
  suggestions: [
    suggestion(0, 'LED headlights', 'Brighter, whiter light'),
    suggestion(1, 'Tow hitch', 'Pull a trailer with confidence'),
    suggestion(2, 'Bed liner', 'Keep the bed like new'),
  ],
};

/**
 * Puts a caption over a card; figure and figcaption tie the two together for assistive technology
 * as well as on screen.
 */
function Sample({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <figure className="garage-catalogue-sample">
      <figcaption>
        <Text variant="captionBold" tone="secondary">
          {title}
        </Text>
      </figcaption>
      {children}
    </figure>
  );
}

/**
 * The checklist takes its ticks from outside, so this wrapper holds them and passes the new list
 * back in after a change. It starts with one type ticked, which shows both row states.
 */
function RideTypesSample() {
  const [chosen, setChosen] = useState<readonly GarageVehicleRideType[]>(['project']);
  return (
    <RideTypesContent
      chosen={chosen}
      onChanged={(ticked, rideType) => setChosen(toggledRideTypes(chosen, ticked, rideType))}
    />
  );
}

function GarageCards() {
  // The empty dependency list keeps one bloc across redraws. Its constructor queues the
  // maintenance and jobs events, and for a car or truck the upgrade guide one, but their handlers
  // return at once because neither shopByJob nor vehicleUpgrades is given here. No request is made
  // for them.
  const bloc = useBloc(
    () =>
      new GarageVehicleBloc({
        vehicleUserData: new VehicleUserData(sampleRecord),
        garageRepository: sampleGarage,
        // Stands for a picker closed without a choice: the addPhoto handler then passes an empty
        // list to the sample garage.
        selectPhotos: () => Promise.resolve([]),
        // Opening the catalogue builds the bloc, which reports a page view; this keeps that view
        // out of the analytics.
        reportPageView: () => undefined,
      }),
    [],
  );
  const data = bloc.state.vehicleData;
  // The scope gives the cards below it the bloc and the sample dependencies, so cards that take
  // neither as a prop must stay inside it. Cards with several looks appear more than once, such as
  // the notes with text and with undefined.
  return (
    <GarageVehicleScope bloc={bloc} dependencies={sampleDependencies}>
      <div className="garage-catalogue" data-testid="garage_catalogue_cards">
        <Sample title="Specs alert">
          <SpecsAlert vehicle={truck} onClose={() => undefined} />
        </Sample>
        <Sample title="Odometer card">
          <OdometerCard vehicle={truck} reading={data.odometerReading} onSave={() => undefined} />
        </Sample>
        <Sample title="Ride type card">
          <RideTypeCard vehicle={truck} rideTypes={data.rideTypes} onSave={() => undefined} />
        </Sample>
        <Sample title="Ride type checklist">
          <RideTypesSample />
        </Sample>
        <Sample title="Details card">
          <DetailsCard vehicle={truck} vinDetails={data.vinDetails} />
        </Sample>
        <Sample title="Specs card">
          <SpecsCard vehicle={truck} vinDetails={data.vinDetails} />
        </Sample>
        <Sample title="Tires card">
          <TiresCard vehicle={truck} tireSizes={data.tireSizes} />
        </Sample>
        <Sample title="Notes card, long notes">
          <VehicleNotes vehicle={truck} notes={data.notes} />
        </Sample>
        <Sample title="Notes card, empty">
          <VehicleNotes vehicle={truck} notes={undefined} />
        </Sample>
        <Sample title="Purchases row">
          <VehiclePurchaseHistoryCard vehicle={truck} onOpen={() => undefined} />
        </Sample>
        <Sample title="Selling banner">
          <SecureCheckoutBanner vehicle={truck} brand="" onSell={() => undefined} />
        </Sample>
        <Sample title="Upgrade guide">
          <UpgradeSuggestion
            vehicle={truck}
            vehicleUpgradeGuideState={{ status: 'success', upgradeGuide: guide }}
            dependencies={sampleDependencies}
            popularUpgrades={null}
          />
        </Sample>
        <Sample title="One upgrade">
          <UpgradeSuggestion
            vehicle={truck}
            vehicleUpgradeGuideState={{
              status: 'success',
              upgradeGuide: { ...guide, suggestions: guide.suggestions.slice(0, 1) },
            }}
            dependencies={sampleDependencies}
            popularUpgrades={null}
          />
        </Sample>
        <Sample title="Garage carousel tiles">
          <div className="garage-catalogue-tiles">
            <GarageVehiclePlaceholderItem vehicle={truck} onTap={() => undefined} />
            <AddGarageVehicleItem onTap={() => undefined} />
          </div>
        </Sample>
        <Sample title="Upgrades loading">
          <UpgradeSuggestion
            vehicle={truck}
            vehicleUpgradeGuideState={{ status: 'loading' }}
            dependencies={sampleDependencies}
            popularUpgrades={null}
          />
        </Sample>
      </div>
    </GarageVehicleScope>
  );
}

/** The garage's cards for the widget catalogue, over one sample vehicle whose edits go nowhere. */
export const garageCatalogueSection: CatalogueSection = {
  id: 'garage_cards',
  title: 'Garage cards',
  // Creates just the element; the bloc comes to life when the catalogue renders it, not when this
  // module loads.
  build: () => <GarageCards />,
};
