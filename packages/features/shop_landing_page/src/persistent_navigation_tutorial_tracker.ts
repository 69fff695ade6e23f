import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** Whether the shop tab's navigation tutorial was dismissed. */
export class PersistentNavigationTutorialTracker {
  static readonly preferenceKey = 'navigation_tutorial_finished';
  // Finished until the stored flag has been read, so a page built before that never shows the tutorial.
  #isFinished = true;

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  get isFinished(): boolean {
    return this.#isFinished;
  }

  /** Reads the stored flag; absent or unreadable, not finished. */
  async init(): Promise<void> {
    try {
      this.#isFinished =
        (await this.preferences.getBool(PersistentNavigationTutorialTracker.preferenceKey)) ?? false;
    } catch (error) {
      logError(error, 'nav_tutorial_init');
      this.#isFinished = false;
    }
  }

  /** Remembers for good that the tutorial was dismissed; the write is not waited for. */
  finishedNavigationTutorial(): void {
    this.#isFinished = true;
    this.#write(true);
  }

  /** The tutorial shows again on the next shop page built; the write is not waited for. */
  reset(): void {
    this.#isFinished = false;
    this.#write(false);
  }

  #write(finished: boolean): void {
    this.preferences
      .setBool(PersistentNavigationTutorialTracker.preferenceKey, finished)
      .catch((error: unknown) => logError(error, 'nav_tutorial_save'));
  }
}
