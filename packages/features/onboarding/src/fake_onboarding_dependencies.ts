import type { GarageVehicleSpecs } from '@vromix/entities';
import { FakeLoginClient, type LoginClient } from '@vromix/login';
import type { OnboardingDependencies } from './onboarding_dependencies.ts';

/** For running the onboarding outside the app: nobody is signed in, and the garage never adds a vehicle. */
export class FakeOnboardingDependencies implements OnboardingDependencies {
  /** A new signed-out client at every read, so one run's sign-in never carries into the next. */
  get loginClient(): LoginClient {
    return FakeLoginClient.handleLoginInClient();
  }

  goToVehicleAddDialog(): Promise<GarageVehicleSpecs | undefined> {
    return Promise.resolve(undefined);
  }
}
