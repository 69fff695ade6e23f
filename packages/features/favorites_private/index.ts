// The watch list's factory: it builds the device file, the account's list and the store that joins them.
export { createFavorites } from './src/create_favorites.tsx';
export { favoritesDependencies, type FavoritesRoleSources } from './src/wiring/favorites_dependencies.ts';
