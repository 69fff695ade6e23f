// The watch list as other features reach it: its kinds of listing, its tabs and its public interface.
export {
  favoriteItemTypeTrackingLabel,
  favoritesTabFromValue,
  favoritesTabOf,
  favoritesTabs,
  itemTypeOfTab,
  type FavoriteItemType,
  type FavoritesTabIndex,
} from './src/favorite_item_type.ts';
export { Favorite, type FavoritesPublic } from './src/favorites_public.ts';
export type {
  FavoritesDependencies,
  FavoritesFeature,
  ItemPageFavorites,
  WatchedListingFacts,
} from './src/favorites_feature.ts';
export { favoritesPublic, itemPageFavorites } from './src/favorites_readers.ts';
// What the app reads of the watch list from the first frame: the cards' hearts.
export { favoritesParts, type FavoritesParts } from './src/favorites_parts.ts';
