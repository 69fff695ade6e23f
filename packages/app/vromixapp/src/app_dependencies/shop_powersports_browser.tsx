import type { AppDestinations } from '@vromix/app_destinations';
import { useEffect, useState } from 'react';
import { VuboCategories } from '@vromix/categories';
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
import type { CategoryServices } from './category_entry.ts';

/** What the Powersports tab's category browser needs of the app. */
export interface PowersportsBrowserSources {
  readonly categoryServices: () => Promise<CategoryServices>;
  readonly searchClient: () => Promise<CategoryBrowserSearchClient>;
  readonly categoryBrowser: CategoryBrowserDependencies;
  readonly openItem: AppDestinations['openItem'];
}

const powersportsCategories = powersportsCategoryIds.map((id) => new VuboCategoryId(id));

/** The Powersports tab's carousels, one per powersports type; nothing until the category tree has loaded. */
export default function PowersportsBrowser({ sources }: { readonly sources: PowersportsBrowserSources }) {
  const [categories, setCategories] = useState<CategoryServices>();
  useEffect(() => {
    let current = true;
    sources.categoryServices().then(
      (services) => current && setCategories(services),
      (error: unknown) => logError(error, 'powersports_categories'),
    );
    return () => void (current = false);
  }, [sources]);
  const [searchClient] = useState<CategoryBrowserSearchClient>(() => ({
    simpleSearch: async (query) => (await sources.searchClient()).simpleSearch(query),
  }));
  if (categories === undefined) return null;
  return (
    <VuboCategories controller={categories.categoriesController}>
      <CarouselSizing
        builder={(cardSize) => (
          <CategoryBrowser
            categoryIds={powersportsCategories}
            searchClient={searchClient}
            dependencies={sources.categoryBrowser}
            onTap={(listing) =>
              void sources
                .openItem({ listing })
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
