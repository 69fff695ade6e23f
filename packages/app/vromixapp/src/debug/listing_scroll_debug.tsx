import { loadListingScrollPage, type DebugDomainProvider } from '@vromix/debug';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** "Listing scroll": a long strip and grid of listings, which the scrolling benchmark measures. */
export function listingScrollProvider(): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Listing scroll',
    loadListingScrollPage,
    'The listing scroll page could not be loaded',
  );
}
