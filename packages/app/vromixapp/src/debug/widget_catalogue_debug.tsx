import { loadWidgetCataloguePage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';

/** "Widget catalogue": every widget of the design system, for reviewing the look. */
export function widgetCatalogueProvider(): DebugDomainProvider {
  return {
    title: 'Widget catalogue',
    action: async ({ navigator, showSnackBar }) => {
      try {
        const WidgetCataloguePage = await loadWidgetCataloguePage();
        void pushDebugPage(navigator, () => <WidgetCataloguePage />);
      } catch {
        showSnackBar('The widget catalogue could not be loaded');
      }
    },
  };
}
