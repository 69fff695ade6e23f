import { JobPromptList, LocalizableString } from '@vromix/shop_by_job';
import { FocusedVehicleBanner } from '@vromix/focused_shopping_page';
import { useEffect, useMemo, type ReactNode } from 'react';
import { markContentShown } from '@vromix/feature_role';
import { useBlocState, useDeferredBloc } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import { useDeferredUncoveredValue, useRouteCoverage } from '@vromix/routing';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  BatchtrackEvent,
  type TrackingComponent,
} from '@vromix/batch_track_api';
import { CouponBanner } from '@vromix/coupons';
import { useOpenGarageSheet } from '@vromix/my_garage';
import {
  BannerStackedViewModel,
  CarouselItemsView,
  CarouselItemsViewModel,
  LinkPreviewsSectionViewModel,
  PopularCategoriesView,
  PopularCategoriesViewModel,
  type ModuleViewModel,
} from '@vromix/discovery_platform';
import { DefaultCurrencyFormat, exactPriceUSD } from '@vromix/listing_ui';
import { ListingGrid } from '@vromix/listing_ui';
import {
  PartsRecommendationListingsLoaded,
  TapConfig,
  TapTracking,
  type VuboRecommendations,
} from '@vromix/personalization';
import {
  SectionHeader,
  SingleChildRefreshIndicator,
  Skeleton,
  SkeletonLine,
  Text,
  VromixIcon,
  VromixIconData,
  useProgressiveCount,
  InlineErrorMessage,
  ProductLogo,
} from '@vromix/vromix_ui';
import { usePartsHomeTexts } from '../../../l10n/use_parts_home_texts.ts';
import { PartsHomeBlocImpl, partsHomePageId, popularPartsConfig } from '../parts_home_bloc.ts';
import type { PartsHomeDependencies } from '@vromix/shop_landing_page';
import type { PartsHomeEvent } from '../parts_home_events.ts';
import type { PartsHome } from '../parts_home_state.ts';
import {
  PartsHomeCoupon,
  PartsHomeCouponRecommendations,
  PartsHomeGarage,
  PartsHomeSellerInitiatedOffer,
  type MyGarageViewModel,
  PartsHomePopularRecommendations,
  PartsHomeFavorites,
  TruckAccessories,
} from '../parts_home_view_models.ts';
import { MyGarageView } from './my_garage_view.tsx';
import { OffersPrompt } from './offers_prompt.tsx';
import './parts_home.css';

const placement = 'parts_home';
const trackingPlacement = { screen: placement, batchTrackPageId: BatchTrackPageId.fromId(partsHomePageId) };
const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);

type Add = (event: PartsHomeEvent) => void;

/** Reports the module once per life of its view, after it has been seen for a second. */
function HomePageImpressionTracker({
  component,
  children,
}: {
  readonly component: TrackingComponent;
  readonly children: ReactNode;
}) {
  return (
    <ImpressionTracker
      component={component}
      placement={trackingPlacement}
      repeat={false}
      visibilityKey={`home_page_${component.name}`}
    >
      {children}
    </ImpressionTracker>
  );
}

const trackedAs = (view: ReactNode, name: string) => (
  <HomePageImpressionTracker component={{ name }}>{view}</HomePageImpressionTracker>
);

type Gap = 'module' | 'small' | 'none';

function Spaced({ gap, children }: { readonly gap: Gap; readonly children: ReactNode }) {
  return <div className={`parts-home-module parts-home-gap-${gap}`}>{children}</div>;
}

function CouponRecommendations({
  module,
  recommendations,
  add,
}: {
  readonly module: PartsHomeCouponRecommendations;
  readonly recommendations: VuboRecommendations;
  readonly add: Add;
}) {
  const texts = usePartsHomeTexts();
  return (
    <div data-testid="parts_home_coupon_recommendations">
      <PartsRecommendationListingsLoaded
        state={module.state}
        recommendations={recommendations}
        config={module.config}
        sectionHeader={<SectionHeader heading={texts.couponStripEyebrow} title={module.groupTitle} />}
      />
      <button
        type="button"
        className="parts-home-explore-more"
        onClick={() => add({ type: 'launchJulyCouponRecommendationsEvent' })}
      >
        <Text variant="bodyBold" tone="link">
          {texts.exploreMore}
        </Text>
        <VromixIcon icon={arrowRight} />
      </button>
    </div>
  );
}

