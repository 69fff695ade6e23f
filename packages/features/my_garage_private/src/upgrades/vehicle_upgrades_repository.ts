/*
 * Loads a vehicle's upgrade guide through the client, maps it to the feature's own types and keeps
 * the outcome in a cache. vehicleUpgrades asks the cache, which gets #fetchUpgrades as its loader;
 * that one adds the request event and error logging around #loadUpgradeGuide. The listings leave
 * here in rank order, which the carousels rely on.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { TtlCache } from '@vromix/cache';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { UpgradeItem, type UpgradeGuideData } from './upgrade_guide_data.ts';
import type { SolvikUpgradesGqlClient } from './solvik_upgrades_gql_client.ts';
import { oneDayMs } from '@vromix/tarvo_time';

export interface VehicleUpgradesRepository {
  /** The vehicle's guide or none; a failed load rejects. */
  vehicleUpgrades(vehicle: GarageVehicleSpecs): Promise<UpgradeGuideData | undefined>;
}

const cachedVehicles = 10;

/** Upgrade guides per vehicle, kept a day for the last ten vehicles; a missing guide is kept too. */
export class VehicleUpgradesRepositoryImpl implements VehicleUpgradesRepository {
  // The absence of a guide is a value of its own, so it is kept like a guide.
  readonly #cache: TtlCache<string, { readonly guide: UpgradeGuideData | undefined }>;

  constructor(
    private readonly client: SolvikUpgradesGqlClient,
    private readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void },
    clock?: () => number,
  ) {
    this.#cache = TtlCache.map(cachedVehicles, oneDayMs, clock);
  }

  async vehicleUpgrades(vehicle: GarageVehicleSpecs): Promise<UpgradeGuideData | undefined> {
    // The cacheKey decides which vehicles share an entry. Optional chaining makes a missing entry
    // and an entry without a guide the same undefined for the caller.
    return (await this.#cache.get(vehicle.cacheKey, () => this.#fetchUpgrades(vehicle)))?.guide;
  }

  async #fetchUpgrades(
    vehicle: GarageVehicleSpecs,
  ): Promise<{ readonly guide: UpgradeGuideData | undefined }> {
    try {
      const guide = await this.#loadUpgradeGuide(vehicle);
      // An absent guide sends no event but is still returned in its wrapper. As this is part of
      // the loader, an answer served without loading sends none either.
      if (guide !== undefined)
        this.reporter.reportEvent(
          new FirebaseAnalyticEvent('ai_upgrades_request', {
            id: guide.id,
            vehicle_year: vehicle.year,
            vehicle_make: vehicle.make,
            vehicle_model: vehicle.model,
            title: guide.title,
            num_suggestions: guide.suggestions.length,
          }),
        );
      return { guide };
    } catch (error) {
      logError(error, 'fetch_ai_upgrade', undefined, { payload: vehicle.toString() });
      // Rethrown after logging, so a failure is not mistaken for a vehicle that has no guide.
      throw error;
    }
  }

  async #loadUpgradeGuide(vehicle: GarageVehicleSpecs): Promise<UpgradeGuideData | undefined> {
    // Takes the first guide and ignores further ones; an empty list gives undefined.
    const [guide] = (await this.client.loadUpgradeGuideForVehicle(vehicle)).guides;
    if (guide === undefined) return undefined;
    // Items are copied first because sort reorders an array in place, then those without an image
    // are dropped. Ranks 3, 1, 2 with no image on rank 1 become 2, 3, not renumbered.
    return {
      id: guide.id,
      vehicleName: vehicle.yearMakeModel,
      title: guide.title,
      summary: guide.summary,
      suggestions: guide.suggestions.map((suggestion) => ({
        id: suggestion.id,
        title: suggestion.title,
        teaser: suggestion.teaser,
        summary: suggestion.summary,
        image: suggestion.image,
        categoryId: suggestion.categoryId,
        items: [...suggestion.items]
          .sort((a, b) => a.rank - b.rank)
          .flatMap((item) =>
            item.image === undefined
              ? []
              : [
                  new UpgradeItem(
                    item.title,
                    item.listingId,
                    item.image,
                    item.price,
                    item.fits,
                    item.itemId,
                    item.rank,
                  ),
                ],
          ),
      })),
    };
  }
}
