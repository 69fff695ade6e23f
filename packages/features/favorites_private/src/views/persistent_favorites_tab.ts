import { logError } from '@vromix/error_logging';
import {
  favoritesTabFromValue,
  favoritesTabs,
  itemTypeOfTab,
  type FavoriteItemType,
} from '@vromix/favorites';

/** The preference that keeps the watch list's last tab: 0 for vehicles, 1 for parts. */
export const favoritesTabKey = 'favorites_tab';

export interface FavoritesTabPreferences {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<boolean>;
}

/** The watch list's last tab between openings and runs; parts until one was chosen, or when it cannot be read. */
export class PersistentFavoritesTab {
  #tab: FavoriteItemType = 'pna';

  constructor(private readonly preferences: FavoritesTabPreferences) {}

  get tab(): FavoriteItemType {
    return this.#tab;
  }

  /** Reads the stored tab again. */
  async init(): Promise<FavoriteItemType> {
    try {
      const value = await this.preferences.getInt(favoritesTabKey);
      this.#tab = value === undefined ? 'pna' : itemTypeOfTab(favoritesTabFromValue(value));
    } catch (error) {
      logError(error, 'favorites_tab_index');
      this.#tab = 'pna';
    }
    return this.#tab;
  }

  /** Remembers the tab at once; the write is not waited for. */
  save(itemType: FavoriteItemType): void {
    this.#tab = itemType;
    const value = favoritesTabs.find((entry) => entry.itemType === itemType)!.value;
    void this.preferences
      .setInt(favoritesTabKey, value)
      .catch((error: unknown) => logError(error, 'favorites_tab_index'));
  }
}
