/** The browse landing's texts. */
export interface BrowseLandingTexts {
  readonly pageTitle: string;
  readonly advancedSearch: string;
  readonly minYear: string;
  readonly maxYear: string;
  /**
   * Label of the results button while the count is loading or has failed, on a landing other than
   * motorcycles.
   */
  readonly browseVehicles: string;
  /**
   * Button label for a loaded count of 0; the option search has its own text for no match.
   */
  readonly noResults: string;
  /**
   * A fixed text, because the template below would give "Show 1 results".
   */
  readonly showOneResult: string;
  /**
   * Takes the count already formatted, so the caller chooses the grouping: "1,234" gives "Show
   * 1,234 results".
   */
  showResults(count: string): string;
  /**
   * Shown in the option search when the typed text fits no option.
   */
  readonly noMatchesFound: string;
  readonly byBodyType: string;
  readonly viewAllBodyTypes: string;
  readonly bodyTypes: string;
  readonly featuredCategories: string;
  readonly viewAllCategories: string;
  readonly findYourVehicle: string;
  readonly findYourMotorcycle: string;
  /**
   * Serves as both the title and the placeholder of the option search.
   */
  readonly searchOptions: string;
  readonly close: string;
  readonly cart: string;
  /**
   * Takes the place of browseVehicles when the landing's category is motorcycles.
   */
  readonly browseMotorcycles: string;
  readonly narrowDown: string;
  readonly allFeaturedCategories: string;
}

export const browseLandingTextsEn: BrowseLandingTexts = {
  pageTitle: 'Browse All',
  advancedSearch: 'Advanced Search',
  minYear: 'Min Year',
  maxYear: 'Max Year',
  browseVehicles: 'Browse vehicles',
  noResults: 'No results',
  showOneResult: 'Show 1 result',
  showResults: (count) => `Show ${count} results`,
  noMatchesFound: 'No matches found',
  byBodyType: 'By body type',
  viewAllBodyTypes: 'View all body types',
  bodyTypes: 'Body Types',
  featuredCategories: 'Featured categories',
  viewAllCategories: 'View all categories',
  findYourVehicle: 'Find your vehicle',
  findYourMotorcycle: 'Find your motorcycle',
  searchOptions: 'Search',
  close: 'Close',
  cart: 'Cart',
  browseMotorcycles: 'Browse motorcycles',
  narrowDown: 'Narrow down to your dream ride, or leave everything blank to see it all!',
  allFeaturedCategories: 'All featured categories',
};

/**
 * The two browse labels differ in kind here: the vehicle one speaks of results, the motorcycle one
 * names motorcycles. The label test expects exactly these words.
 */
export const browseLandingTextsEs: BrowseLandingTexts = {
  pageTitle: 'Explorar todo',
  advancedSearch: 'Búsqueda avanzada',
  minYear: 'Año mín.',
  maxYear: 'Año máx.',
  browseVehicles: 'Mostrar resultados',
  noResults: 'No hay resultados',
  showOneResult: 'Ver un resultado',
  showResults: (count) => `Mostrar ${count} resultados`,
  noMatchesFound: 'No hay resultados que coincidan',
  byBodyType: 'Por tipo de carrocería',
  viewAllBodyTypes: 'Ver todos los tipos de carrocería',
  bodyTypes: 'Tipos de carrocería',
  featuredCategories: 'Categorías destacadas',
  viewAllCategories: 'Ver todas las categorías',
  findYourVehicle: 'Encuentra tu vehículo',
  findYourMotorcycle: 'Encuentra tu motocicleta',
  searchOptions: 'Buscar',
  close: 'Cerrar',
  cart: 'Carrito',
  browseMotorcycles: 'Explorar motocicletas',
  narrowDown: '¡Acota la búsqueda hasta tu vehículo soñado o deja todo en blanco para verlo todo!',
  allFeaturedCategories: 'Todas las categorías destacadas',
};
