/*
 * Sends garage operations to GraphQL and turns the generated answer types into the app's own
 * response objects. Each call pairs a request whose variables it fills in with a JSON parser and a
 * mapper, and returns the mapper's output. Mappers check the union's type name or a null
 * possession before reading further, and throw when the answer cannot be used. One client lists,
 * adds and deletes vehicles and the other reads and updates their VIN and tire sizes; the last
 * class picks between them. The possession id given back by a list or an add is the key for later
 * metadata calls and for deletion by id.
 */
import { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { TireInfo } from '@vromix/my_garage';
import { TireInfo as TireInfoValue, TireSize } from '@vromix/my_garage';
import type { GraphClient } from '@vromix/vromix_gql';
import { GVehicleTokensDetailsInput } from '../../__generated__/schema.gql.ts';
import { GUpdateVromixTireSizePreferenceFieldInput } from '../../__generated__/schema.gql.ts';
import {
  GAddVehicleInMyGarageData,
  type GAddVehicleInMyGarageData_addVehicleInMyGarage__asAddVehicleInMyGarageResult,
  type GAddVehicleInMyGarageData_addVehicleInMyGarage__asMyGarageCapabilityRecoverableError,
} from '../graphql/__generated__/add_vehicle.graphql.data.gql.ts';
import { GAddVehicleInMyGarage } from '../graphql/__generated__/add_vehicle.graphql.req.gql.ts';
import { GGetOneCarAndTruckUSPossessionData } from '../graphql/__generated__/get_possession_data.graphql.data.gql.ts';
import { GGetOneCarAndTruckUSPossession } from '../graphql/__generated__/get_possession_data.graphql.req.gql.ts';
import { GUpdateCarAndTruckMutationData } from '../graphql/__generated__/possession_mutation.graphql.data.gql.ts';
import { GUpdateCarAndTruckMutation } from '../graphql/__generated__/possession_mutation.graphql.req.gql.ts';
import {
  GDeleteVehicleFromMyGarageByIdData,
  type GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById__asDeleteVehicleFromMyGarageResult,
  type GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById__asMyGarageCapabilityRecoverableError,
} from '../graphql/__generated__/delete_vehicle_by_id.graphql.data.gql.ts';
import { GDeleteVehicleFromMyGarageById } from '../graphql/__generated__/delete_vehicle_by_id.graphql.req.gql.ts';
import {
  GDeleteVehiclesFromMyGarageByTokensAndTypesData,
  type GDeleteVehiclesFromMyGarageByTokensAndTypesData_deleteVehiclesFromMyGarageByTokensAndTypes__asDeleteVehicleFromMyGarageResult,
} from '../graphql/__generated__/delete_vehicle_by_tokens.graphql.data.gql.ts';
import { GDeleteVehiclesFromMyGarageByTokensAndTypes } from '../graphql/__generated__/delete_vehicle_by_tokens.graphql.req.gql.ts';
import {
  GVehiclePossessionsData,
  type GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult,
  type GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult_vehiclePossessions,
} from '../graphql/__generated__/vehicles_from_garage.graphql.data.gql.ts';
import { GVehiclePossessions } from '../graphql/__generated__/vehicles_from_garage.graphql.req.gql.ts';
import { GarageGraphRequest } from './garage_graph_request.ts';
import {
  AddGarageVehicleServerResponse,
  DeleteGarageVehicleServerResponse,
  GarageVehicleServerResponse,
  PossessionDataServerResponse,
  type GarageMigrationClient,
} from './garage_server_responses.ts';
import {
  mapToGarageVehicleType,
  requiredValueFor,
  serverVehicleType,
  valueFor,
  vehicleSpecsToTokens,
} from './vehicle_tokens.ts';

// The service's answer to a refused change is not read yet: the call fails with this text.
const unreadRecoverableError = 'figure out logic here - read gql error and pass to the caller?';

type ServerPossession =
  GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult_vehiclePossessions;

/**
 * Builds one list entry from the possession's two token lists and its aspects. Year, make and
 * model must be among the main tokens or this throws; trim, engine, VIN and photo may be missing
 * and then stay undefined.
 */
function toGarageVehicle(possession: ServerPossession): GarageVehicleServerResponse {
  const aspect = possession.aspects?.find((candidate) => candidate.key === 'VIN');
  // An absent VIN aspect means the vehicle has no VIN, but an aspect that is there and empty is an
  // error. Without this check the index below would give undefined and the two cases would look
  // alike.
  if (aspect !== undefined && aspect.value.length === 0) throw new Error('The "VIN" aspect holds no value');
  const tokens = possession.vehicleFinderTokens;
  // The engine's display text is read only from this second list. It also serves as the fallback
  // for the submodel, which is consulted only when the main list has no such token: an empty
  // submodel text there still wins.
  const extra = possession.vehicleAdditionalFinderTokens;
  return new GarageVehicleServerResponse(
    possession.id,
    aspect?.value[0],
    possession.vehicleImage?.url ?? undefined,
    new GarageVehicleSpecs({
      type: mapToGarageVehicleType(possession.vehicleType),
      year: requiredValueFor(tokens, 'Year'),
      make: requiredValueFor(tokens, 'Make'),
      model: requiredValueFor(tokens, 'Model'),
      trim: valueFor(tokens, 'Trim'),
      engine: valueFor(tokens, 'Engine'),
      engineDisplay: valueFor(extra, 'Engine - Liter_Display'),
      submodel: valueFor(tokens, 'Submodel') ?? valueFor(extra, 'Submodel'),
    }),
  );
}

/**
 * Mapping is all or nothing: one possession with an unknown type or without a year makes the whole
 * list throw. A garage without vehicles gives an empty array.
 */
export function mapGetVehiclesResponse(data: GVehiclePossessionsData): GarageVehicleServerResponse[] {
  const result = data.vehiclesFromMyGarage;
  // The generated union is told apart by its type name, and the cast below relies on this check
  // having passed.
  if (result.G__typename !== 'VehiclesFromMyGarageResult')
    throw new Error(`Unimplemented garage list answer: ${result.G__typename}`);
  return (
    result as GVehiclePossessionsData_vehiclesFromMyGarage__asVehiclesFromMyGarageResult
  ).vehiclePossessions.map(toGarageVehicle);
}

/**
 * Answers with the vehicle as the service describes it, not as the caller sent it, together with
 * the photo URL and the new possession id.
 */
export function mapAddVehicleResponse(data: GAddVehicleInMyGarageData): AddGarageVehicleServerResponse {
  const result = data.addVehicleInMyGarage;
  if (result.G__typename !== 'AddVehicleInMyGarageResult') {
    // Every type name other than success is treated as this error type, so the fields are read
    // with optional access and `String`, which turn a missing code or message into the text
    // "undefined" and do not throw.
    const refused =
      result as GAddVehicleInMyGarageData_addVehicleInMyGarage__asMyGarageCapabilityRecoverableError;
    // Logged before the throw because the thrown text is fixed: the code and message of the
    // refusal appear only in this log entry, joined as "CODE: message".
    logError(new Error(`${String(refused.code?.name)}: ${String(refused.message)}`), 'add_vehicle');
    throw new Error(unreadRecoverableError);
  }
  const possession = (result as GAddVehicleInMyGarageData_addVehicleInMyGarage__asAddVehicleInMyGarageResult)
    .vehiclePossession;
  // This is the only token list read for an add, so the submodel has no second place to come from,
  // unlike in the list mapping.
  const tokens = possession.vehicleFinderTokens;
  // An add's answer names the engine only by its display text.
  return new AddGarageVehicleServerResponse(
    new GarageVehicleSpecs({
      type: mapToGarageVehicleType(possession.vehicleType),
      year: requiredValueFor(tokens, 'Year'),
      make: requiredValueFor(tokens, 'Make'),
      model: requiredValueFor(tokens, 'Model'),
      trim: valueFor(tokens, 'Trim'),
      engineDisplay: valueFor(tokens, 'Engine - Liter_Display'),
      submodel: valueFor(tokens, 'Submodel'),
    }),
    possession.vehicleImage?.url ?? undefined,
    possession.id,
  );
}

/**
 * Succeeds only with the id of the possession the service reports as deleted; a refusal is logged
 * with its code and message and then thrown as the fixed text.
 */
export function mapDeleteVehicleByIdResponse(
  data: GDeleteVehicleFromMyGarageByIdData,
): DeleteGarageVehicleServerResponse {
  const result = data.deleteVehicleFromMyGarageById;
  if (result.G__typename !== 'DeleteVehicleFromMyGarageResult') {
    const refused =
      result as GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById__asMyGarageCapabilityRecoverableError;
    logError(new Error(`${String(refused.code?.name)}: ${String(refused.message)}`), 'delete_vehicle_id');
    throw new Error(unreadRecoverableError);
  }
  return new DeleteGarageVehicleServerResponse(
    (
      result as GDeleteVehicleFromMyGarageByIdData_deleteVehicleFromMyGarageById__asDeleteVehicleFromMyGarageResult
    ).possession.id,
  );
}

/**
 * Gives the same response type as deletion by id. Here the returned id is news to the caller, who
 * described the vehicle by its tokens and had no id to send.
 */
export function mapDeleteVehicleResponse(
  data: GDeleteVehiclesFromMyGarageByTokensAndTypesData,
): DeleteGarageVehicleServerResponse {
  const result = data.deleteVehiclesFromMyGarageByTokensAndTypes;
  // Any answer but the success type ends here, with the fixed text and no log entry of its own.
  if (result.G__typename !== 'DeleteVehicleFromMyGarageResult') throw new Error(unreadRecoverableError);
  return new DeleteGarageVehicleServerResponse(
    (
      result as GDeleteVehiclesFromMyGarageByTokensAndTypesData_deleteVehiclesFromMyGarageByTokensAndTypes__asDeleteVehicleFromMyGarageResult
    ).possession.id,
  );
}

/** The account's garage on the federated endpoint: list, add and delete. */
export class MyGarageCapabilitiesClient {
  constructor(private readonly client: GraphClient) {}

  /**
   * Takes no variables: the request itself does not say whose garage is meant.
   */
  async getVehiclesFromMyGarage(): Promise<GarageVehicleServerResponse[]> {
    const request = new GarageGraphRequest(
      GVehiclePossessions(),
      GVehiclePossessionsData.fromJson,
      mapGetVehiclesResponse,
    );
    // The mapper has already run on what `data` holds, so callers never see the generated types.
    return (await this.client.execute(request)).data;
  }

  /**
   * Describes the vehicle to the service by its type and finder tokens alone. A vehicle with year,
   * make, model and trim but no engine or submodel is sent as four tokens.
   */
  async addVehicleInMyGarage(vehicle: GarageVehicleSpecs): Promise<AddGarageVehicleServerResponse> {
    const request = new GarageGraphRequest(
      GAddVehicleInMyGarage(({ vars }) => {
        vars.input.vehicleType = serverVehicleType(vehicle.type);
        vars.input.vehicleTokens.addAll(vehicleSpecsToTokens(vehicle).map(tokenInput));
      }),
      GAddVehicleInMyGarageData.fromJson,
      mapAddVehicleResponse,
    );
    return (await this.client.execute(request)).data;
  }

  /**
   * The precise way to delete: the id names one possession, so neither vehicle type nor tokens are
   * sent.
   */
  async deleteVehicleFromMyGarageById(possessionId: string): Promise<DeleteGarageVehicleServerResponse> {
    const request = new GarageGraphRequest(
      GDeleteVehicleFromMyGarageById(({ vars }) => (vars.input.possessionId = possessionId)),
      GDeleteVehicleFromMyGarageByIdData.fromJson,
      mapDeleteVehicleByIdResponse,
    );
    return (await this.client.execute(request)).data;
  }

  /**
   * Deletes by description, for callers that hold no possession id.
   */
  async deleteVehiclesFromMyGarageByTokensAndTypes(
    vehicle: GarageVehicleSpecs,
  ): Promise<DeleteGarageVehicleServerResponse> {
    const request = new GarageGraphRequest(
      GDeleteVehiclesFromMyGarageByTokensAndTypes(({ vars }) => {
        // This input takes a list of types where the add takes a single one, so the vehicle's type
        // is added as an element, not assigned.
        vars.deleteInput.vehicleType.add(serverVehicleType(vehicle.type));
        // Built by the same helpers as in the add, so a vehicle with unchanged specs is described
        // identically in both. Changing the tokens for one call changes them for the other.
        vars.deleteInput.vehicleTokens.addAll(vehicleSpecsToTokens(vehicle).map(tokenInput));
      }),
      GDeleteVehiclesFromMyGarageByTokensAndTypesData.fromJson,
      mapDeleteVehicleResponse,
    );
    return (await this.client.execute(request)).data;
  }
}

/**
 * Copies a plain pair into the generated input type. Tokens are sent under `keyName`, while those
 * in the answers are read under `key`, so the two shapes are not interchangeable.
 */
function tokenInput(token: { readonly keyName: string; readonly value: string }): GVehicleTokensDetailsInput {
  return GVehicleTokensDetailsInput((builder) => {
    builder.keyName = token.keyName;
    builder.value = token.value;
  });
}

// A size part that does not read as a whole number is sent as 0.
function wholeNumberOf(text: string): number {
  // The pattern is tested first because `parseInt` alone accepts a numeric prefix: "17.5" would
  // become 17 and "225R" would become 225, while here both give 0. Surrounding spaces are
  // tolerated, so " 225 " gives 225, and an empty text gives 0.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/**
 * Declares just the fields it reads, so the answers of the read and of the update, which have
 * different generated types, can share one mapping.
 */
function toPossessionData(possession: {
  readonly id: string;
  readonly vin: string | null;
  readonly tireSizePreferences:
    | readonly {
        readonly name: string;
        readonly width: number;
        readonly aspectRatio: number;
        readonly rimDiameter: number;
      }[]
    | null;
}): PossessionDataServerResponse {
  // Sizes come as numbers and are kept as text, so a width of 225 becomes "225". A null preference
  // list becomes undefined, while an empty list stays an empty array, which lets callers tell the
  // two apart.
  return new PossessionDataServerResponse(
    possession.id,
    possession.tireSizePreferences?.map(
      (size) =>
        new TireInfoValue(
          size.name,
          new TireSize(String(size.width), String(size.aspectRatio), String(size.rimDiameter)),
        ),
    ),
    possession.vin ?? undefined,
  );
}

export function mapGetVehicleMetadataResponse(
  data: GGetOneCarAndTruckUSPossessionData,
): PossessionDataServerResponse {
  // A null possession is an error and not an empty result, so callers can rely on getting an id.
  if (data.carAndTruckUSPossession === null) throw new Error('The answer holds no possession');
  return toPossessionData(data.carAndTruckUSPossession);
}

/**
 * The update answers with the possession itself, so the caller gets the resulting VIN and sizes
 * without a second read.
 */
export function mapUpdateVehicleResponse(data: GUpdateCarAndTruckMutationData): PossessionDataServerResponse {
  if (data.updateCarAndTruckUSPossession === null) throw new Error('The answer holds no possession');
  return toPossessionData(data.updateCarAndTruckUSPossession);
}

/** The tire sizes and VIN the gateway keeps with an account vehicle. */
export class PossessionClientImpl {
  constructor(private readonly client: GraphClient) {}

  async getVehicleMetadata(possessionId: string): Promise<PossessionDataServerResponse> {
    const request = new GarageGraphRequest(
      GGetOneCarAndTruckUSPossession(({ vars }) => (vars.getOneInput.id = possessionId)),
      GGetOneCarAndTruckUSPossessionData.fromJson,
      mapGetVehicleMetadataResponse,
    );
    return (await this.client.execute(request)).data;
  }

  /**
   * Sends the given sizes as the possession's preferences and resolves to what the gateway
   * answers, which can differ from the argument: a size part that is not a whole number comes back
   * as the number sent in its place.
   */
  async updateVehicleMetadata(
    possessionId: string,
    tireSizes: readonly TireInfo[],
    vin: string | undefined,
  ): Promise<PossessionDataServerResponse> {
    const request = new GarageGraphRequest(
      GUpdateCarAndTruckMutation(({ vars }) => {
        vars.updateInput.id = possessionId;
        vars.updateInput.updates.tireSizePreferences.addAll(
          tireSizes.map((tire) =>
            GUpdateVromixTireSizePreferenceFieldInput((builder) => {
              // Sent also when blank: the answer's name is required, and the gateway gives back what it was sent.
              builder.name = tire.alias;
              // The app holds size parts as text and the input wants numbers: "225", "45" and "17"
              // are sent as 225, 45 and 17.
              builder.width = wholeNumberOf(tire.tireSize.sectionWidth);
              builder.aspectRatio = wholeNumberOf(tire.tireSize.aspectRatio);
              builder.rimDiameter = wholeNumberOf(tire.tireSize.rimDiameter);
            }),
          ),
        );
        // Without a VIN the field is left unset. Only undefined is skipped, so an empty text would
        // still be assigned.
        if (vin !== undefined) vars.updateInput.updates.vin = vin;
      }),
      GUpdateCarAndTruckMutationData.fromJson,
      mapUpdateVehicleResponse,
    );
    return (await this.client.execute(request)).data;
  }
}

/** The account's garage as the signed-in store uses it, over the two clients. */
export class GarageMigrationClientImpl implements GarageMigrationClient {
  /**
   * Both clients are handed in and this class keeps no state of its own; each method is a single
   * delegated call.
   */
  constructor(
    private readonly capabilities: MyGarageCapabilitiesClient,
    private readonly possessions: PossessionClientImpl,
  ) {}

  loadMyVehicles(): Promise<readonly GarageVehicleServerResponse[]> {
    return this.capabilities.getVehiclesFromMyGarage();
  }

  /**
   * One request is enough for both halves of the name, since the add's answer already carries the
   * photo URL.
   */
  addVehicleAndGetStockPhoto(vehicle: GarageVehicleSpecs): Promise<AddGarageVehicleServerResponse> {
    return this.capabilities.addVehicleInMyGarage(vehicle);
  }

  deleteVehicle(
    vehicle: GarageVehicleSpecs,
    possessionId?: string,
  ): Promise<DeleteGarageVehicleServerResponse> {
    // The id is preferred whenever there is one, and `vehicle` is then ignored. The test is for
    // undefined only, so an empty id would still take the path by id.
    return possessionId === undefined
      ? this.capabilities.deleteVehiclesFromMyGarageByTokensAndTypes(vehicle)
      : this.capabilities.deleteVehicleFromMyGarageById(possessionId);
  }

  getVehicleMetadata(possessionId: string): Promise<PossessionDataServerResponse> {
    return this.possessions.getVehicleMetadata(possessionId);
  }

  /**
   * The promise is passed on unchanged, so a rejection from the gateway client reaches the caller
   * as it is.
   */
  updateVehicleMetadata(
    possessionId: string,
    tireSizes: readonly TireInfo[],
    vin: string | undefined,
  ): Promise<PossessionDataServerResponse> {
    return this.possessions.updateVehicleMetadata(possessionId, tireSizes, vin);
  }
}
