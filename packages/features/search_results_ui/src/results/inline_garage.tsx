/*
 * Offers the vehicles of the user's garage inside the results: at the top of parts results to
 * filter by fitment, and in tire results to store the searched size. Both items watch the garage's
 * repository and the search state, and render a hidden element when they have nothing to ask. They
 * share the row of vehicle buttons and the add button but differ in what a tap does. The parts
 * item sends a fitment change to the search bloc, while the tire item opens a dialog and leaves
 * the search alone. The helpers at the top translate between the vehicle types of the search and
 * those of the garage.
 */
import { useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import {
  useMyGarage,
  type GarageRepository,
  type GarageVehicleInfo,
  useOpenGarageSheet,
} from '@vromix/my_garage';
import type { VehicleType } from '@vromix/search';
import {
  PrimaryButton,
  SecondaryButton,
  Text,
  useTarvoTheme,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts, type SearchResultsTexts } from '../../l10n/index.ts';
import type { WorkingTireSize } from '../tires/working_tire_info.ts';
import type { FitmentState } from './search_results_state.ts';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import './inline_garage.css';

const carIcon = new VromixIconData('icons/car_small.svg', 16);
const motorcycleIcon = new VromixIconData('icons/moto_small.svg', 16);
const addIcon = new VromixIconData('icons/add/small.svg', 16);
const addOutlinedIcon = new VromixIconData('icons/add/outlined_small.svg', 16);

/** The search's vehicle types as the garage's: cars and trucks are cars, trucks and vans. */
export const asGarageVehicleTypes = (types: ReadonlySet<VehicleType>): ReadonlySet<GarageVehicleType> =>
  new Set([...types].map((type) => (type === 'carsAndTrucks' ? 'carTruckVan' : 'motorcycle')));

/** A garage vehicle type as the search's. */
export const fitmentVehicleType = (type: GarageVehicleType): VehicleType =>
  type === 'carTruckVan' ? 'carsAndTrucks' : 'motorcycle';

/** The fitment state's vehicle types as the garage's; none without types. */
export const availableVehicleTypes = (
  state: FitmentState | undefined,
): ReadonlySet<GarageVehicleType> | undefined =>
  state?.vehicleTypes === undefined ? undefined : asGarageVehicleTypes(state.vehicleTypes);

/** The garage's vehicles; the view renders again after every change of the garage. */
export function useGarageVehicles(repository: GarageRepository): readonly GarageVehicleInfo[] {
  // Reads the list through the bloc hook, which is what makes a vehicle added in the sheet appear
  // in the row.
  return useBlocState(repository.allGarageVehicles);
}

/** Garage vehicles of the fitment's types, those of its first type first, each group in garage order. */
export function vehiclesMatchingSearchFitment(
  vehicles: readonly GarageVehicleInfo[],
  vehicleTypes: ReadonlySet<VehicleType>,
): readonly GarageVehicleSpecs[] {
  // A `Set` iterates in insertion order, so this is the type the search put first. For an empty
  // set it is undefined, but then no vehicle passes the filter below either.
  const first = [...vehicleTypes][0];
  const matching = vehicles
    .map((info) => info.vehicle)
    .filter((vehicle) => vehicleTypes.has(fitmentVehicleType(vehicle.type)));
  // Two passes instead of a sort keep the garage order within each group. With cars first, the
  // garage [M1, C1, M2] becomes [C1] followed by [M1, M2].
  return [
    ...matching.filter((vehicle) => fitmentVehicleType(vehicle.type) === first),
    ...matching.filter((vehicle) => fitmentVehicleType(vehicle.type) !== first),
  ];
}

/**
 * Gives a type just when there is no choice to make; with none or several it is undefined, and the
 * picker gets no preset type.
 */
const singleGarageType = (types: ReadonlySet<VehicleType>): GarageVehicleType | undefined =>
  types.size === 1 ? [...asGarageVehicleTypes(types)][0] : undefined;

/** Whether the garage item shows: for a search of vehicle types with no vehicle chosen yet. */
export function garageInlineShows(fitmentState: FitmentState | undefined): boolean {
  const types = fitmentState?.vehicleTypes;
  // An empty set of types hides the item just as missing types do, and so does a vehicle already
  // chosen, which the tool bar's filter shows instead.
  return types !== undefined && types.size > 0 && fitmentState?.vehicleFitment === undefined;
}

/** The garage item at the top of parts results: pick a garage vehicle, or add one, to filter by fitment. */
export function MyGarageInline() {
  const garage = useMyGarage();
  const vehicles = useGarageVehicles(garage.garageRepository);
  const fitmentState = useSelectResults((state) => state.fitmentState);
  const bloc = useReadSearch();
  const openSheet = useOpenGarageSheet();
  const types = fitmentState?.vehicleTypes;
  // The first two checks repeat part of `garageInlineShows` so that the compiler knows `types` is
  // defined below. The return has to stay after the hooks above, since React needs them called in
  // the same order on each render.
  if (fitmentState === undefined || types === undefined || !garageInlineShows(fitmentState))
    return <div className="srp-inline-garage--hidden" />;
  const matching = vehiclesMatchingSearchFitment(vehicles, types);
  const vehicleType = singleGarageType(types);
  // Opens the picker for building a new vehicle. Its result goes to the bloc as the same event
  // that a tap on a listed vehicle sends, so both ways lead to the same change of the search.
  const pickNew = () =>
    openSheet(
      () => garage.goToGaragePicker({ from: 'srp_inline', vehicleType, isConstructingAVehicle: true }),
      (picked) => bloc.add({ type: 'changeVehicleFitment', vehicle: picked, componentName: 'srp_inline' }),
    );
  // The choice depends on the matching vehicles, not on the whole garage: with one motorcycle in
  // the garage and a search for car parts, the user is asked to add a vehicle.
  return matching.length > 0 ? (
    <MyGarageInlineBody message={(texts) => texts.selectVehicleFromGarage}>
      <VehiclesInMyGarageInlineList
        vehicles={matching}
        onVehicle={(vehicle) =>
          bloc.add({ type: 'changeVehicleFitment', vehicle, componentName: 'srp_inline' })
        }
        onAdd={pickNew}
      />
    </MyGarageInlineBody>
  ) : (
    <MyGarageInlineBody message={(texts) => texts.addVehicleToGarage}>
      <AddVehicleToMyGarage onTap={pickNew} />
    </MyGarageInlineBody>
  );
}

function MyGarageInlineBody({
  message,
  children,
}: {
  /**
   * A function of the texts, so the caller can pick a message without reading the translations
   * itself.
   */
  readonly message: (texts: SearchResultsTexts) => string;
  readonly children: React.ReactNode;
}) {
  const texts = useSearchResultsTexts();
  return (
    <section className="srp-inline-garage" data-testid="my_garage_inline">
      <Text variant="subtitle" as="h3" align="center">
        {texts.makeSureItFits}
      </Text>
      <Text align="center" tone="secondary">
        {message(texts)}
      </Text>
      {children}
    </section>
  );
}

export interface VehiclesInMyGarageInlineListProps {
  readonly vehicles: readonly GarageVehicleSpecs[];
  /**
   * The meaning of a tap is up to the owner: the parts item filters by the vehicle, the tire item
   * opens the size dialog for it.
   */
  readonly onVehicle: (vehicle: GarageVehicleSpecs) => void;
  readonly onAdd: () => void;
}

/** A row of the garage's vehicles as small buttons, then "Add another vehicle". */
export function VehiclesInMyGarageInlineList({
  vehicles,
  onVehicle,
  onAdd,
}: VehiclesInMyGarageInlineListProps) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  // The add button comes after the vehicles and is there even for an empty list. Each vehicle's
  // key is its JSON, so it follows the vehicle and not its position in the row.
  return (
    <div className="srp-inline-garage__row">
      {vehicles.map((vehicle) => (
        <SecondaryButton
          key={JSON.stringify(vehicle.toJson())}
          small
          label={vehicle.yearMakeModel}
          testId="inline_existing_garage_vehicle_button"
          leading={
            <VromixIcon
              icon={vehicle.type === 'motorcycle' ? motorcycleIcon : carIcon}
              color={theme.foregrounds.primary}
            />
          }
          onPressed={() => onVehicle(vehicle)}
        />
      ))}
      <SecondaryButton
        small
        label={texts.addAnotherVehicle}
        testId="inline_add_another_vehicle"
        leading={<VromixIcon icon={addIcon} />}
        onPressed={onAdd}
      />
    </div>
  );
}

