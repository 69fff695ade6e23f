// The saved searches screen's code, loaded with its first showing: the searches' list starts with every start.
export { SavedSearchesScreen as default } from './saved_searches_screen.tsx';
