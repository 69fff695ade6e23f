import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

export type ShopTabName = 'parts' | 'vehicles';

/** The shop's last tab, kept across launches. */
export class PersistentShopTab {
  static readonly preferenceKey = 'shop_tab';
  #lastKnownShopTab: ShopTabName = 'parts';

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  get lastKnownShopTab(): ShopTabName {
    return this.#lastKnownShopTab;
  }

  /** Reads the stored tab; absent or unreadable, the parts tab. */
  async init(): Promise<void> {
    try {
      const stored = await this.preferences.getString(PersistentShopTab.preferenceKey);
      this.#lastKnownShopTab = stored === 'vehicles' ? 'vehicles' : 'parts';
    } catch (error) {
      logError(error, 'shop_tab_index');
    }
  }

  async saveLastKnownShopTab(tab: ShopTabName): Promise<void> {
    this.#lastKnownShopTab = tab;
    await this.preferences.setString(PersistentShopTab.preferenceKey, tab);
  }
}
