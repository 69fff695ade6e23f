import type { StateStreamable } from '@platform/bloc';
import { fieldsEqual, type ListingSummary } from '@vromix/entities';
import type { FavoriteItemType } from './favorite_item_type.ts';

/** One watched listing as other features see it. */
export class Favorite {
  constructor(
    readonly listingSummary: ListingSummary,
    readonly itemType: FavoriteItemType,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Favorite &&
      other.itemType === this.itemType &&
      fieldsEqual([this.listingSummary], [other.listingSummary])
    );
  }

  toString(): string {
    return `Favorite(${this.listingSummary.id.itemId}, ${this.itemType})`;
  }
}

/** What other features may ask of the watch list. */
export interface FavoritesPublic {
  /** Opens the watch list, on the tab of the item type when one is given; done when it closes. */
  goToFavorites(options?: {
    readonly itemType?: FavoriteItemType;
    readonly shouldFilterByStickyVehicle?: boolean;
  }): Promise<void>;
  /**
   * The watched parts, newest first, at most `limit` (20 unless said); empty until the watch list is read,
   * and when it cannot be.
   */
  pnaFavorites(limit?: number): StateStreamable<readonly Favorite[]>;
}
