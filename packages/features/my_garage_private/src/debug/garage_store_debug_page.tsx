/*
 * Shows the garage's vehicles on a debug page and lets them be selected, deleted, or added by VIN
 * or licence plate. The list is read from the repository on each draw, and a subscription to its
 * changes redraws the page after an edit. Lookups and deletions go through one wrapper that sets
 * the shared busy flag and message. A plate is first turned into a VIN, and from there both ways
 * of adding follow the same path.
 */
import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { DebugPage } from '@vromix/debug';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { PlateState, cleanVIN, isValidVIN } from '@vromix/listing_entities';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import { List, ListRow, PrimaryButton, SecondaryButton, Stack, Text, TextField } from '@vromix/vromix_ui';
import type { GarageRepositoryImpl } from '../garage_repository_impl.ts';
import type { DecodeVinClient } from '../network/garage_server_responses.ts';
import { PersistedVehicleData } from '../persistence/persisted_vehicle_data.ts';

/** What the app gives the garage store's page: the sign-in state and the garage's sheets and pages. */
export interface GarageStoreDebugPageProps {
  /**
   * Listened to, not read once, so the page redraws when the shopper signs in or out while it is
   * open.
   */
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly openPicker: () => void;
  readonly openAddSheet: () => void;
  /**
   * The page calls this with the first vehicle of the list, and offers the button for it only when
   * there is one.
   */
  readonly openVinLookup: (vehicle: GarageVehicleSpecs) => void;
  /** Opens the vehicle's details page; without it the rows have no details action. */
  readonly openVehicleDetails?: (vehicle: GarageVehicleSpecs) => Promise<void>;
}

/** The store the page works on. */
interface GarageStore {
  /**
   * The two members here are filled in by the feature's storeDebugPage; the app passes only the
   * props of the interface above.
   */
  readonly repository: GarageRepositoryImpl;
  readonly decodeVinClient: DecodeVinClient;
}

/**
 * The value of the changes stream is ignored: it serves to trigger the redraw. The list itself is
 * not copied into React state, so there is no second copy to keep in step.
 */
function useGarage(repository: GarageRepositoryImpl): readonly GarageVehicleInfo[] {
  // Drawn again after every change of the garage.
  useBlocState(repository.changes);
  return repository.garageVehicles;
}

