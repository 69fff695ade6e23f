/*
 * Turns a VIN into a vehicle with its details, and a license plate into a VIN, through two GraphQL
 * operations. Each client method fills in a generated request and pairs it with a reader for the
 * JSON reply and a mapping to the app's own types. For a VIN the mapping first builds the vehicle
 * from the first finder profile's tokens, and only when that succeeds adds the decoded details and
 * title status. Odd values are mostly logged and left out, but a missing required token throws.
 */
import {
  GarageVehicleSpecs,
  VinDecodedVehicle,
  VinDetails,
  type DriveType,
  type GarageVehicleType,
  type Transmission,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { PlateState } from '@vromix/listing_entities';
import type { GraphClient } from '@vromix/vromix_gql';
import { GUS_STATE, GVINDecoderProvider } from '../../__generated__/schema.gql.ts';
import { GDecodeVinData } from '../graphql/__generated__/decode_vin.graphql.data.gql.ts';
import { GDecodeVin } from '../graphql/__generated__/decode_vin.graphql.req.gql.ts';
import { GLicensePlateToVinData } from '../graphql/__generated__/license_plate_to_vin.graphql.data.gql.ts';
import { GLicensePlateToVin } from '../graphql/__generated__/license_plate_to_vin.graphql.req.gql.ts';
import { GarageGraphRequest } from './garage_graph_request.ts';
import type { DecodeVinClient } from './garage_server_responses.ts';

/** Logged, never thrown: the decoder knows no vehicle for the VIN. */
export class FinderProfilesForVinNotFoundException extends Error {
  /**
   * Set by hand because a subclass of `Error` otherwise reports its name as plain "Error", which
   * would make the two logged cases here look alike.
   */
  override readonly name = 'FinderProfilesForVinNotFoundException';
}

/** Logged, never thrown: the decoder knows several vehicles for the VIN; the first is used. */
export class MultipleFinderProfilesForVinException extends Error {
  override readonly name = 'MultipleFinderProfilesForVinException';
}

/**
 * Keys must match the service's text exactly, capitals included. Any other text, such as 'fwd',
 * finds no entry and leaves the drive type undefined without a log.
 */
const driveTypesByServiceText: Readonly<Record<string, DriveType>> = {
  FWD: 'frontWheel',
  RWD: 'rearWheel',
  AWD: 'allWheel',
  '4WD': 'fourWheel',
};

/**
 * Folds null, undefined and the empty string into undefined, so the mappings below have one form
 * of "absent" to test. Text of spaces alone is kept.
 */
const present = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? undefined : text;

/**
 * An unknown type is logged and comes back undefined, which makes `mapResponseToVehicleSpecs` drop
 * the whole vehicle, not just its type.
 */
function mapVehicleType(text: string): GarageVehicleType | undefined {
  if (text === 'CAR_AND_TRUCK') return 'carTruckVan';
  if (text === 'MOTORCYCLE') return 'motorcycle';
  logError(new RangeError(`Unknown vehicle type ${text}`), 'vehicle_type', undefined, {
    payload: `type: ${text}`,
  });
  return undefined;
}

function mapResponseToVehicleSpecs(data: GDecodeVinData, vin: string): GarageVehicleSpecs | undefined {
  const profiles = data.decodeVin?.finderProfiles;
  // Undefined when the reply has no decode result or no profile list. Neither check below then
  // logs, and the vehicle still comes out undefined.
  const count = profiles?.length;
  if (count === 0)
    logError(new FinderProfilesForVinNotFoundException(), 'finder_profiles', undefined, {
      payload: `vin: ${vin}, num: 0`,
    });
  if (count !== undefined && count > 1)
    logError(new MultipleFinderProfilesForVinException(), 'finder_profiles', undefined, {
      payload: `vin: ${vin}, num: ${count}`,
    });
  // Covers an absent list, an empty one and a null first entry alike. With three profiles the log
  // says `num: 3` and the first is still used.
  const first = profiles?.[0];
  if (first === undefined || first === null) return undefined;
  // If a key occurs twice, the later token's value replaces the earlier one.
  const tokens = new Map(first.finderTokens.map((token) => [token.key, token.value]));
  const required = (key: string) => {
    const value = tokens.get(key);
    // Thrown, not logged: a profile without its type, year, make or model fails the whole mapping,
    // while an absent trim, engine or submodel just stays undefined.
    if (value === undefined) throw new Error(`The decoded vehicle has no "${key}" token`);
    return value;
  };
  // Read before the other tokens, so a vehicle of an unknown type returns undefined even if its
  // year or make is missing too.
  const type = mapVehicleType(required('type'));
  if (type === undefined) return undefined;
  return new GarageVehicleSpecs({
    type,
    year: required('Year'),
    make: required('Make'),
    model: required('Model'),
    trim: tokens.get('Trim'),
    engine: tokens.get('Engine'),
    submodel: tokens.get('Submodel'),
  });
}

/** A transmission other than automatic or manual (a CVT, say) is left out rather than failing the decode. */
function transmissionOf(text: string | undefined, vin: string): Transmission | undefined {
  if (text === undefined) return undefined;
  // Compared in lower case, so 'Automatic' and 'AUTOMATIC' both give 'automatic'.
  const lower = text.toLowerCase();
  if (lower === 'automatic' || lower === 'manual') return lower;
  logError(new RangeError(`Unknown transmission ${text}`), 'vin_to_vehicle', undefined, {
    payload: `vin: ${vin}`,
  });
  return undefined;
}

function cylindersOf(text: string | undefined): number | undefined {
  // The whole text must be digits with an optional sign: '6' gives 6, while 'V6' and '6.0' give
  // undefined. `parseInt` alone would read '6.0' as 6.
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function mapResponseToVinDetails(data: GDecodeVinData, vin: string): VinDetails {
  // May be absent; the fields read from it are then undefined, while the VIN and the title status,
  // which sits beside the decode result, can still be filled.
  const details = data.decodeVin?.details;
  const driveType = present(details?.driveType);
  return new VinDetails({
    vin,
    make: present(details?.make),
    model: present(details?.model),
    year: details?.year ?? undefined,
    driveType: driveType === undefined ? undefined : driveTypesByServiceText[driveType],
    transmission: transmissionOf(present(details?.transmission), vin),
    bodyType: present(details?.bodyType),
    trim: present(details?.trim),
    engine: present(details?.engine),
    fuelType: present(details?.fuelType),
    cylinders: cylindersOf(present(details?.cylinders)),
    titleStatus: present(data.vehicleTitleStatus?.titleStatus),
  });
}

/** The decoded vehicle with its details, or none when the VIN names no usable vehicle. */
export function mapResponseToVehicle(data: GDecodeVinData, vin: string): VinDecodedVehicle | undefined {
  // Runs first so that a VIN without a usable vehicle skips the details, and with them the log of
  // an unknown transmission.
  const vehicle = mapResponseToVehicleSpecs(data, vin);
  return vehicle === undefined
    ? undefined
    : new VinDecodedVehicle(vehicle, mapResponseToVinDetails(data, vin));
}

/** VIN decoding and plate look-ups on the federated endpoint; callers clean and check what they send. */
export class FgqlDecodeVinClient implements DecodeVinClient {
  constructor(private readonly client: GraphClient) {}

  async vinToVehicle(vin: string): Promise<VinDecodedVehicle | undefined> {
    const request = new GarageGraphRequest(
      GDecodeVin(({ vars }) => {
        vars.input.vin = vin;
        vars.input.provider = GVINDecoderProvider.IHS;
        // One request asks for both the decode and the title status, each with its own input, so
        // the VIN has to be set in both.
        vars.vehicleTitleStatusInput.vin = vin;
      }),
      (json) => GDecodeVinData.fromJson(json),
      (data) => mapResponseToVehicle(data, vin),
    );
    return (await this.client.execute(request)).data;
  }

  async licensePlateToVin({
    licenseData,
    state,
  }: {
    readonly licenseData: string;
    readonly state: PlateState;
  }): Promise<string | undefined> {
    const request = new GarageGraphRequest(
      GLicensePlateToVin(({ vars }) => {
        vars.input.plateNumber = licenseData;
        // The schema has its own state enum, so the app's state is matched to it by abbreviation.
        vars.input.state = GUS_STATE.type.valueOf(state.abbreviation);
      }),
      (json) => GLicensePlateToVinData.fromJson(json),
      (data) => data.licensePlateToVin?.vin ?? undefined,
    );
    return (await this.client.execute(request)).data;
  }
}
