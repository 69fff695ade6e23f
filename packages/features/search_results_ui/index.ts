// Search: the search page with its suggestions and the recent and canned searches, the results pages with
// their paging, rewriters, rows and filters, and the refine screen with its location and tire filters. The app's
// role loads it with `loadSearchPages` (the results' code beside it): the factory and the wiring that builds what
// it takes of the app, with the parts the app reads of it.
export { loadSearchCode, loadSearchPages } from './src/wiring/search_code.ts';
export { searchDestinations, searchParts, type SearchParts } from './src/wiring/search_parts.ts';
export type { SearchRoles, SearchSources } from './src/wiring/search_entry.ts';
export type { SearchFeature, SearchRefine } from './src/search_feature.ts';

// The save-search bell's services, which the saved searches serve and the app places above every page.
export {
  SaveSearchServicesScope,
  type SaveSearchServices,
  type SavedSearchesService,
} from './src/results/save_search_services_scope.tsx';

// The saved-searches screen's card surface, drawn like the results page's save-search cards.
export { SavedSearchCardContainer } from './src/results/saved_search_card_container.tsx';

// A garage vehicle as the fitment of a search, for the features that search for a vehicle's parts.
export { toVehicleFitment } from './src/results/vehicle_fitment_conversion.ts';
