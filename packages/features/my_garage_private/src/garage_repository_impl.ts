/*
 * Keeps a snapshot of the stored vehicle records and answers the app's questions about the garage
 * from it. Edits do not touch the snapshot: they build a new record, hand it to the storage and
 * report the change to analytics. The storage's change notice then leads to `#updateData`, which
 * replaces the snapshot and notifies listeners through `changes`. Most edits go through `#edit`,
 * which does nothing for a vehicle the garage does not hold. Which vehicle is the selected one is
 * not stored as a flag but follows from the latest `timeLastSelected`.
 */
import { listen } from '@platform/bloc';
import { RevisionCubit } from '@vromix/data_retriever';
import type { GarageVehicleSpecs, GarageVehicleType, VinDetails } from '@vromix/entities';
import {
  GarageReadings,
  type GarageRepository,
  type GarageTires,
  type GarageVehicleInfo,
  type StickyVehicleOptions,
  type TireData,
} from '@vromix/my_garage';
import { tarvoNow } from '@vromix/tarvo_time';
import type { GarageAnalyticsReporter, GarageVehicleEventDetails } from './garage_analytics.ts';
import {
  OdometerData,
  PersistedVehicleData,
  VehicleUserData,
  forVehicle,
  mapToGarageVehicleInfo,
  rideTypeText,
  type GarageVehicleRideType,
} from './persistence/persisted_vehicle_data.ts';
import type { VehiclesStorage } from './persistence/vehicles_storage.ts';
import { isVehicleATruck } from './vehicle_classes.ts';

// Of equal times the later record wins, so ties go to the one further down the garage.
function latestSelected(
  records: readonly PersistedVehicleData[],
  time: (record: PersistedVehicleData) => number | undefined,
): PersistedVehicleData | undefined {
  let best: PersistedVehicleData | undefined;
  let bestTime = Number.NEGATIVE_INFINITY;
  for (const record of records) {
    const selected = time(record);
    // A record without a time cannot win, so the result is undefined when no record has one.
    if (selected === undefined) continue;
    // With times 5, 9 and 9 the third record is returned, because an equal time replaces the
    // earlier find.
    if (best === undefined || selected >= bestTime) {
      best = record;
      bestTime = selected;
    }
  }
  return best;
}

// A truck that was never selected counts as selected at the start of year 0.
const startOfYearZero = new Date(0).setUTCFullYear(0, 0, 1);

/**
 * Records that were never selected are not candidates here, unlike in `truckNow`. Without a type,
 * the vehicles of every type compete.
 */
function stickyOf(records: readonly PersistedVehicleData[], type?: GarageVehicleType) {
  const record = latestSelected(
    type === undefined ? records : records.filter((candidate) => candidate.vehicle.type === type),
    (candidate) => candidate.timeLastSelected?.getTime(),
  );
  return record === undefined ? undefined : mapToGarageVehicleInfo(record);
}

/** The garage as the app sees it; each edit writes a new record through the storage and is reported. */
export class GarageRepositoryImpl extends GarageReadings implements GarageRepository, GarageTires {
  /**
   * Replaced as a whole and never changed in place, so a loop over an older array is not disturbed
   * by an update.
   */
  #records: readonly PersistedVehicleData[] = [];
  readonly changes = new RevisionCubit('garage_listener_failed');
  constructor(
    private readonly storage: VehiclesStorage,
    private readonly analytics: GarageAnalyticsReporter,
  ) {
    super();
    listen(storage.changes, () => this.#updateData());
    // Takes in records the storage already holds at construction. With an empty storage nothing is
    // reported or announced until its first change notice.
    if (storage.vehicleData.length > 0) this.#updateData();
  }

  #updateData(): void {
    const records = [...this.storage.vehicleData];
    this.analytics.reportGarageUserProperty(records.map(mapToGarageVehicleInfo));
    // The snapshot has to be set before `changed()` so that listeners reading the garage in
    // response see the new records.
    this.#records = records;
    this.changes.changed();
  }

  /** The vehicles as the garage screens read them. */
  get vehicles(): readonly VehicleUserData[] {
    // Every read creates new wrapper objects, so two reads should not be compared by identity.
    return this.#records.map((record) => new VehicleUserData(record));
  }

  get garageVehicles(): readonly GarageVehicleInfo[] {
    return this.#records.map(mapToGarageVehicleInfo);
  }

  get loadFailed(): boolean {
    return this.storage.loadFailed;
  }

  stickyVehicle(options: StickyVehicleOptions = {}): GarageVehicleInfo | undefined {
    return stickyOf(this.#records, options.type);
  }

  protected truckNow(): GarageVehicleInfo | undefined {
    // Because the fallback time lies far in the past, a truck with a present-day selection time
    // beats one never selected. If no truck was ever selected, the last one in the garage is
    // answered, and only a garage without trucks gives undefined.
    const truck = latestSelected(
      this.#records.filter((record) => isVehicleATruck(record.vehicle)),
      (record) => record.timeLastSelected?.getTime() ?? startOfYearZero,
    );
    return truck === undefined ? undefined : mapToGarageVehicleInfo(truck);
  }

  #recordOf(vehicle: GarageVehicleSpecs): PersistedVehicleData | undefined {
    return forVehicle(this.#records, vehicle);
  }

  /**
   * `details` is spread last, so a `possessionId` given there would replace the record's own.
   */
  #report(record: PersistedVehicleData, type: string, details: GarageVehicleEventDetails = {}): void {
    this.analytics.reportGarageVehicleEvent(record.vehicle, type, {
      possessionId: record.possessionId,
      ...details,
    });
  }