/** "Add a vehicle", for a garage without a matching vehicle. */
export function AddVehicleToMyGarage({ onTap }: { readonly onTap: () => void }) {
  const texts = useSearchResultsTexts();
  return (
    <div className="srp-inline-garage__add">
      <PrimaryButton
        small
        label={texts.addVehicle}
        testId="empty_garage_inline"
        leading={<VromixIcon icon={addIcon} />}
        onPressed={onTap}
      />
    </div>
  );
}

/** The save-tire-size item of tire results: store the searched size on a car or truck of the garage. */
export function SaveTireSizeInlineContainer() {
  const garage = useMyGarage();
  const tireState = useSelectResults((state) => state.tireFitmentState);
  const vehicles = useGarageVehicles(garage.garageRepository);
  const size = tireState.initialTireSize;
  // May be undefined; the saved check below then receives no vehicle.
  const stickyVehicle = tireState.currentCarTruckStickyVehicle?.vehicle;
  // A size needs all three measures. With a width and an aspect ratio but no rim diameter it is
  // incomplete, and the item stays hidden.
  const complete =
    size.sectionWidth !== undefined && size.aspectRatio !== undefined && size.rimDiameter !== undefined;
  // The garage is asked only about a complete size. The short circuit also tells the compiler that
  // the three measures are defined.
  const saved =
    complete &&
    garage.doesVehicleHaveSavedTire({
      width: size.sectionWidth,
      aspectRatio: size.aspectRatio,
      rimDiameter: size.rimDiameter,
      vehicle: stickyVehicle,
    });
  // Shows nothing when there is no full size to store or when the garage already has it.
  if (!complete || saved)
    return <div data-testid="hide_inline_filter" className="srp-inline-garage--hidden" />;
  // Motorcycles are left out, so a garage that holds nothing else gets the add button instead of a
  // row.
  const cars = vehicles.map((info) => info.vehicle).filter((vehicle) => vehicle.type === 'carTruckVan');
  return (
    <SaveTireSizeInline vehicles={cars} displaySize={tireState.displayTireSizes} initialTireSize={size} />
  );
}

