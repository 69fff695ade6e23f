// The watch list screen's code, loaded with its first showing: the hearts start with every start, the list does not.
export { FavoritesScreen as default } from './favorites_screen.tsx';
