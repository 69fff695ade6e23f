/*
 * Shows the powersports carousels in one of three states that follow the category tree's load. The
 * cubit asks the app for the categories controller; until that arrives a progress bar stands in,
 * and a failure offers a retry that goes through the same load. Once loaded, the controller is
 * provided to the browser below it, which searches through a thin client and sends taps to the
 * item page.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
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
import { DelayedPlaceholder, FailedToLoad, ProgressBar } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import { PowersportsCategoriesCubit } from './powersports_categories_cubit.ts';

/** What the Powersports tab's category browser needs of the app. */
export interface PowersportsBrowserSources extends Pick<AppDestinations, 'goToItem'> {
  categoriesController(): Promise<CategoriesController>;
  searchClient(): Promise<CategoryBrowserSearchClient>;
  readonly categoryBrowser: CategoryBrowserDependencies;
}

const powersportsCategories = powersportsCategoryIds.map((id) => new VuboCategoryId(id));

/** The Powersports tab's carousels, one per powersports type, once the category tree has loaded. */
export default function PowersportsBrowser({ sources }: { readonly sources: PowersportsBrowserSources }) {
  const texts = useShopLandingTexts();
  const categories = useBloc(
    () => new PowersportsCategoriesCubit(() => sources.categoriesController()),
    [sources],
  );
  const state = useBlocState(categories);
  // Running this again does no harm: load returns at once while a request is under way or after
  // one has succeeded.
  useEffect(() => categories.load(), [categories]);
  // Kept in state so the browser gets the same client object on every render. The app's real
  // client is asked for only when a search runs, so rendering never waits for it.
  const [searchClient] = useState<CategoryBrowserSearchClient>(() => ({
    simpleSearch: async (query) => (await sources.searchClient()).simpleSearch(query),
  }));
  if (state.kind === 'failed')
    return <FailedToLoad what={texts.powersports} onRetry={() => categories.load()} />;
  // A retry also lands here, since load emits loading before it asks for the controller again.
  if (state.kind === 'loading')
    return (
      <DelayedPlaceholder>
        <ProgressBar label={texts.powersports} />
      </DelayedPlaceholder>
    );
  return (
    <VuboCategories controller={state.controller}>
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
