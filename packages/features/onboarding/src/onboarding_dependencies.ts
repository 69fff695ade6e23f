import type { AppLifecycle } from '@platform/app_lifecycle';
import type { LoginClient } from '@vromix/login';

/** A vehicle the garage's add sheet came back with. */
export interface AddedVehicle {
  readonly year: string;
  readonly make: string;
  readonly model: string;
}

/** What the onboarding needs from the app. */
export interface OnboardingDependencies {
  readonly loginClient: LoginClient;
  /** Where a move to the background is heard, so an onboarding left there counts as abandoned. */
  readonly appLifecycle?: AppLifecycle;
  /** Opens the garage's add-a-vehicle sheet; the vehicle added, or nothing when it was closed. */
  launchVehicleAddDialog(origin: 'onboarding'): Promise<AddedVehicle | undefined>;
}
