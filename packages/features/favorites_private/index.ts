// How the watch list is done: its device file, the account's list, the store that joins them.
export { FavoritePrivate, LocalFavorites, type ListingStatus } from './src/data/favorite_records.ts';
export { decodeWatchlist, encodeWatchlist, watchlistFileName } from './src/data/watchlist_file.ts';
export { FavoritesStore, type FavoritesStoreDependencies } from './src/data/favorites_store.ts';
export type { FavoritesResult } from './src/data/local_favorite.ts';
export { FavoritesGQLClient, type FavoritesClient } from './src/network/favorites_gql_client.ts';
export type { FavoriteCategoryRoots, FavoritesResponse } from './src/network/favorites_mapping.ts';
export { createFavorites } from './src/create_favorites.tsx';
