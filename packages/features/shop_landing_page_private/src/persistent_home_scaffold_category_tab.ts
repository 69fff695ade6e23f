import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** The home feed's last category tab, kept across launches. */
export class PersistentHomeScaffoldCategoryTab {
  static readonly preferenceKey = 'home_feed_tab';
  #index = 0;

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  get index(): number {
    return this.#index;
  }

  /** Reads the stored index; absent or unreadable, the first tab. */
  async init(): Promise<void> {
    try {
      this.#index = (await this.preferences.getInt(PersistentHomeScaffoldCategoryTab.preferenceKey)) ?? 0;
    } catch (error) {
      logError(error, 'home_scaffold_tab_index');
    }
  }

  async save(index: number): Promise<void> {
    this.#index = index;
    await this.preferences.setInt(PersistentHomeScaffoldCategoryTab.preferenceKey, index);
  }
}
