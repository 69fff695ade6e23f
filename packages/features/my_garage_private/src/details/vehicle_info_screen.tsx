/*
 * Builds the vehicle info page as a column of cards, along with the specs alert and the helpers
 * that turn decoded VIN values into display text. The page reads the vehicle data from the scope's
 * bloc and passes it down as props. Mileage, ride types, tire deletion and closing the alert go
 * back as bloc events, while VIN lookup, the tire dialogs and tire search are launched through the
 * scope's dependencies. Only the tires card has state of its own, a cubit that holds its edit
 * mode.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, VinDetails } from '@vromix/entities';
import {
  ActionButton,
  Alert,
  AlertColor,
  AlertText,
  List,
  ListRow,
  LabeledRow,
  PrimaryButton,
  SpokeList,
  Stack,
  TarvoAppBar,
  TertiaryButton,
  Text,
  VromixCard,
  VromixCardButton,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts, type DetailsTexts } from '../../l10n/index.ts';
import type { TireData } from '@vromix/my_garage';
import { OdometerCard, RideTypeCard } from './vehicle_editors.tsx';
import { VehicleNotes } from './vehicle_notes.tsx';
import { useVehicleScope } from './vehicle_scope.tsx';
import { TiresCardCubit } from './tires_card_cubit.ts';

const searchIcon = new VromixIconData('icons/search/small.svg', 16);
const editIcon = new VromixIconData('icons/edit/small.svg', 16);
/**
 * The same drawing as editIcon at 24 instead of 16, to match the delete icon beside it in a tire
 * row.
 */
const editTireIcon = new VromixIconData('icons/edit/small.svg', 24);
const deleteIcon = new VromixIconData('icons/delete/default.svg', 24);
const chevronIcon = new VromixIconData('icons/chevrons/right/default.svg', 16);
const addIcon = new VromixIconData('icons/add/outlined_small.svg', 16);

/**
 * Looks up the display name for a decoded value and gives undefined for a missing or unlisted one,
 * so callers can leave the row out instead of showing a raw code.
 */
function known<K extends string>(
  names: Readonly<Record<K, string>>,
  value: string | undefined,
): string | undefined {
  // Object.hasOwn keeps inherited members out: a value such as 'constructor' would otherwise find
  // a function on the prototype and return it as a name. It also justifies the cast to K.
  return value !== undefined && Object.hasOwn(names, value) ? names[value as K] : undefined;
}

export function localizedVehicleTitle(texts: DetailsTexts, status: string | undefined): string | undefined {
  return known(texts.titleNames, status);
}
export function localizedFuelType(texts: DetailsTexts, fuel: string | undefined): string | undefined {
  return known(texts.fuelNames, fuel);
}

/** The specs alert: an invitation to look the vehicle's VIN up; flat, without its border, on the info screen. */
export function SpecsAlert({
  vehicle,
  onClose,
  flat = false,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly onClose: () => void;
  /**
   * Drops the alert's border; the info screen sets it.
   */
  readonly flat?: boolean;
}) {
  const texts = useMyGaragePrivateTexts().details;
  // The second argument of the lookup names the place it was started from: 'specs_alert' here,
  // 'details_card' and 'specs_card' in the cards below.
  const { launchVinLookupDialog } = useVehicleScope().dependencies;
  return (
    <Alert
      color={AlertColor.blue}
      title={texts.specsAlertTitle(vehicle.model)}
      showClose
      onClose={onClose}
      borderless={flat}
      testId="specs_alert"
      content={
        <Stack gap="m" align="start">
          <AlertText testId="specs_alert_text">{texts.specsAlertText(vehicle.model)}</AlertText>
          <PrimaryButton
            small
            label={texts.lookUpMy(vehicle.model)}
            testId="specs_lookup_button"
            onPressed={() => void launchVinLookupDialog(vehicle, 'specs_alert')}
          />
        </Stack>
      }
    />
  );
}

/**
 * Lists the vehicle's identity. The VIN rows need hasModernVin: without details there is a row
 * that starts the lookup, and with details the VIN and title status appear, each only if known.
 * Details that lack a VIN give neither VIN row. Year, make and model are unconditional, while trim
 * and engine are skipped when undefined or empty.
 */
