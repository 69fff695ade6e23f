import type { AppServices } from '@vromix/app_services';
import { logError } from '@vromix/error_logging';
import type { LandingTab, OnboardingDependencies } from '@vromix/onboarding';
import { userActivityReports, type UserActivityRole } from '@vromix/personalization';
import { AppOnboarder, type AppOnboarderProps } from '../app_onboarder.tsx';

/** What the onboarding takes of the app, and the activity tracker its chosen interests go to. */
export type OnboardingSources = Pick<AppServices, 'inputs' | 'login' | 'destinations'> & {
  readonly personalization: UserActivityRole;
};

/** What the onboarding needs of the app, and where its choices go. */
export interface AppOnboardingDependencies extends OnboardingDependencies {
  /** The branch chosen first is the shop tab the app opens on. */
  onLandingTabSelected(tab: LandingTab): void;
  /** Replaces the user's explicit interests with the chosen ones; an empty set clears them. */
  onUserInterestChanged(interestIds: ReadonlySet<string>): void;
}

export function onboardingDependencies(app: OnboardingSources): AppOnboardingDependencies {
  const { inputs } = app;
  return {
    get loginClient() {
      return app.login.loginController;
    },
    appLifecycle: inputs.appLifecycle,
    goToVehicleAddDialog: (params) => app.destinations.goToVehicleAddDialog(params),
    onLandingTabSelected: (tab) => {
      inputs.shopTab
        .saveLastKnownShopTab(tab === 'vehicles' ? 'vehicles' : 'parts')
        .catch((error: unknown) => logError(error, 'saving_shop_tab'));
    },
    onUserInterestChanged: userActivityReports(app.personalization).onUserInterestChanged,
  };
}

/** The onboarding as the app holds it: its gate, with what it takes of the app bound. */
export interface AppOnboarding extends AppOnboardingDependencies {
  readonly AppOnboarder: (
    props: Omit<AppOnboarderProps, 'dependencies' | 'onUserInterestChanged' | 'onLandingTabSelected'>,
  ) => ReturnType<typeof AppOnboarder>;
}

export function createAppOnboarding(dependencies: AppOnboardingDependencies): AppOnboarding {
  return {
    ...dependencies,
    AppOnboarder: (props) => (
      <AppOnboarder
        {...props}
        dependencies={dependencies}
        onUserInterestChanged={dependencies.onUserInterestChanged}
        onLandingTabSelected={dependencies.onLandingTabSelected}
      />
    ),
  };
}
