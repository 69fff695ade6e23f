import type { AppDestinations, TireInstallation } from '@vromix/app_destinations';
import type { ListingId, Result } from '@vromix/entities';

/** Whether a listing can be bought with installation near a postal code. */
export type TireInstallationAvailability =
  'available' | 'ineligible' | 'unavailable' | 'unavailableWithTireQty';

/** The installation answer for one listing and postal code. */
export interface TireInstallationResponse {
  readonly postalCode: string | undefined;
  readonly availability: TireInstallationAvailability;
  readonly installers: readonly TireInstallation[];
}

/** The installation answers, kept per listing and postal code for the process; a failure is asked again. */
export interface TireInstallationRepository {
  fetchTireInstallationAvailability(
    itemId: ListingId,
    postalCode: string | undefined,
  ): Promise<Result<TireInstallationResponse, unknown>>;
}

/** The item page's way into installation: the video, choosing an installer, and buying with one. */
export type NavigateTireInstallation = Pick<
  AppDestinations,
  'goToTireInstallInfoVideo' | 'goToTireInstallerPicker' | 'goToInstallationCheckout'
>;
