import { loadWidgetCataloguePage, type DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** "Widget catalogue": every widget of the design system, for reviewing the look. */
export function widgetCatalogueProvider(): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Widget catalogue',
    loadWidgetCataloguePage,
    'The widget catalogue could not be loaded',
  );
}