function PopularRecommendations({
  module,
  recommendations,
}: {
  readonly module: PartsHomePopularRecommendations;
  readonly recommendations: VuboRecommendations;
}) {
  const texts = usePartsHomeTexts();
  return (
    <div data-testid="parts_home_popular_recommendations">
      <PartsRecommendationListingsLoaded
        state={module.state}
        recommendations={recommendations}
        config={popularPartsConfig}
        sectionHeader={<SectionHeader heading={texts.popularPartsEyebrow} title={module.makeModel} />}
      />
    </div>
  );
}

function FavoritesGrid({ module, add }: { readonly module: PartsHomeFavorites; readonly add: Add }) {
  const texts = usePartsHomeTexts();
  return (
    <ListingGrid
      subtitle={texts.watchlistEyebrow}
      title={texts.watchlistTitle}
      listings={module.items.map((item) => item.listing)}
      testId="watchlist_grid"
      placement={trackingPlacement}
      onTap={(listing, index) =>
        add({ type: 'launchFavoriteItem', listing, componentName: 'watchlist_grid', placement, index })
      }
      onSeeAll={() => add({ type: 'launchAllPnAFavorites' })}
    />
  );
}

/** The shop-by-job previews: one card per job, with the template's English titles and blurbs. */
function ShopByJobView({
  module,
  add,
}: {
  readonly module: LinkPreviewsSectionViewModel;
  readonly add: Add;
}) {
  return (
    <div data-testid="parts_home_shop_by_job">
      <JobPromptList
        header={<SectionHeader heading={module.overline || undefined} title={module.title} insets={0} />}
        jobs={module.previews.map((job) => ({
          jobName: job.jobId,
          title: new LocalizableString(job.title),
          subtitle: new LocalizableString(job.subtitle),
          imageUrl: job.image.small.url,
        }))}
        onJobTapped={(jobName) => add({ type: 'launchJob', jobName })}
        onViewMore={() => add({ type: 'launchAllJobs' })}
        placement="parts_home"
      />
    </div>
  );
}

/** The closing banner: the app's logo, in the theme's text colour, over the module's text. */
function VuboLogoView({ module }: { readonly module: BannerStackedViewModel }) {
  return (
    <div className="parts-home-logo" data-testid="parts_home_logo">
      <ProductLogo />
      {module.text === undefined ? null : (
        <Text as="p" variant="body" tone="secondary">
          {module.text}
        </Text>
      )}
    </div>
  );
}

function GarageModule({ garage, add }: { readonly garage: MyGarageViewModel; readonly add: Add }) {
  const openSheet = useOpenGarageSheet();
  return (
    <MyGarageView
      viewModel={garage}
      onVehicleTap={(vehicle) => add({ type: 'launchVehicleDetails', vehicle })}
      onAddVehicle={() => add({ type: 'launchMyGaragePicker', openSheet })}
      onRetry={() => add({ type: 'reloadGarage' })}
    />
  );
}