export function DetailsCard({
  vehicle,
  vinDetails,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly vinDetails: VinDetails | undefined;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const { launchVinLookupDialog } = useVehicleScope().dependencies;
  // Undefined without details and also for a status the texts have no name for; either way the
  // title row is left out.
  const title = localizedVehicleTitle(texts, vinDetails?.titleStatus);
  return (
    <VromixCard title={texts.details} testId="details_card">
      <SpokeList label={texts.details}>
        {vehicle.hasModernVin && vinDetails === undefined && (
          <LabeledRow
            label={texts.vin}
            value={texts.addVin}
            testId="details_add_vin"
            onTap={() => void launchVinLookupDialog(vehicle, 'details_card')}
          />
        )}
        {vehicle.hasModernVin && vinDetails?.vin !== undefined && (
          <LabeledRow label={texts.vin} value={vinDetails.vin} />
        )}
        {vehicle.hasModernVin && vinDetails !== undefined && title !== undefined && (
          <LabeledRow label={texts.titleStatus} value={title} />
        )}
        <LabeledRow label={texts.year} value={vehicle.year} />
        <LabeledRow label={texts.make} value={vehicle.make} />
        <LabeledRow label={texts.model} value={vehicle.model} />
        {vehicle.trim !== undefined && vehicle.trim !== '' && (
          <LabeledRow label={texts.trim} value={vehicle.trim} />
        )}
        {vehicle.engine !== undefined && vehicle.engine !== '' && (
          <LabeledRow label={texts.engine} value={vehicle.engine} />
        )}
      </SpokeList>
    </VromixCard>
  );
}

/** The rows of decoded specs, each only when its value is known. */
export function specRows(texts: DetailsTexts, details: VinDetails): readonly (readonly [string, string])[] {
  // The array fixes the order of the rows. Engine and body type are shown as decoded, while fuel,
  // transmission and drive go through the name tables, so an unlisted code hides its row.
  // Cylinders are compared with undefined before conversion, because String(undefined) would give
  // the text 'undefined' and pass the filter below.
  const rows: [string, string | undefined][] = [
    [texts.engine, details.engine],
    [texts.cylinders, details.cylinders === undefined ? undefined : String(details.cylinders)],
    [texts.fuelType, localizedFuelType(texts, details.fuelType)],
    [texts.transmission, known(texts.transmissionNames, details.transmission)],
    [texts.driveType, known(texts.driveNames, details.driveType)],
    [texts.bodyType, details.bodyType],
  ];
  // The type predicate narrows the pairs to plain strings for the return type. Details with only
  // an engine 'V6' and 6 cylinders give two rows, 'V6' and '6'.
  return rows.filter((row): row is [string, string] => row[1] !== undefined && row[1] !== '');
}

/**
 * Has two forms under one test id: an invitation to look the VIN up while no details exist, and
 * the decoded rows afterwards.
 */
export function SpecsCard({
  vehicle,
  vinDetails,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly vinDetails: VinDetails | undefined;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const { launchVinLookupDialog } = useVehicleScope().dependencies;
  // Undefined means there are no decoded details at all. Details with every field blank still take
  // the second form, with an empty list.
  if (vinDetails === undefined)
    return (
      <VromixCard
        title={texts.specs}
        testId="specs_card"
        titleAction={
          <VromixCardButton
            label={texts.findMy(vehicle.model)}
            icon={searchIcon}
            testId="specs_card_button"
            onPressed={() => void launchVinLookupDialog(vehicle, 'specs_card')}
          />
        }
      >
        <Text tone="secondary">{texts.uploadSpecs(vehicle.model)}</Text>
      </VromixCard>
    );
  // The label doubles as the React key, so the spec labels must differ from one another in each
  // language.
  return (
    <VromixCard title={texts.specs} testId="specs_card">
      <SpokeList label={texts.specs}>
        {specRows(texts, vinDetails).map(([label, value]) => (
          <LabeledRow key={label} label={label} value={value} />
        ))}
      </SpokeList>
    </VromixCard>
  );
}

/**
 * Lists the saved tire sizes, with search on each row in normal mode and edit and delete in edit
 * mode. An empty list shows a placeholder row and no title action. Row keys join size and alias,
 * so one size may be saved under two aliases, but the same pair twice would clash. The fading
 * spans change key with the mode, which makes React mount them anew on each switch.
 */
export function TiresCard({
  vehicle,
  tireSizes,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly tireSizes: readonly TireData[];
}) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc, dependencies } = useVehicleScope();
  const theme = useTarvoTheme();
  // Edit mode belongs to this card alone and is separate from the page's bloc; the empty
  // dependency list keeps one cubit across renders, even when tireSizes changes.
  const cubit = useBloc(() => new TiresCardCubit(), []);
  const isEditing = useBlocState(cubit, (state) => state.isEditing);
  return (
    <VromixCard
      title={texts.savedTireSizes}
      testId="tires_card"
      titleAction={
        tireSizes.length === 0 ? undefined : (
          <span className="garage-tires-fade" key={isEditing ? 'done' : 'edit'}>
            {isEditing ? (
              <ActionButton
                label={texts.done}
                testId="tires_card_done_editing_button"
                onTap={() => cubit.toggleEdit()}
              />
            ) : (
              <VromixCardButton
                label={texts.edit}
                icon={editIcon}
                testId="tires_card_edit_button"
                onPressed={() => cubit.toggleEdit()}
              />
            )}
          </span>
        )
      }
    >
      <div className="garage-tires-box">
        <List label={texts.savedTireSizes}>
          {tireSizes.length === 0 && <ListRow title={<Text tone="secondary">{texts.noSizesSaved}</Text>} />}
          {tireSizes.map((tire) => (
            <ListRow
              key={`${tire.displaySize}|${tire.alias}`}
              testId="tires_card_row"
              leading={
                <span className="garage-tire-name" data-testid="tires_card_name_tire_button">
                  {tire.alias !== '' ? (
                    <Text tone="secondary" testId="tires_card_alias_label">
                      {tire.alias}
                    </Text>
                  ) : (
                    <TertiaryButton
                      small
                      label={texts.nameThisSize}
                      testId="tires_card_name_tire_button_label"
                      onPressed={() =>
                        void dependencies.launchEditTireDialog(vehicle, tire.copyWithAlias(''))
                      }
                    />
                  )}
                </span>
              }
              title={tire.displaySize}
              trailing={
                <span className="garage-tires-fade" key={isEditing ? 'editing' : 'search'}>
                  {isEditing ? (
                    <Stack direction="row" gap="xs">
                      <VromixIconButton
                        icon={editTireIcon}
                        label={texts.editTireSize(tire.displaySize)}
                        testId="tires_card_edit_tire_button"
                        onTap={() => {
                          // The dialog is started without waiting for its result, so the card
                          // leaves edit mode at once, whether or not the edit is then saved.
                          void dependencies.launchEditTireDialog(vehicle, tire);
                          cubit.toggleEdit();
                        }}
                      />
                      <VromixIconButton
                        icon={deleteIcon}
                        iconColor={theme.importance.critical}
                        label={texts.deleteTireSize(tire.displaySize)}
                        testId="tires_card_delete_tire_button"
                        onTap={() => {
                          // The row isn't removed locally. It goes when the bloc's new vehicle
                          // data arrives with a shorter tireSizes list.
                          bloc.add({ type: 'deleteTireSize', vehicle, tireData: tire });
                          // Leaving edit mode matters most when the last size is deleted: the
                          // empty list has no title action, so without this the card would stay in
                          // edit mode with no done button and its add row disabled. It also means
                          // that deleting two sizes takes two turns of edit mode.
                          cubit.toggleEdit();
                        }}
                      />
                    </Stack>
                  ) : (
                    <TertiaryButton
                      small
                      label={texts.search}
                      trailing={<VromixIcon icon={chevronIcon} />}
                      testId="tires_card_search_button"
                      onPressed={() => {
                        // The event is added before the navigation starts, and the search still
                        // receives the tire directly as an argument.
                        bloc.add({ type: 'updateStickyTireSize', vehicle, tireData: tire });
                        void dependencies.goToTireSearch(vehicle, tire);
                      }}
                    />
                  )}
                </span>
              }
            />
          ))}
          <ListRow
            testId="tires_card_add_tire_size_card"
            disabled={isEditing}
            title={
              <Stack direction="row" gap="xs" align="center">
                <Text tone={isEditing ? 'secondary' : 'link'}>
                  <VromixIcon icon={addIcon} />
                </Text>
                <Text tone={isEditing ? 'secondary' : 'link'}>{texts.tireSize}</Text>
              </Stack>
            }
            onTap={isEditing ? undefined : () => void dependencies.launchEditTireDialog(vehicle, undefined)}
          />
        </List>
      </div>
    </VromixCard>
  );
}

