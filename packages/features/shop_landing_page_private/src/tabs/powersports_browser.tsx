import { useEffect, useState } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import { VuboCategories, type CategoriesController } from '@vromix/categories';
import {
  CategoryBrowser,
  powersportsCategoryIds,
  powersportsFavoritesTrackData,
  type CategoryBrowserDependencies,
  type CategoryBrowserSearchClient,
} from '@vromix/category_browser';
import { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { CarouselSizing, ListingCarousel } from '@vromix/listing_carousel';

/** What the Powersports tab's category browser needs of the app. */
export interface PowersportsBrowserSources extends Pick<AppDestinations, 'goToItem'> {
  categoriesController(): Promise<CategoriesController>;
  searchClient(): Promise<CategoryBrowserSearchClient>;
  readonly categoryBrowser: CategoryBrowserDependencies;
}

const powersportsCategories = powersportsCategoryIds.map((id) => new VuboCategoryId(id));

/** The Powersports tab's carousels, one per powersports type; nothing until the category tree has loaded. */
export default function PowersportsBrowser({ sources }: { readonly sources: PowersportsBrowserSources }) {
  const [controller, setController] = useState<CategoriesController>();
  useEffect(() => {
    let current = true;
    sources.categoriesController().then(
      (loaded) => current && setController(loaded),
      (error: unknown) => logError(error, 'powersports_categories'),
    );
    return () => void (current = false);
  }, [sources]);
  const [searchClient] = useState<CategoryBrowserSearchClient>(() => ({
    simpleSearch: async (query) => (await sources.searchClient()).simpleSearch(query),
  }));
  if (controller === undefined) return null;
  return (
    <VuboCategories controller={controller}>
      <CarouselSizing
        builder={(cardSize) => (
          <CategoryBrowser
            categoryIds={powersportsCategories}
            searchClient={searchClient}
            dependencies={sources.categoryBrowser}
            onTap={(listing) =>
              void sources
                .goToItem({ listing })
                .catch((error: unknown) => logError(error, 'powersports_go_to_vip'))
            }
            favoritesTrackData={powersportsFavoritesTrackData}
            carousel={ListingCarousel}
            cardHeight={cardSize.height}
          />
        )}
      />
    </VuboCategories>
  );
}
