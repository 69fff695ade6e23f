/*
 * Builds the demand request for one placement, sends it through the injected `send` function and
 * hands the raw answer bytes to the parser. The two data methods differ in the context they send:
 * vehicle and optional seed listing for parts, category for vehicles. Both then share one private
 * method for the request and the parsing, and both log a failure before rethrowing it.
 */
import type { GarageVehicleSpecs, ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { TorvoPartsNetworkParameters, VehiclesNetworkParameters } from '@vromix/personalization';
import { parseTorvoResponse, type TorvoPartsRecommendationNetworkResponse } from './torvo_wire.ts';

/** The module key of a placement in the answer, the group's algo and its analytics name. */
export function torvoModuleNameFromId(placementId: number): string {
  // Request and lookup must use the same name: 102830 gives `PLACEMENT_102830`, which the
  // recommendation client uses as its key into the parsed modules.
  return `PLACEMENT_${placementId}`;
}

/** The vehicle as the service's "fits" context: every field named, a missing one written as null. */
export function toFits(vehicle: GarageVehicleSpecs): string {
  // Only a missing value becomes the word `null`; an empty string stays empty. A 2015 Ford F-150
  // without further details ends in `Trim:null|Submodel:null|Engine:null|Engine -
  // Liter_Display:null`.
  const part = (value: string | undefined) => value ?? 'null';
  return (
    `Year:${vehicle.year}|Make:${vehicle.make}|Model:${vehicle.model}|Trim:${part(vehicle.trim)}` +
    `|Submodel:${part(vehicle.submodel)}|Engine:${part(vehicle.engine)}` +
    `|Engine - Liter_Display:${part(vehicle.engineDisplay)}`
  );
}

/** Demand requests of the merchandising service, one placement at a time. */
export class TorvoRecommendationRestClient {
  readonly #hostHeader: string;

  constructor(
    readonly baseUrl: string,
    private readonly send: (request: Request) => Promise<Response>,
  ) {
    // Parsing here makes a malformed base URL throw at construction instead of on the first
    // request. `host` includes a port unless it is the scheme's default one.
    this.#hostHeader = new URL(baseUrl).host;
  }

  async partsRecommendationData(
    parameters: TorvoPartsNetworkParameters,
    vehicle: GarageVehicleSpecs,
  ): Promise<TorvoPartsRecommendationNetworkResponse> {
    try {
      const body = this.partsRequestBodyJson(parameters.seedListingId, parameters.placementId, vehicle);
      // `return await` keeps the request inside this `try`; without the `await` a rejection would
      // go to the caller unlogged.
      return await this.#demand(parameters.pageId.id, body, torvoModuleNameFromId(parameters.placementId));
    } catch (error) {
      logError(error, 'parts_reco_data', undefined, { payload: String(parameters.placementId) });
      throw error;
    }
  }

  async vehiclesRecommendationData(
    parameters: VehiclesNetworkParameters,
  ): Promise<TorvoPartsRecommendationNetworkResponse> {
    try {
      const body = this.vehiclesRequestBodyJson(parameters);
      return await this.#demand(parameters.pageId.id, body, torvoModuleNameFromId(parameters.placementId));
    } catch (error) {
      logError(error, 'vehicles_reco_data', undefined, { payload: String(parameters.placementId) });
      throw error;
    }
  }

  partsRequestBodyJson(
    seedListingId: ListingId | undefined,
    placementId: number,
    vehicle: GarageVehicleSpecs,
  ): Record<string, unknown> {
    const context: Record<string, unknown> = { ext: { fits: toFits(vehicle) } };
    // Without a seed the `view` key is absent altogether. With one, only its item id is sent.
    if (seedListingId !== undefined) context['view'] = { listings: [{ id: seedListingId.itemId }] };
    return { impressions: [{ container: { type: 'placement', id: placementId } }], context };
  }

  vehiclesRequestBodyJson(parameters: VehiclesNetworkParameters): Record<string, unknown> {
    return {
      impressions: [{ container: { type: 'placement', id: parameters.placementId } }],
      context: { view: { category: { id: parameters.categoryId.id } } },
    };
  }

  parseResponse(body: Uint8Array, placementName: string): TorvoPartsRecommendationNetworkResponse {
    return parseTorvoResponse(body, placementName);
  }

  async #demand(
    pageId: number,
    body: Record<string, unknown>,
    placementName: string,
  ): Promise<TorvoPartsRecommendationNetworkResponse> {
    const response = await this.send(
      new Request(`${this.baseUrl}/ads/publish/v2/demand`, {
        method: 'POST',
        headers: {
          host: this.#hostHeader,
          'content-type': 'application/json',
          accept: 'application/json',
          'x-vubo-c-correlation-session': `operationId=${pageId}`,
        },
        body: JSON.stringify(body),
      }),
    );
    // The status is not looked at: an error answer with "{}" is an empty answer, anything else fails to parse.
    return this.parseResponse(new Uint8Array(await response.arrayBuffer()), placementName);
  }
}
