import { loadWidgetCataloguePage, type DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** The catalogue page with the features' own cards after the design system's. */
async function loadCatalogueWithFeatureCards() {
  const [WidgetCataloguePage, garageCatalogueSection] = await Promise.all([
    loadWidgetCataloguePage(),
    import('./garage_catalogue_entry.ts').then(({ loadGarageCatalogueSection }) =>
      loadGarageCatalogueSection(),
    ),
  ]);
  return function CatalogueWithFeatureCards() {
    return <WidgetCataloguePage extraSections={[garageCatalogueSection]} />;
  };
}

/** "Widget catalogue": every widget of the design system and the garage's cards, for reviewing the look. */
export function widgetCatalogueProvider(): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Widget catalogue',
    loadCatalogueWithFeatureCards,
    'The widget catalogue could not be loaded',
  );
}
