/*
 * Converts garage records to and from the JSON text of both garage files. Reading runs each list
 * element through small checking helpers that throw a TypeError on a wrong shape, and then builds
 * the record; writing is the reverse. The two directions share key names by convention only, so a
 * key changed in one must be changed in the other. Photo paths swap the documents directory for a
 * token on writing and back on reading, which is why both directions first ask for the directory.
 */
import { GarageVehicleSpecs, VinDetails } from '@vromix/entities';
import { decodeJsonList } from '@vromix/local_storage';
import type { TireSizeType } from '@vromix/my_garage';
import { TireData } from '@vromix/my_garage';
import {
  OdometerData,
  PersistedVehicleData,
  rideTypeLabel,
  rideTypeMembers,
  type GarageVehicleRideType,
} from './persisted_vehicle_data.ts';

/** The guest garage: every vehicle's whole record. */
export const guestGarageFileName = 'my_garage.json';
/** The device's data about the vehicles of the account's garage. */
export const cloudGarageFileName = 'cloud_garage_data.json';

/** Stands for the documents directory in stored photo paths, so they survive the directory moving. */
export const documentsDirectoryToken = '{DOCUMENTS_DIRECTORY_TOKEN}';

/** The path of the app's documents directory, asked anew at each use. */
export type DirectoryPath = () => Promise<string>;

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The `never` return type lets the compiler treat a value as checked after a guard that calls
 * this, and lets the call stand where a value is expected.
 */
function fail(what: string, value: unknown): never {
  throw new TypeError(`Garage file: ${what} is not valid: ${JSON.stringify(value)}`);
}

function objectOf(value: unknown, what: string): JsonObject {
  // `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, value);
  return value as JsonObject;
}

/**
 * Missing and null both read as undefined, and each caller chooses its default. Anything else that
 * is not an array throws.
 */
function listOf(value: unknown, what: string): readonly unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(what, value);
  return value;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(what, value);
  return value;
}

function optionalTextOf(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value, what);
}

function dateOf(value: unknown, what: string): Date {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(what, value);
  const date = new Date(value);
  // A whole number can still lie outside the range of `Date`: 1e16 passes the integer test but
  // gives an invalid date, whose time is NaN.
  if (Number.isNaN(date.getTime())) fail(what, value);
  return date;
}

function tireSizeTypeOf(value: unknown): TireSizeType | undefined {
  if (value === undefined || value === null) return undefined;
  // Any text other than "custom" reads as 'standard', so an unknown type does not cost the record;
  // a value that is not text does throw.
  return textOf(value, 'tireSizeType') === 'custom' ? 'custom' : 'standard';
}

function tireDataOf(value: unknown): TireData {
  const json = objectOf(value, 'tire size');
  return new TireData(
    textOf(json['alias'], 'alias'),
    textOf(json['width'], 'width'),
    textOf(json['aspectRatio'], 'aspectRatio'),
    textOf(json['rimDiameter'], 'rimDiameter'),
    tireSizeTypeOf(json['tireSizeType']),
  );
}

/**
 * Files hold the label, not the member, and the lookup compares against current labels. Rewording
 * a label therefore makes records that were stored with the old one unreadable.
 */
function rideTypeOf(value: unknown): GarageVehicleRideType {
  const label = textOf(value, 'ride type');
  const member = rideTypeMembers.find((rideType) => rideTypeLabel(rideType) === label);
  return member ?? fail('ride type', label);
}

function replaceFirst(text: string, from: string, to: string): string {
  // An empty `from` must count as not found: `indexOf('')` is 0, so every path would otherwise get
  // `to` put in front of it.
  const index = from === '' ? -1 : text.indexOf(from);
  // Joined from slices because `String.replace` gives "$" sequences in the replacement a special
  // meaning, and a directory path may contain them. With the directory "/data/docs",
  // "/data/docs/a.jpg" is stored as "{DOCUMENTS_DIRECTORY_TOKEN}/a.jpg".
  return index < 0 ? text : text.slice(0, index) + to + text.slice(index + from.length);
}