function moduleView(
  module: ModuleViewModel,
  recommendations: VuboRecommendations,
  add: Add,
  leading: boolean,
): { readonly view: ReactNode; readonly gap: Gap } | undefined {
  if (module instanceof PartsHomeCoupon)
    return { view: trackedAs(<CouponBanner viewModel={module.banner} />, 'parts_coupon'), gap: 'small' };
  if (module instanceof PartsHomeSellerInitiatedOffer)
    return { view: trackedAs(<OffersPrompt offers={module.offers} />, 'offers_prompt'), gap: 'none' };
  if (module instanceof PartsHomeGarage)
    return {
      view: trackedAs(<GarageModule garage={module.garage} add={add} />, 'my_garage_carousel'),
      gap: 'module',
    };
  if (module instanceof PartsHomeCouponRecommendations)
    return {
      view: <CouponRecommendations module={module} recommendations={recommendations} add={add} />,
      gap: 'module',
    };
  if (module instanceof CarouselItemsViewModel)
    return {
      view: (
        <CarouselItemsView
          viewModel={module}
          leading={leading}
          trackingPlacement={trackingPlacement}
          trackingKey={`recommendation_${placement}_${module.recommendationId}`}
          trackingComponent={{ name: 'recommended_listings', id: module.recommendationId }}
          onItemTap={({ index, model }) =>
            void recommendations.onRecommendationTap({
              tapConfig: new TapConfig(
                undefined,
                model.listingId,
                false,
                new TapTracking(index, module.recommendationId, undefined, undefined),
              ),
            })
          }
        />
      ),
      gap: 'module',
    };
  if (module instanceof PopularCategoriesViewModel)
    return {
      view: trackedAs(
        <PopularCategoriesView
          viewModel={module}
          onCategoryTap={(categoryId) => add({ type: 'launchPopularCategory', categoryId })}
          onBrowseAllTap={() => add({ type: 'launchBrowseAll' })}
        />,
        'popular_categories',
      ),
      gap: 'module',
    };
  if (module instanceof PartsHomePopularRecommendations)
    return {
      view: <PopularRecommendations module={module} recommendations={recommendations} />,
      gap: 'module',
    };
  if (module instanceof TruckAccessories)
    return {
      view: trackedAs(<FocusedVehicleBanner viewModel={module.banner} />, 'truck_accessories_banner'),
      gap: 'module',
    };
  if (module instanceof PartsHomeFavorites)
    return { view: <FavoritesGrid module={module} add={add} />, gap: 'module' };
  if (module instanceof LinkPreviewsSectionViewModel)
    return { view: <ShopByJobView module={module} add={add} />, gap: 'module' };
  if (module instanceof BannerStackedViewModel)
    return { view: <VuboLogoView module={module} />, gap: 'none' };
  // A module the page has no view for takes no room.
  return undefined;
}

/** The skeleton of the page while its template loads. */
export function PartsHomeLoading() {
  const texts = usePartsHomeTexts();
  return (
    <section className="parts-home-scroll" data-testid="parts_home_loading" aria-label={texts.pageLabel}>
      <Skeleton label={texts.loading}>
        <div className="parts-home-skeleton">
          <SkeletonLine width="60%" height={20} />
          <div className="parts-home-skeleton-row">
            <SkeletonLine width={140} height={140} radius={8} />
            <SkeletonLine width={140} height={140} radius={8} />
          </div>
          <SkeletonLine width="40%" />
          <SkeletonLine width="30%" />
          <SkeletonLine width="50%" height={20} />
          <div className="parts-home-skeleton-row">
            <SkeletonLine width={180} height={180} radius={8} />
            <SkeletonLine width={180} height={180} radius={8} />
          </div>
          <SkeletonLine width="35%" />
        </div>
      </Skeleton>
    </section>
  );
}

/** The loaded page: each module's view in the state's order, under a pull to refresh. */
// About a screenful: the modules that show when the page first appears.
const firstDrawnModules = 3;

export function PartsHomeData({
  state,
  recommendations,
  add,
}: {
  readonly state: PartsHome;
  readonly recommendations: VuboRecommendations;
  readonly add: Add;
}) {
  const texts = usePartsHomeTexts();
  // The top of the page draws at once, the modules below it one per idle moment.
  const drawn = useProgressiveCount(state.modules.length, firstDrawnModules);
  // Work loaded ahead for later screens waits for this, so that it does not queue before the page.
  useEffect(() => markContentShown('shop'), []);
  // The first carousel's first cards are what the page opens on, its largest content.
  const firstCarousel = state.modules.findIndex((module) => module instanceof CarouselItemsViewModel);
  const views = state.modules.slice(0, drawn).flatMap((module, index) => {
    const shown = moduleView(module, recommendations, add, index === firstCarousel);
    return shown === undefined
      ? []
      : [
          <Spaced key={`${module.constructor.name}-${index}`} gap={shown.gap}>
            {shown.view}
          </Spaced>,
        ];
  });
  return (
    <SingleChildRefreshIndicator
      onRefresh={async () => {
        add({ type: 'startLoadingHomePage' });
      }}
    >
      <DefaultCurrencyFormat formatter={exactPriceUSD}>
        {/* A named region: every module of the page is inside a landmark. */}
        <section className="parts-home-scroll" data-testid="parts_home" aria-label={texts.pageLabel}>
          <hr className="parts-home-divider" />
          <div className="parts-home-gap-small" />
          {views}
          {state.homepageFailed ? (
            <div className="parts-home-failed">
              <InlineErrorMessage
                onRetry={() => add({ type: 'startLoadingHomePage' })}
                testId="parts_home_failed"
              />
            </div>
          ) : null}
          <div className="parts-home-gap-end" />
        </section>
      </DefaultCurrencyFormat>
    </SingleChildRefreshIndicator>
  );
}

