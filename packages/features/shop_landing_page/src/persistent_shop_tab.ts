import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';

/** The stored names of the shop's main tabs. */
export type ShopTabName = 'parts' | 'vehicles';

/** The shop's last main tab, kept across launches. */
export class PersistentShopTab {
  static readonly preferenceKey = 'shop_tab';
  #lastKnownTab: string | undefined;

  constructor(private readonly preferences: SharedPreferencesProxy) {}

  /** The stored tab name; absent until `init` has read it. */
  get lastKnownTab(): string | undefined {
    return this.#lastKnownTab;
  }

  /** Reads the stored tab; absent or unreadable, the parts tab. */
  async init(): Promise<void> {
    try {
      this.#lastKnownTab = (await this.preferences.getString(PersistentShopTab.preferenceKey)) ?? 'parts';
    } catch (error) {
      logError(error, 'shop_tab_index');
      this.#lastKnownTab = 'parts';
    }
  }

  /** Writes the tab, then takes what the preferences hold back as the known tab. */
  async saveLastKnownShopTab(name: ShopTabName): Promise<void> {
    await this.preferences.setString(PersistentShopTab.preferenceKey, name);
    this.#lastKnownTab = (await this.preferences.getString(PersistentShopTab.preferenceKey)) ?? undefined;
  }
}
