import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** Whether the shop tab's navigation tutorial was finished. */
export class PersistentNavigationTutorialTracker {
  static readonly preferenceKey = 'navigation_tutorial_finished';
  #finished = false;

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  get finished(): boolean {
    return this.#finished;
  }

  /** Reads the stored flag; absent or unreadable, not finished. */
  async init(): Promise<void> {
    try {
      this.#finished =
        (await this.preferences.getBool(PersistentNavigationTutorialTracker.preferenceKey)) ?? false;
    } catch (error) {
      logError(error, 'nav_tutorial_init');
    }
  }

  async markFinished(): Promise<void> {
    this.#finished = true;
    await this.preferences.setBool(PersistentNavigationTutorialTracker.preferenceKey, true);
  }

  /** Clears the flag, so the tutorial shows again. */
  async reset(): Promise<void> {
    this.#finished = false;
    await this.preferences.remove(PersistentNavigationTutorialTracker.preferenceKey);
  }
}
