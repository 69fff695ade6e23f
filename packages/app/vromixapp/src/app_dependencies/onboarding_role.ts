import type { AppLifecycle } from '@platform/app_lifecycle';
import { logError } from '@vromix/error_logging';
import type { LoginClient } from '@vromix/login';
import type { AppDestinations } from '@vromix/app_destinations';
import type { LandingTab, OnboardingDependencies } from '@vromix/onboarding';
import type { PersistentShopTab } from '@vromix/shop_landing_page';
import type { AppServices } from '@vromix/app_services';

/** What the onboarding's role needs from the rest of the composition root. */
export interface OnboardingRoleSources {
  readonly loginClient: () => LoginClient;
  readonly appLifecycle: AppLifecycle;
  readonly shopTab: PersistentShopTab;
  /** Where the chosen interests go: the user's activity tracker. */
  readonly onUserInterestChanged: (interestIds: ReadonlySet<string>) => void;
  /** The garage's add-a-vehicle sheet: the vehicle added, or nothing when it was closed. */
  readonly goToVehicleAddDialog: AppDestinations['goToVehicleAddDialog'];
}

/** The onboarding: what it needs of the app, and where its choices go. */
export class OnboardingRole implements OnboardingDependencies {
  constructor(private readonly sources: OnboardingRoleSources) {}

  get loginClient(): LoginClient {
    return this.sources.loginClient();
  }

  get appLifecycle(): AppLifecycle {
    return this.sources.appLifecycle;
  }

  readonly goToVehicleAddDialog: AppDestinations['goToVehicleAddDialog'] = (params) =>
    this.sources.goToVehicleAddDialog(params);

  /** The branch chosen first is the shop tab the app opens on. */
  readonly onLandingTabSelected = (tab: LandingTab): void => {
    this.sources.shopTab
      .saveLastKnownShopTab(tab === 'vehicles' ? 'vehicles' : 'parts')
      .catch((error: unknown) => logError(error, 'saving_shop_tab'));
  };

  /** Replaces the user's explicit interests with the chosen ones; an empty set clears them. */
  readonly onUserInterestChanged = (interestIds: ReadonlySet<string>): void =>
    this.sources.onUserInterestChanged(interestIds);
}

/** What the onboarding takes of the app. */
export type OnboardingSources = Pick<AppServices, 'inputs' | 'login' | 'destinations'>;

/** The onboarding's side of the app; the chosen interests go to the user's activity tracker. */
export function onboardingRole(
  app: OnboardingSources & {
    readonly personalization: { feature(): Promise<Pick<OnboardingRoleSources, 'onUserInterestChanged'>> };
  },
): OnboardingRole {
  return new OnboardingRole({
    loginClient: () => app.login.loginController,
    appLifecycle: app.inputs.appLifecycle,
    shopTab: app.inputs.shopTab,
    // The tracker loads with the first choice.
    onUserInterestChanged: (interestIds) => {
      const ids = new Set(interestIds);
      app.personalization
        .feature()
        .then((tracker) => tracker.onUserInterestChanged(ids))
        .catch((error: unknown) =>
          logError(error, 'user_activity_tracking', undefined, { payload: 'user_interests' }),
        );
    },
    goToVehicleAddDialog: (params) => app.destinations.goToVehicleAddDialog(params),
  });
}
