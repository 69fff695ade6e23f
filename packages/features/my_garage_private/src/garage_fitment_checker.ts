import type { FitmentCompatibility, GarageVehicleSpecs, ListingId } from '@vromix/entities';
import type { FitmentChecker, GarageFitmentAnswer, GarageRepository } from '@vromix/my_garage';

/** The marketplace client's cached and rate-limited check; none when the limit held the check back. */
export type FitsVehicleUnlessThrottled = (
  listing: ListingId,
  vehicle: GarageVehicleSpecs,
) => Promise<FitmentCompatibility | undefined>;

/** Which garage vehicles a listing fits, all vehicles checked at once. */
export class GarageFitmentChecker implements FitmentChecker {
  constructor(
    private readonly repository: Pick<GarageRepository, 'garageVehicles'>,
    private readonly fitsVehicle: FitsVehicleUnlessThrottled,
  ) {}

  async myVehiclesThatFitListing(listing: ListingId): Promise<readonly GarageVehicleSpecs[]> {
    return (await this.checkListingAgainstGarage(listing)).fits;
  }

  /** The garage as it is now; one failing check fails the whole answer. */
  async checkListingAgainstGarage(listing: ListingId): Promise<GarageFitmentAnswer> {
    const fits: GarageVehicleSpecs[] = [];
    const unknown: GarageVehicleSpecs[] = [];
    await Promise.all(
      this.repository.garageVehicles.map(async ({ vehicle }) => {
        const answer = await this.fitsVehicle(listing, vehicle);
        if (answer === undefined) unknown.push(vehicle);
        else if (answer.isCompatible) fits.push(vehicle);
      }),
    );
    return { fits, unknown };
  }
}