/** The garage's vehicles as the store holds them, with the store's own operations. */
export function GarageStoreDebugPage({
  repository,
  decodeVinClient,
  isLoggedIn,
  openPicker,
  openAddSheet,
  openVinLookup,
  openVehicleDetails,
}: GarageStoreDebugPageProps & GarageStore) {
  // Decides just the line of text at the top; which vehicles are listed is up to the repository.
  const signedIn = useBlocState(isLoggedIn);
  const vehicles = useGarage(repository);
  const [vin, setVin] = useState('');
  const [plate, setPlate] = useState('');
  const [state, setState] = useState('');
  // Undefined means there is no message, and the line is then not drawn.
  const [note, setNote] = useState<string>();
  // One flag for both forms: while a lookup or a deletion runs, both add buttons show that they
  // are loading.
  const [busy, setBusy] = useState(false);

  // The last step of both ways of adding. It must run inside run, which turns a rejected decode or
  // save into a message.
  const addDecoded = async (vinText: string) => {
    const decoded = await decodeVinClient.vinToVehicle(vinText);
    // No vehicle for this VIN is an ordinary answer with its own message; a request that fails
    // rejects instead and ends in run's catch.
    if (decoded === undefined) {
      setNote(`No vehicle found for ${vinText}.`);
      return;
    }
    // The new record carries just the vehicle and its VIN details. The save is awaited before the
    // message is set, so 'Added' does not appear for a save that rejected.
    await repository.addVehicle(
      new PersistedVehicleData({ vehicle: decoded.vehicle, vinDetails: decoded.vinDetails }),
    );
    setNote(`Added ${decoded.vehicle.yearMakeModel}.`);
  };

  // Clears the previous message before the work starts, so an old result is not taken for the new
  // one. A rejection from the work is caught here, which is why the buttons can drop the returned
  // promise with void.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setNote(undefined);
    try {
      await work();
    } catch {
      setNote('The lookup failed. Try again.');
    } finally {
      // Runs after an early return and after a failure too, so the buttons do not stay in their
      // loading state.
      setBusy(false);
    }
  };

  const addByVin = () =>
    run(async () => {
      const cleaned = cleanVIN(vin);
      // Checked before any request is sent. The typed text stays in the field, so it can be
      // corrected.
      if (!isValidVIN(cleaned)) {
        setNote('That VIN is not valid.');
        return;
      }
      await addDecoded(cleaned);
    });

  const addByPlate = () =>
    run(async () => {
      // The typed state is trimmed and upper-cased before the comparison, so 'ca' is looked up as
      // 'CA'. An unknown state and a blank plate give the same message, and neither sends a
      // request.
      const plateState = PlateState.all.find((known) => known.abbreviation === state.trim().toUpperCase());
      if (plateState === undefined || plate.trim() === '') {
        setNote('Give a plate and its state (two letters).');
        return;
      }
      // The first of two requests: this one gives the VIN, and addDecoded then asks for the
      // vehicle behind it. Each can come back with nothing, and each has its own message for that.
      const found = await decodeVinClient.licensePlateToVin({
        licenseData: plate.trim(),
        state: plateState,
      });
      if (found === undefined) {
        setNote('No VIN found for that plate.');
        return;
      }
      await addDecoded(found);
    });

  const remove = (vehicle: GarageVehicleSpecs) =>
    run(async () => {
      // False means the repository did not delete the vehicle, and the message says so. The row
      // itself goes when the repository's changes redraw the list, not through anything set here.
      const deleted = await repository.deleteVehicle(vehicle);
      setNote(
        deleted ? `Deleted ${vehicle.yearMakeModel}.` : `${vehicle.yearMakeModel} could not be deleted.`,
      );
    });

  return (
    <DebugPage title="Garage store" testId="garage_store_debug">
      <Stack gap="l">
        <Text variant="body">
          {signedIn ? 'Signed in: the account garage' : 'Signed out: the guest garage'}
        </Text>
        <Stack direction="row" gap="s" wrap>
          <PrimaryButton label="Open the garage picker" onPressed={openPicker} testId="garage_open_picker" />
          <SecondaryButton label="Add a vehicle" onPressed={openAddSheet} testId="garage_open_add_sheet" />
          {vehicles[0] === undefined ? null : (
            <SecondaryButton
              label={`Look up the VIN of the ${vehicles[0].vehicle.model}`}
              onPressed={() => openVinLookup(vehicles[0]!.vehicle)}
              testId="garage_open_vin_lookup"
            />
          )}
        </Stack>
        <Stack gap="s">
          <Text variant="titleSmall">{`Vehicles (${vehicles.length})`}</Text>
          {vehicles.length === 0 ? (
            <Text variant="body">The garage is empty.</Text>
          ) : (
            <List label="Garage vehicles" testId="garage_store_vehicles">
              {vehicles.map((info) => {
                // The selection is kept by vehicle type, so the row asks for its own type: a car
                // and a motorcycle can both be marked at once. Comparing with true turns the
                // undefined of a type with no selection into false.
                const selected =
                  repository.stickyVehicle({ type: info.vehicle.type })?.vehicle.equals(info.vehicle) ===
                  true;
                // Empty parts are filtered out before joining, so a truck with trim 'XLT' and no
                // submodel reads 'XLT · Car or truck'. Tapping the row selects the vehicle for its
                // type.
                return (
                  <ListRow
                    key={info.vehicle.toString()}
                    title={info.vehicle.yearMakeModel}
                    subtitles={[
                      [
                        info.vehicle.trim,
                        info.vehicle.submodel,
                        info.vehicle.type === 'motorcycle' ? 'Motorcycle' : 'Car or truck',
                      ]
                        .filter(Boolean)
                        .join(' · '),
                      ...(selected ? ['Selected'] : []),
                    ]}
                    onTap={() => void repository.setStickyVehicle(info.vehicle.type, info.vehicle)}
                    highlighted={selected}
                    trailing={
                      <Stack direction="row" gap="s">
                        {openVehicleDetails !== undefined && (
                          <SecondaryButton
                            small
                            label="Details"
                            testId="garage_store_details"
                            onPressed={() => void openVehicleDetails(info.vehicle)}
                          />
                        )}
                        <SecondaryButton small label="Delete" onPressed={() => void remove(info.vehicle)} />
                      </Stack>
                    }
                  />
                );
              })}
            </List>
          )}
        </Stack>
        <Stack gap="s">
          <TextField
            label="VIN"
            value={vin}
            onChange={setVin}
            capitalization="characters"
            testId="garage_store_vin"
          />
          <PrimaryButton label="Add by VIN" onPressed={() => void addByVin()} showLoading={busy} />
        </Stack>
        <Stack gap="s">
          <TextField
            label="Licence plate"
            value={plate}
            onChange={setPlate}
            capitalization="characters"
            testId="garage_store_plate"
          />
          <TextField
            label="State (two letters)"
            value={state}
            onChange={setState}
            maxLength={2}
            capitalization="characters"
            testId="garage_store_state"
          />
          <PrimaryButton label="Add by plate" onPressed={() => void addByPlate()} showLoading={busy} />
        </Stack>
        <SecondaryButton label="Reload" onPressed={() => repository.refresh()} />
        {note === undefined ? null : <Text variant="body">{note}</Text>}
      </Stack>
    </DebugPage>
  );
}