/** The skeleton while the page template loads, the modules once it has answered or failed. */
export function PartsHomeContent({
  state,
  recommendations,
  add,
}: {
  readonly state: PartsHome;
  readonly recommendations: VuboRecommendations;
  readonly add: Add;
}) {
  return state.isHomepageLoading ? (
    <PartsHomeLoading />
  ) : (
    <PartsHomeData state={state} recommendations={recommendations} add={add} />
  );
}

function PartsHomeOf({
  bloc,
  recommendations,
}: {
  readonly bloc: PartsHomeBlocImpl;
  readonly recommendations: VuboRecommendations;
}) {
  // The page follows its state in the background: a new template draws without holding up a frame. A
  // state that comes while a page covers this one is drawn as that page goes.
  const latest = useBlocState(bloc);
  const state = useDeferredUncoveredValue(latest);
  // Content ready under a cover is not drawn until the cover goes, so nothing it would show waits behind
  // the work loaded ahead for later screens: that work may start now rather than at its late fallback.
  const coverage = useRouteCoverage();
  useEffect(() => {
    if (!latest.isHomepageLoading && coverage.state) markContentShown('shop');
  }, [latest, coverage]);
  return useMemo(
    () => (
      <PartsHomeContent state={state} recommendations={recommendations} add={(event) => bloc.add(event)} />
    ),
    [state, recommendations, bloc],
  );
}

/** The parts home with its own state holder, made when the page is first shown and closed when it goes. */
export function PartsHomeV2({ dependencies }: { readonly dependencies: PartsHomeDependencies }) {
  // Made in a task of its own after the commit that shows the skeleton, rather than during render or in
  // that commit's effects: the holder starts loading and following streams (loading the recommendation
  // strips' code and styles) at once, and a tap made meanwhile is handled between the two.
  const partsHome = useDeferredBloc(
    (signal) =>
      new Promise<PartsHomeBlocImpl>((resolve, reject) =>
        setTimeout(
          () => (signal.aborted ? reject(signal.reason) : resolve(new PartsHomeBlocImpl(dependencies))),
          0,
        ),
      ),
    [dependencies],
  );
  return partsHome.status !== 'ready' || partsHome.bloc.isClosed ? (
    <PartsHomeLoading />
  ) : (
    <PartsHomeOf bloc={partsHome.bloc} recommendations={dependencies.recommendations} />
  );
}

/** The shop's parts tab: the parts home, whose every appearance is tracked as a home page view. */
export function PartsContent({
  partsHomeDependencies,
}: {
  readonly partsHomeDependencies: PartsHomeDependencies;
}) {
  const onImpression = () =>
    void (async () => {
      const tag = await partsHomeDependencies.featureToggleExperimentTag('vromixAppShowFakeHomeBanner');
      await partsHomeDependencies.batchTrackReporter.reportEvent(
        new BatchtrackEvent(
          BatchTrackPageId.fromId(partsHomePageId),
          BatchTrackEventFamily.homepage,
          BatchTrackEventType.pageView,
          undefined,
          new Map([['home_tab', 'PandA']]),
          tag,
        ),
      );
    })().catch(() => undefined);
  return (
    <ImpressionTracker
      component={{ name: 'parts_home' }}
      placement={{ screen: 'homepage' }}
      repeat
      visibilityKey="parts_feed"
      onImpression={onImpression}
    >
      <PartsHomeV2 dependencies={partsHomeDependencies} />
    </ImpressionTracker>
  );
}