/**
 * Takes the size in two forms: the display text goes into the label, and the measures go to the
 * dialog.
 */
function SaveTireSizeInline({
  vehicles,
  displaySize,
  initialTireSize,
}: {
  readonly vehicles: readonly GarageVehicleSpecs[];
  readonly displaySize: string;
  readonly initialTireSize: WorkingTireSize;
}) {
  const texts = useSearchResultsTexts();
  const dependencies = useSearchResultsDependencies();
  const openSheet = useOpenGarageSheet();
  // The undefined case is the add button, where the dialog starts without a vehicle. No result
  // callback is passed to `openSheet`, unlike in `MyGarageInline`, so whatever the dialog returns
  // is not used here.
  const openDialog = (initialVehicle: GarageVehicleSpecs | undefined) =>
    openSheet(() =>
      dependencies.goToTireSpecDialog({
        size: initialTireSize,
        initialVehicle,
        shouldExpandGarageAtLaunch: true,
        shouldLaunchInEditMode: true,
        analyticsFrom: 'search_results',
      }),
    );
  return (
    <section className="srp-save-tire" data-testid="save_tire_size_inline">
      <Text variant="subtitle" as="h3">
        {texts.makeSearchingEasier}
      </Text>
      <Text tone="secondary">{texts.saveTireSizeToVehicle}</Text>
      <span className="srp-save-tire__size">
        <VromixIcon icon={addOutlinedIcon} />
        <Text variant="bodyBold">{texts.saveTireSizeTo(displaySize)}</Text>
      </span>
      {vehicles.length > 0 ? (
        <VehiclesInMyGarageInlineList
          vehicles={vehicles}
          onVehicle={(vehicle) => openDialog(vehicle)}
          onAdd={() => openDialog(undefined)}
        />
      ) : (
        <AddVehicleToMyGarage onTap={() => openDialog(undefined)} />
      )}
    </section>
  );
}