  /**
   * The write is not awaited, and `#records` still holds the old record until `#updateData` runs.
   */
  #write(record: PersistedVehicleData): void {
    void this.storage.update(record);
  }

  /** Adds the vehicle as the selected one of its type, unless the garage has it already; completes once stored. */
  async addVehicle(record: PersistedVehicleData): Promise<void> {
    if (this.#recordOf(record.vehicle) !== undefined) return;
    const added = record.copyWith({ timeLastSelected: tarvoNow() });
    // The write is started before the report but awaited after it, so the event does not wait for
    // the storage.
    const stored = this.storage.add(added);
    this.#report(added, 'added', {
      rideTypes: [...added.rideTypes].sort((a, b) => rideTypeText(a).localeCompare(rideTypeText(b))),
      tiresSizes: added.tireSizes,
      hasOdometerReading: added.odometerReading !== undefined,
      hasStockPhoto: added.stockPhoto !== undefined,
      userPhotoCount: added.localPhotoPaths.length,
    });
    await stored;
  }

  /** Answers whether the vehicle is gone; a removal the account's garage refuses leaves it in place. */
  async deleteVehicle(vehicle: GarageVehicleSpecs): Promise<boolean> {
    // Looked up before the removal, since the report needs the record and the snapshot may no
    // longer hold it afterwards.
    const record = this.#recordOf(vehicle);
    if (record === undefined) return false;
    // Reported once the vehicle is gone: a refused removal is no removal.
    const removed = await this.storage.delete(vehicle);
    if (removed) this.#report(record, 'removed');
    return removed;
  }

  setStickyVehicle(type: GarageVehicleType, vehicle: GarageVehicleSpecs | undefined): Promise<void> {
    const record = vehicle === undefined ? undefined : this.#recordOf(vehicle);
    // Selecting a known vehicle only stamps it with the current time; the others keep theirs and
    // lose by being older. `type` plays no part in this branch.
    if (record !== undefined) {
      this.#write(record.copyWith({ timeLastSelected: tarvoNow() }));
      this.#report(record, 'vehicle_selected');
      return Promise.resolve();
    }
    // Reached when no vehicle is given or the garage does not hold it: the selection of this type
    // is cleared by removing the time from each record that has one.
    for (const other of this.#records) {
      if (other.vehicle.type !== type || other.timeLastSelected === undefined) continue;
      this.#write(new PersistedVehicleData({ ...other.toFields(), timeLastSelected: undefined }));
    }
    return Promise.resolve();
  }

  refresh(): void {
    void this.storage.refresh();
  }

  async whenRead(): Promise<void> {
    await this.storage.readEnded();
    // The read's own notice has normally brought the records in already.
    const records = this.#records;
    const stored = this.storage.vehicleData;
    // Records are compared by identity and position. Updating only on a difference avoids a second
    // notice and a second user property report for the same records.
    if (stored.length !== records.length || stored.some((record, index) => record !== records[index]))
      this.#updateData();
  }

  /**
   * `change` may return undefined to say that nothing needs saving, and then neither the write nor
   * the report happens. `report` gets both records, so callers can identify the vehicle by the old
   * one and take counts from the new one.
   */
  #edit(
    vehicle: GarageVehicleSpecs,
    change: (record: PersistedVehicleData) => PersistedVehicleData | undefined,
    report: (before: PersistedVehicleData, after: PersistedVehicleData) => void,
  ): void {
    const record = this.#recordOf(vehicle);
    if (record === undefined) return;
    const changed = change(record);
    if (changed === undefined) return;
    this.#write(changed);
    report(record, changed);
  }

  updateVinDetails(vehicle: GarageVehicleSpecs, vinDetails: VinDetails): void {
    this.#edit(
      vehicle,
      (record) => record.copyWith({ vinDetails }),
      (before) => this.#report(before, 'update_vin_details'),
    );
  }

  /**
   * Choosing a tire size also stamps `timeLastSelected`, so it makes the vehicle the selected one
   * as well. An undefined `tireData` clears the chosen size.
   */
  updateStickyTireSize(vehicle: GarageVehicleSpecs, from: string, tireData: TireData | undefined): void {
    this.#edit(
      vehicle,
      (record) =>
        new PersistedVehicleData({
          ...record.toFields(),
          stickyTireData: tireData,
          timeLastSelected: tarvoNow(),
        }),
      (before, after) =>
        this.#report(before, 'update_sticky_tire_size', {
          tiresSizes: after.tireSizes,
          analyticsFromLabel: from,
        }),
    );
  }

  /**
   * A new size goes to the front: adding A to [B, C] gives [A, B, C]. A size that equals a saved
   * one is neither written nor reported.
   */
  addTireSize(vehicle: GarageVehicleSpecs, from: string, tireData: TireData): void {
    this.#edit(
      vehicle,
      (record) =>
        record.tireSizes.some((saved) => saved.equals(tireData))
          ? undefined
          : record.copyWith({ tireSizes: [tireData, ...record.tireSizes] }),
      (before, after) =>
        this.#report(before, 'tire_size_added', { tiresSizes: after.tireSizes, analyticsFromLabel: from }),
    );
  }

  /**
   * When no saved size equals `tireData` the list keeps its content, yet the record is still
   * written and the event sent.
   */
  updateTireAlias(vehicle: GarageVehicleSpecs, alias: string, tireData: TireData): void {
    this.#edit(
      vehicle,
      (record) =>
        record.copyWith({
          tireSizes: record.tireSizes.map((saved) =>
            saved.equals(tireData) ? saved.copyWithAlias(alias) : saved,
          ),
        }),
      (before, after) => this.#report(before, 'update_tire_alias', { tiresSizes: after.tireSizes }),
    );
  }

  /**
   * Deleting the size that is also the sticky one clears that choice too, so the record does not
   * keep pointing to a size missing from its list.
   */
  deleteTireSize(vehicle: GarageVehicleSpecs, tireData: TireData): void {
    this.#edit(
      vehicle,
      (record) =>
        new PersistedVehicleData({
          ...record.toFields(),
          tireSizes: record.tireSizes.filter((saved) => !saved.equals(tireData)),
          stickyTireData:
            record.stickyTireData?.equals(tireData) === true ? undefined : record.stickyTireData,
        }),
      (before, after) => this.#report(before, 'tire_size_deleted', { tiresSizes: after.tireSizes }),
    );
  }

  /**
   * Unchanged notes are dropped without a write. The event carries only the length of the text,
   * not the text itself.
   */
  updateVehicleNotes(vehicle: GarageVehicleSpecs, notes: string): void {
    this.#edit(
      vehicle,
      (record) => (record.vehicleNotes === notes ? undefined : record.copyWith({ vehicleNotes: notes })),
      (before) => this.#report(before, 'update_vehicle_notes', { vehicleNotesLength: notes.length }),
    );
  }

  updateRideType(vehicle: GarageVehicleSpecs, rideTypes: readonly GarageVehicleRideType[]): void {
    this.#edit(
      vehicle,
      (record) => record.copyWith({ rideTypes }),
      (before) => this.#report(before, 'record_ride_types', { rideTypes }),
    );
  }

  /**
   * The reading replaces the earlier one and is stamped with the current time; no history is kept
   * in the record.
   */
  addOdometerData(vehicle: GarageVehicleSpecs, mileage: number): void {
    this.#edit(
      vehicle,
      (record) => record.copyWith({ odometerReading: new OdometerData(mileage, tarvoNow()) }),
      (before) => this.#report(before, 'record_mileage', { hasOdometerReading: true }),
    );
  }

  updateClosedSpecsAlert(vehicle: GarageVehicleSpecs): void {
    this.#edit(
      vehicle,
      (record) => record.copyWith({ closedSpecsAlert: true }),
      (before) => this.#report(before, 'closed_specs_alert'),
    );
  }

  /**
   * The reported photo count is taken after the edit: deleting one of three photos reports 2.
   */
  #photoEdit(
    vehicle: GarageVehicleSpecs,
    type: string,
    paths: (current: readonly string[]) => readonly string[],
  ): void {
    this.#edit(
      vehicle,
      (record) => record.copyWith({ localPhotoPaths: paths(record.localPhotoPaths) }),
      (before, after) =>
        this.#report(before, type, {
          hasStockPhoto: after.stockPhoto !== undefined,
          userPhotoCount: after.localPhotoPaths.length,
        }),
    );
  }

  deletePhoto(vehicle: GarageVehicleSpecs, path: string): void {
    this.#photoEdit(vehicle, 'delete_photo', (current) => current.filter((known) => known !== path));
  }

  /**
   * The given paths replace the whole list, in their order and without removing duplicates, unlike
   * `addPhotos`.
   */
  updatePhotos(vehicle: GarageVehicleSpecs, paths: readonly string[]): void {
    this.#photoEdit(vehicle, 'update_photos', () => paths);
  }

  /**
   * Paths already saved or repeated in the call are skipped: ['a', 'b'] plus b, c, c becomes ['a',
   * 'b', 'c']. The edit is written and reported even when no path is new.
   */
  addPhotos(vehicle: GarageVehicleSpecs, photos: readonly { readonly path: string }[]): Promise<void> {
    this.#photoEdit(vehicle, 'add_photos', (current) => [
      ...current,
      ...[...new Set(photos.map((photo) => photo.path))].filter((path) => !current.includes(path)),
    ]);
    // Resolves without waiting for the storage, so completion does not mean the photos are stored.
    return Promise.resolve();
  }
}
