import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** The vehicles tab's last category tab, kept across launches. */
export class PersistentHomeScaffoldCategoryTab {
  static readonly preferenceKey = 'home_feed_tab';
  #lastKnownTab: number | undefined;

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  /** The category index read at start-up; absent until `init` has read it. */
  get lastKnownTab(): number | undefined {
    return this.#lastKnownTab;
  }

  /** Reads the stored index; absent or unreadable, the first category. */
  async init(): Promise<void> {
    try {
      this.#lastKnownTab =
        (await this.preferences.getInt(PersistentHomeScaffoldCategoryTab.preferenceKey)) ?? 0;
    } catch (error) {
      logError(error, 'home_scaffold_tab_index');
      this.#lastKnownTab = 0;
    }
  }

  /**
   * Stores the index for the next launch. The running app keeps the index read at start-up: a page
   * built again in this run opens where the app opened, not on the last choice.
   */
  async saveLastKnownHomeFeedTab(index: number): Promise<void> {
    await this.preferences.setInt(PersistentHomeScaffoldCategoryTab.preferenceKey, index);
  }
}