/** One vehicle object of a garage file. */
export function vehicleFromJson(value: unknown, directoryPath: string): PersistedVehicleData {
  const json = objectOf(value, 'vehicle');
  // The file holds a list, but only its first entry is read. A missing or empty list means no
  // reading.
  const odometer = listOf(json['odometerData'], 'odometerData')?.[0];
  const odometerJson = odometer === undefined ? undefined : objectOf(odometer, 'odometer reading');
  const mileage = odometerJson?.['mileage'];
  // Checked only when there is a reading, and the cast to number further down depends on it.
  if (odometerJson !== undefined && (typeof mileage !== 'number' || !Number.isInteger(mileage)))
    fail('mileage', mileage);
  const sticky = json['stickyTireData'];
  const vin = json['vinDetails'];
  const closed = json['closedSpecsAlert'];
  if (closed !== undefined && closed !== null && typeof closed !== 'boolean')
    fail('closedSpecsAlert', closed);
  const selected = json['timeLastSelected'];
  // The specs are parsed from the same object because their fields sit at its top level, beside
  // the keys read here. Missing lists become empty arrays, and other missing or null fields become
  // undefined.
  return new PersistedVehicleData({
    vehicle: GarageVehicleSpecs.fromJson(json),
    timeLastSelected:
      selected === undefined || selected === null ? undefined : dateOf(selected, 'timeLastSelected'),
    localPhotoPaths: (listOf(json['localPhotoPaths'], 'localPhotoPaths') ?? []).map((path) =>
      replaceFirst(textOf(path, 'photo path'), documentsDirectoryToken, directoryPath),
    ),
    odometerReading:
      odometerJson === undefined
        ? undefined
        : new OdometerData(
            mileage as number,
            dateOf(odometerJson['millisecondsSinceEpoch'], 'odometer time'),
          ),
    tireSizes: (listOf(json['tireSizes'], 'tireSizes') ?? []).map(tireDataOf),
    rideTypes: (listOf(json['rideTypes'], 'rideTypes') ?? []).map(rideTypeOf),
    stickyTireData: sticky === undefined || sticky === null ? undefined : tireDataOf(sticky),
    vinDetails:
      vin === undefined || vin === null ? undefined : VinDetails.fromJson(objectOf(vin, 'vinDetails')),
    closedSpecsAlert: closed === null ? undefined : (closed as boolean | undefined),
    vehicleNotes: optionalTextOf(json['userNotes'], 'userNotes'),
  });
}

/**
 * A missing type is written as null, since `JSON.stringify` would drop an undefined key.
 */
function tireDataJson(tire: TireData): Record<string, string | null> {
  return {
    width: tire.width,
    aspectRatio: tire.aspectRatio,
    rimDiameter: tire.rimDiameter,
    alias: tire.alias,
    tireSizeType: tire.tireSizeType ?? null,
  };
}

/** One vehicle object as the file keeps it; the stock photo and the possession id stay out. */
export function vehicleToJson(record: PersistedVehicleData, directoryPath: string): Record<string, unknown> {
  // The specs are spread first, so a key listed below wins if both have it. Absent values are
  // written as null or as an empty list, which the reader turns back into undefined or no entries.
  return {
    ...record.vehicle.toJson(),
    timeLastSelected: record.timeLastSelected?.getTime() ?? null,
    localPhotoPaths: record.localPhotoPaths.map((path) =>
      replaceFirst(path, directoryPath, documentsDirectoryToken),
    ),
    odometerData:
      record.odometerReading === undefined
        ? []
        : [
            {
              mileage: record.odometerReading.mileage,
              millisecondsSinceEpoch: record.odometerReading.recordedAt.getTime(),
            },
          ],
    tireSizes: record.tireSizes.map(tireDataJson),
    rideTypes: record.rideTypes.map(rideTypeLabel),
    stickyTireData: record.stickyTireData === undefined ? null : tireDataJson(record.stickyTireData),
    vinDetails: record.vinDetails?.toJson() ?? null,
    closedSpecsAlert: record.closedSpecsAlert ?? null,
    userNotes: record.vehicleNotes ?? null,
  };
}

/** The encoder and decoder of both garage files. */
export function garageFileCodec(directoryPath: DirectoryPath) {
  return {
    async encoder(records: readonly PersistedVehicleData[]): Promise<string> {
      // Asked once per write, so all records of one file are shortened against the same directory.
      const directory = await directoryPath();
      return JSON.stringify(records.map((record) => vehicleToJson(record, directory)));
    },
    /**
     * A record that cannot be read does not cost the others: the store keeps the readable ones and
     * puts the file aside.
     */
    async decoder(text: string): Promise<readonly PersistedVehicleData[]> {
      const directory = await directoryPath();
      // Throwing is how `vehicleFromJson` marks a record as unreadable, so its checks must not be
      // softened into returning a partial record.
      return decodeJsonList(text, (json) => vehicleFromJson(json, directory));
    },
  };
}
