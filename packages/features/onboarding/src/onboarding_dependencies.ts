import type { AppLifecycle } from '@platform/app_lifecycle';
import type { AppDestinations } from '@vromix/app_destinations';
import type { LoginClient } from '@vromix/login';

/**
 * What the onboarding needs from the app. The garage's add-a-vehicle sheet, as the destination table
 * has it, answers the vehicle added, or nothing when it was closed.
 */
export interface OnboardingDependencies extends Pick<AppDestinations, 'goToVehicleAddDialog'> {
  readonly loginClient: LoginClient;
  /** Where a move to the background is heard, so an onboarding left there counts as abandoned. */
  readonly appLifecycle?: AppLifecycle;
}
