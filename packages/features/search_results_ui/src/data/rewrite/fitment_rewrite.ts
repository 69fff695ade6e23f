import type { RemoteCategoryResolver } from '@vromix/categories';
import { ResultSetBehavior, type RewritePolicy } from '@vromix/search_domain';
import { asFitmentType } from '@vromix/vubo_client';
import type { GarageRepository } from '@vromix/my_garage';
import { toVehicleFitment } from '../../results/vehicle_fitment_conversion.ts';
import type { InitialPage } from '../initial_page.ts';
import type { SearchFunction, SearchWithResponse } from '../search_with_response.ts';
import { withTimeout } from '../with_timeout.ts';
import { hasTiresAspectCategory } from './category_lookups.ts';
import { Rewrites } from './rewrite_markers.ts';
import { RewriteResult, type SearchResponsePostProcessor, type SearchRewriter } from './search_rewriter.ts';

/**
 * The longest a first page waits for the garage to be read (a signed-in shopper's comes from the account):
 * past it, the page is drawn from the garage as it stands rather than not at all.
 */
export const garageReadWaitMs = 3000;

/** Fits a parts search to the garage vehicle its keyword names, or else to the selected one. */
export class FitmentRewrite implements SearchRewriter, SearchResponsePostProcessor {
  // Made with the first page's chain, before its request goes out: the garage is read while the
  // request is in flight rather than after its answer, which then seldom waits for it.
  readonly #garageRead: Promise<void> | undefined;

  constructor(
    private readonly garageRepository: GarageRepository,
    private readonly categoryResolver: RemoteCategoryResolver,
  ) {
    this.#garageRead = garageRepository.whenRead?.();
    // A failed read is met where the answer waits for it, as the garage it leaves; unheard where none waits.
    this.#garageRead?.catch(() => undefined);
  }

  async rewrite(
    current: SearchWithResponse,
    policy: RewritePolicy,
    search: SearchFunction,
  ): Promise<RewriteResult> {
    const { query, response } = current;
    const [offeredType, ...others] = response.fitmentTypes;
    if (offeredType === undefined || hasTiresAspectCategory(response, this.categoryResolver))
      return RewriteResult.empty;
    // A page of parts for a kind of vehicle is fitted to the garage's vehicle or shows the garage's row:
    // either way it is drawn from the shopper's garage, not from the empty one it is until it has been read.
    if (this.#garageRead !== undefined) await withTimeout(this.#garageRead, garageReadWaitMs, undefined);
    if (!policy.allowAutomaticFitment || others.length > 0 || query.vehicleFitment !== undefined)
      return RewriteResult.empty;
    const garageType = offeredType === 'carsAndTrucks' ? 'carTruckVan' : 'motorcycle';
    const selectedVehicle = this.garageRepository.stickyVehicle({ type: garageType });
    const selected = selectedVehicle === undefined ? undefined : toVehicleFitment(selectedVehicle.vehicle);
    const tokens = response.fitmentTokens;
    let matching;
    if (tokens !== undefined) {
      const vehicles = this.garageRepository.garageVehicles;
      const matches = vehicles
        .map((vehicle) => toVehicleFitment(vehicle.vehicle))
        .filter((fitment) => tokens.matchesFitment(fitment));
      if (matches.length === 1) matching = matches[0];
    }
    let fitment = matching;
    if (fitment === undefined) {
      if (selected === undefined) return RewriteResult.empty;
      // The keyword names another vehicle than the selected one.
      if (tokens?.hasVehicleTokens === true && !tokens.matchesFitment(selected)) return RewriteResult.empty;
      fitment = selected;
    }
    const fitted = query.rebuild((builder) => {
      builder.vehicleFitment = fitment.toBuilder();
    });
    return RewriteResult.rewritten([Rewrites.fitment], ResultSetBehavior.replace, await search(fitted));
  }

  postProcessInitialPage(page: InitialPage, current: SearchWithResponse): InitialPage {
    if (hasTiresAspectCategory(current.response, this.categoryResolver)) return page;
    const own = current.query.vehicleFitment?.vehicleType;
    const types = new Set([
      ...(own === undefined ? [] : [asFitmentType(own)]),
      ...[...current.response.fitmentTypes].map(asFitmentType),
    ]);
    return page.copyWith({ availableFitmentTypes: types });
  }
}
