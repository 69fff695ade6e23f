import type { DebugDomainProvider } from '@vromix/debug';
import type { ViewItemServices } from '@vromix/view_item_private';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** "Item data": loads one listing through the item page's state holder and shows its state as text. */
export function itemDataProvider(
  services: () => Promise<ViewItemServices>,
  openItemPage?: (listingId: string) => Promise<void>,
  preloadItemPage?: () => void,
): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Item data',
    async () => {
      // The page opens item pages: their code loads while it shows.
      if (openItemPage !== undefined) preloadItemPage?.();
      // The page brings the item page's state holder with it; the menu itself stays light.
      const { ItemDataDebug } = await import('@vromix/view_item_private').then((code) =>
        code.loadVipDebugTools(),
      );
      return () => <ItemDataDebug services={services} openItemPage={openItemPage} />;
    },
    'The item data page could not be loaded',
  );
}
