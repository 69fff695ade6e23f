import type { CatalogueSection } from '@vromix/debug';

/**
 * The garage's cards of the widget catalogue, loaded apart: the garage's own chunk, which the app loads
 * whole, does not carry the catalogue's screens.
 */
export const loadGarageCatalogueSection = async (): Promise<CatalogueSection> =>
  (await import('./garage_catalogue_section.tsx')).garageCatalogueSection;
