/*
 * Turns one view model into the view that draws it, and names its kind for the label above it.
 * Both jobs test the view model's class with `instanceof`: `moduleKindOf` searches the `kinds`
 * table, while `DiscoveryModuleView` walks a chain of checks that ends in a short note. The two
 * lists are separate, so a new kind of module needs an entry in each. Callbacks are turned into a
 * sentence for `onAction`; none of them navigates or sends a request from here.
 */
import type { TrackingComponent, TrackingPlacement } from '@vromix/batch_track_api';
import { Text } from '@vromix/vromix_ui';
import {
  BannerStackedViewModel,
  CarouselItemsViewModel,
  LinkPreviewsSectionViewModel,
  CollectionViewModel,
  ColorBannerViewModel,
  LoyaltyBannerViewModel,
  MultiActionHeaderItemCarouselViewModel,
  PopularCategoriesViewModel,
  PopularDestinationsViewModel,
  SearchRefinementViewModel,
  type ModuleViewModel,
} from '../view_models/module_view_models.ts';
import { CarouselItemsView } from '../views/carousel_items_view.tsx';
import { GridCollectionView } from '../views/grid_collection.tsx';
import { LumoraBannerColor } from '../views/lumora_banner_color.tsx';
import { LumoraBannerLoyalty } from '../views/lumora_banner_loyalty.tsx';
import { MultiActionHeaderItemCarousel } from '../views/multi_action_header_item_carousel.tsx';
import { PopularCategoriesView } from '../views/popular_categories_view.tsx';
import { PopularDestinations } from '../views/popular_destinations.tsx';
import { SearchRefinement } from '../views/search_refinement.tsx';
import './discovery_debug_page.css';

/**
 * Serves both as the tracked screen and as part of the carousel's tracking key, so the two change
 * together. A recommendation id of `r1` gives the key `recommendation_discovery_debug_r1`.
 */
const placement = 'discovery_debug';

// By name rather than by class name, which a production build shortens.
const kinds: readonly (readonly [abstract new (...args: never[]) => ModuleViewModel, string])[] = [
  [ColorBannerViewModel, 'Colour banner'],
  [LoyaltyBannerViewModel, 'Loyalty banner'],
  [BannerStackedViewModel, 'Stacked banner'],
  [LinkPreviewsSectionViewModel, 'Link previews'],
  [PopularCategoriesViewModel, 'Popular categories'],
  [CarouselItemsViewModel, 'Carousel of items'],
  [PopularDestinationsViewModel, 'Popular destinations'],
  [SearchRefinementViewModel, 'Search refinement'],
  [CollectionViewModel, 'Grid collection'],
  [MultiActionHeaderItemCarouselViewModel, 'Multi-action carousel'],
];

/** The kind of module a view model stands for, as the debug page names it. */
export function moduleKindOf(viewModel: ModuleViewModel): string {
  // The first matching entry wins, and `instanceof` also accepts subclasses, so a subclass would
  // have to stand before its parent in the table. A view model that matches no entry gets the
  // fallback name.
  return kinds.find(([kind]) => viewModel instanceof kind)?.[1] ?? 'Module of the host page';
}

/** One module's view as a host page draws it; every tap is told to `onAction` in words. */
export function DiscoveryModuleView({
  viewModel,
  onAction,
}: {
  /**
   * Stacked banners and link previews have a name in `kinds` but no branch below, so they show
   * their own label above the host page note.
   */
  readonly viewModel: ModuleViewModel;
  readonly onAction: (action: string) => void;
}) {
  // Without a link the view gets no tap handler at all. With a link to `/terms`, a tap reports
  // "Open /terms".
  if (viewModel instanceof ColorBannerViewModel)
    return (
      <LumoraBannerColor
        headline={viewModel.headline}
        body={viewModel.body}
        finePrint={viewModel.finePrint}
        finePrintLink={viewModel.finePrintLink}
        imageUrl={viewModel.imageUrl}
        onFinePrintTap={
          viewModel.finePrintLink === undefined
            ? undefined
            : () => onAction(`Open ${viewModel.finePrintLink?.url ?? ''}`)
        }
      />
    );
  // Only an undefined `url` removes the tap handler; an empty string still leaves the banner with
  // one.
  if (viewModel instanceof LoyaltyBannerViewModel)
    return (
      <LumoraBannerLoyalty
        headline={viewModel.headline}
        body={viewModel.body}
        actionText={viewModel.actionText}
        finePrint={viewModel.finePrint}
        onTap={viewModel.url === undefined ? undefined : () => onAction(`Open ${viewModel.url ?? ''}`)}
      />
    );
  // The tapped template is only reported, not loaded: the page stays on the current template until
  // a pill is tapped.
  if (viewModel instanceof PopularDestinationsViewModel)
    return (
      <PopularDestinations
        title={viewModel.title}
        destinations={viewModel.destinations}
        onDestinationTap={(templateId) => onAction(`Open the template ${templateId}`)}
      />
    );
  if (viewModel instanceof MultiActionHeaderItemCarouselViewModel)
    return (
      <MultiActionHeaderItemCarousel
        title={viewModel.title}
        items={viewModel.items}
        onItemTap={({ index, model }) => onAction(`Open item ${model.listingId.itemId} at ${index}`)}
      />
    );
  // The same recommendation id goes into the tracking key and the component, which ties both to
  // one load, since the cubit asks for a new id each time it maps modules.
  if (viewModel instanceof CarouselItemsViewModel)
    return (
      <CarouselItemsView
        viewModel={viewModel}
        trackingPlacement={{ screen: placement } satisfies TrackingPlacement}
        trackingKey={`recommendation_${placement}_${viewModel.recommendationId}`}
        trackingComponent={
          { name: 'recommended_listings', id: viewModel.recommendationId } satisfies TrackingComponent
        }
        onItemTap={({ index, model }) => onAction(`Open item ${model.listingId.itemId} at ${index}`)}
      />
    );
  if (viewModel instanceof PopularCategoriesViewModel)
    return (
      <PopularCategoriesView
        viewModel={viewModel}
        onCategoryTap={(categoryId) => onAction(`Open the category ${categoryId.id}`)}
        onBrowseAllTap={() => onAction('Browse all categories')}
      />
    );
  // The first three callbacks use fixed wording, while the last takes the aspect's own name: an
  // aspect `Brand` with 12 options reports "Pick Brand (12 options)". No choice is applied, so the
  // filters stay as they were loaded.
  if (viewModel instanceof SearchRefinementViewModel)
    return (
      <SearchRefinement
        filters={viewModel.filters}
        onConditionTap={({ aspect }) => onAction(`Pick a condition (${aspect.options.length} options)`)}
        onBuyingFormatTap={({ aspect }) =>
          onAction(`Pick a buying format (${aspect.options.length} options)`)
        }
        onItemLocationTap={({ aspect }) =>
          onAction(`Pick an item location (${aspect.options.length} options)`)
        }
        onAspectTap={({ aspect }) => onAction(`Pick ${aspect.name} (${aspect.options.length} options)`)}
      />
    );
  // The grid view takes the inner `collection`, not the module's view model itself. Its callback
  // is read for the listing alone, so the sentence has no position, unlike those of the carousels.
  if (viewModel instanceof CollectionViewModel)
    return (
      <GridCollectionView
        viewModel={viewModel.collection}
        onLaunchVip={({ listingId }) => onAction(`Open item ${listingId.itemId}`)}
      />
    );
  // The parts home draws these itself.
  return (
    <p className="discovery-debug-host-note">
      <Text tone="secondary" variant="caption">
        Drawn by its host page
      </Text>
    </p>
  );
}
