/*
 * Sits between the GraphQL client and the recommendations repository, copying each network
 * response into the group classes the screens use. Parts and tires take the same path: await the
 * response, build one recommendation per item in the order received, and wrap them with the
 * answer's algo. An empty response becomes a group without items, not undefined.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  PartsRecommendation,
  PartsRecommendationGroup,
  TiresRecommendation,
  TiresRecommendationGroup,
  type SolvikPartsNetworkParameters,
  type TiresRecommendationsNetworkConfig,
} from '@vromix/personalization';
import type { SolvikRecommendationClientGQL } from './solvik_recommendation_client_gql.ts';

/** Turns the vehicle recommendation service's answers into groups; logs a failure and passes it on. */
export class SolvikRecommendationClient {
  constructor(private readonly client: SolvikRecommendationClientGQL) {}

  /**
   * The group's vehicle is taken from the response, which carries the one asked about. An item's
   * categoryId is not passed on to the recommendation.
   */
  async getPartsRecommendations(
    vehicle: GarageVehicleSpecs,
    parameters: SolvikPartsNetworkParameters,
  ): Promise<PartsRecommendationGroup> {
    try {
      const response = await this.client.partsRecommendationData(parameters, vehicle);
      return new PartsRecommendationGroup({
        items: response.items.map(
          (item) =>
            new PartsRecommendation({
              images: item.images,
              title: item.title,
              price: item.price,
              rank: item.rank,
              listingId: item.listingId,
              recommendationTag: item.recommendationTag,
              spectrumOfValueProductType: item.spectrumOfValueProductType,
              // The service only recommends parts for the vehicle it was asked about.
              fitsVehicle: true,
            }),
        ),
        algo: response.algo,
        provider: 'solvik',
        vehicle: response.vehicle,
      });
    } catch (error) {
      logError(error, 'loading_solvik_part_recos');
      // Rethrown so that the caller sees a rejection; returning a value here would let the
      // repository's cache keep a failed load as an answer.
      throw error;
    }
  }

  /**
   * tireType in the group is the label as configured, since the response does not carry the
   * resolved type that was sent to the service.
   */
  async getTiresRecommendations(
    config: TiresRecommendationsNetworkConfig,
  ): Promise<TiresRecommendationGroup> {
    try {
      const response = await this.client.tiresRecommendationData(config);
      return new TiresRecommendationGroup({
        items: response.items.map(
          (item) =>
            new TiresRecommendation({
              images: item.images,
              title: item.title,
              price: item.price,
              rank: item.rank,
              listingId: item.listingId,
              recommendationTag: item.recommendationTag,
            }),
        ),
        algo: response.algo,
        tireSize: response.tireSize,
        tireType: response.tireType,
      });
    } catch (error) {
      logError(error, 'loading_solvik_tire_recos');
      throw error;
    }
  }
}
