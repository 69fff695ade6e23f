import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** Whether the user still has to go through onboarding, and whether they are new. */
export class PersistentOnboardingTracker {
  static readonly preferenceKey = 'finished_onboarding';
  /** The first-time-user callback of this app: it answers false, so onboarding is offered to every user who has not finished it. */
  static readonly showToReturningAndNewUsers = async (): Promise<boolean> => false;

  // Until the warm-up has run, onboarding counts as finished and the user as not new.
  #finishedOnboarding = true;
  #isFirstTimeUser = false;

  constructor(
    private readonly preferences: SharedPreferencesProxy,
    private readonly isKnownUser: () => Promise<boolean>,
  ) {}

  get finishedOnboarding(): boolean {
    return this.#finishedOnboarding;
  }

  get isFirstTimeUser(): boolean {
    return this.#isFirstTimeUser;
  }

  /** Never fails: each read that fails is logged and leaves onboarding due but the user not new. */
  async init(): Promise<void> {
    try {
      this.#finishedOnboarding =
        (await this.preferences.getBool(PersistentOnboardingTracker.preferenceKey)) ?? false;
    } catch (error) {
      this.#finishedOnboarding = false;
      logError(error, 'getting_onboard_status', undefined, { payload: '{OnboardType: app}' });
    }
    try {
      this.#isFirstTimeUser = !(await this.isKnownUser());
    } catch (error) {
      this.#isFirstTimeUser = false;
      logError(error, 'first_time_user_status');
    }
  }

  /** Makes the onboarding due again at the next start; the debug menu's reset. */
  async reset(): Promise<void> {
    this.#isFirstTimeUser = true;
    this.#finishedOnboarding = false;
    await this.preferences.setBool(PersistentOnboardingTracker.preferenceKey, false);
  }

  /** Whether the onboarding shows at this start: the user is new and has not finished it. */
  get isOnboardingDue(): boolean {
    return this.#isFirstTimeUser && !this.#finishedOnboarding;
  }

  async markFinished(): Promise<void> {
    this.#finishedOnboarding = true;
    await this.preferences.setBool(PersistentOnboardingTracker.preferenceKey, true);
  }
}