/** Everything the garage knows of one vehicle, as cards; every edit goes to the details page's state holder. */
export function VehicleInfoScreen({ onBack }: { readonly onBack: () => void }) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc } = useVehicleScope();
  // Selects the vehicle data, the one part of the bloc's state this screen uses.
  const data = useBlocState(bloc, (state) => state.vehicleData);
  const { vehicle } = data;
  // The specs card depends on hasModernVin and the tires card on isCarTruckVan; the odometer, ride
  // type, details and notes cards are always present. Callbacks close over the vehicle of this
  // render, so an event names the vehicle that was on screen.
  return (
    <VromixScaffold
      testId="garage_vehicle_info_screen"
      appBar={<TarvoAppBar title={texts.vehicleInfo} onBack={onBack} />}
      safeAreaBottom
    >
      <Stack gap="l" padding="l">
        {data.shouldShowSpecsAlert && (
          <SpecsAlert flat vehicle={vehicle} onClose={() => bloc.add({ type: 'closeSpecsAlert' })} />
        )}
        <OdometerCard
          vehicle={vehicle}
          reading={data.odometerReading}
          onSave={(mileage) => bloc.add({ type: 'addMileage', vehicle, mileage })}
        />
        <RideTypeCard
          vehicle={vehicle}
          rideTypes={data.rideTypes}
          onSave={(rideTypes) => bloc.add({ type: 'updateVehicleRideTypes', vehicle, rideTypes })}
        />
        <DetailsCard vehicle={vehicle} vinDetails={data.vinDetails} />
        {vehicle.hasModernVin && <SpecsCard vehicle={vehicle} vinDetails={data.vinDetails} />}
        {data.isCarTruckVan && <TiresCard vehicle={vehicle} tireSizes={data.tireSizes} />}
        <VehicleNotes vehicle={vehicle} notes={data.notes} />
      </Stack>
    </VromixScaffold>
  );
}
