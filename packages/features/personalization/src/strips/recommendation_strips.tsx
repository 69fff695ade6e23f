/*
 * Draws strips of recommended parts and tires from state holders that the recommendations facade
 * hands out. RecommendedListings makes a holder through its states callback, watches it, and shows
 * a skeleton, an empty marker or LoadedData. LoadedData puts the carousel inside an impression
 * tracker, and the class of the configuration decides between the parts and the tires carousel.
 * Taps, scrolls and impressions go back to the same facade, as tracking objects filled from the
 * loaded state. The parts and tires wrappers differ in which facade call supplies the holder; a
 * page that already has loaded data enters at LoadedData instead.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { useBlocState, type StateStreamable } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import type { TrackingPlacement } from '@vromix/batch_track_api';
import type { ListingId } from '@vromix/entities';
import {
  PartsHorizontalItemCarousel,
  RecommendationTagWidget,
  TiresHorizontalItemCarousel,
  TiresVerticalItemCarousel,
  type CarouselViewModel,
  type PartsViewModel,
  type TiresViewModel,
} from '@vromix/listing_ui';
import { DelayedPlaceholder, Skeleton, SkeletonLine } from '@vromix/vromix_ui';
import { SpectrumOfValue } from '../recommendation_parameters.ts';
import type {
  PartsRecommendationsState,
  RecommendationsStateWithData,
  TiresRecommendationsState,
} from '../recommendation_states.ts';
import type { PartsRecommendationUiConfig } from '../recommendation_ui_configs.ts';
import {
  ImpressionTracking,
  ScrollTracking,
  TapConfig,
  TapTracking,
  TiresRecommendationUiConfig,
} from '../recommendation_ui_configs.ts';
import type { VuboRecommendations } from '../vubo_recommendations.ts';
import { ExploreMoreButton, ItemCarouselTitle, SpectrumOfValueTitle } from './strip_titles.tsx';
import './recommendation_strips.css';

/** Fewer items than this show no carousel. */
export const minimumStripItems = 3;
/**
 * Cuts only the parts carousel: of 35 loaded items the first 20 are drawn. Tires in a stripe are
 * passed on uncut.
 */
const maximumPartsItems = 20;

/**
 * The two kinds are told apart with instanceof, so a configuration must be a real class instance.
 * A spread copy of a tires configuration would be drawn as parts.
 */
export type RecommendationsUiConfig = PartsRecommendationUiConfig | TiresRecommendationUiConfig;
/** Builds a view shown under a card, such as an add-to-cart button. */
export type CtaBuilder = (listingId: ListingId) => ReactNode;
/** The space around a strip: 20 above and below by default, or none. */
export type StripPadding = 'default' | 'none';

/**
 * Ties the state type to the view model, so a tires strip can't be given a holder of parts states.
 * The condition distributes over unions: a union of both models gives a union of both states.
 */
type StripStateOf<T extends CarouselViewModel> = T extends TiresViewModel
  ? TiresRecommendationsState
  : PartsRecommendationsState;

/** The text form of a placement, as view keys carry it. */
export const placementText = (placement: TrackingPlacement) =>
  `TrackingPlacement(${placement.screen}, ${placement.screenIdentifier ?? ''}, ${placement.position ?? ''}, ${String(placement.batchTrackPageId?.id ?? '')})`;

/**
 * Shared by both builders, though neither reads all of it: the parts builder ignores goToTireShop,
 * and the tires builder ignores ctaBuilder and headerWidget.
 */
export interface BuildRecommendationsUiArguments<T extends CarouselViewModel> {
  readonly ctaBuilder?: CtaBuilder;
  readonly state: RecommendationsStateWithData<T>;
  readonly goToTireShop?: ReactNode;
  readonly headerWidget?: ReactNode;
  readonly recommendations: VuboRecommendations;
  readonly title?: ReactNode;
}

function buildPartsUi(
  config: PartsRecommendationUiConfig,
  {
    ctaBuilder,
    state,
    headerWidget,
    recommendations,
    title,
  }: BuildRecommendationsUiArguments<PartsViewModel>,
): ReactNode {
  // Counts the loaded items before the cut to 20: two items draw nothing, three draw a carousel.
  if (state.items.length < minimumStripItems) return null;
  const spectrum = config.parameters instanceof SpectrumOfValue;
  // The spectrum title wins over a title passed in. Otherwise the passed title is used only while
  // the state has no groupTitle; with one, ItemCarouselTitle decides, and it still prefers
  // category and model over the group title when both are known.
  const shownTitle = spectrum ? (
    <SpectrumOfValueTitle vehicle={state.vehicle} categoryId={state.categoryId} />
  ) : title === undefined || state.groupTitle !== undefined ? (
    <ItemCarouselTitle state={state} />
  ) : (
    title
  );
  // May be undefined: a tap then carries no vehicle, and the explore button, which needs one, is
  // left out.
  const vehicle = state.vehicle;
  return (
    <div className="personalization-strip-column" data-testid="parts_strip">
      <PartsHorizontalItemCarousel
        items={state.items.slice(0, maximumPartsItems)}
        ctaBuilder={ctaBuilder}
        headerWidget={headerWidget}
        title={shownTitle}
        // Cards keep one line of tags above them, so they stay aligned whether or not an item has one.
        cardWrapper={
          spectrum
            ? (card, model) => (
                <div className="personalization-strip-tagged-card">
                  <div className="personalization-strip-tag">
                    {model.recommendationTag !== undefined && (
                      <RecommendationTagWidget.medium tag={model.recommendationTag} />
                    )}
                  </div>
                  {card}
                </div>
              )
            : undefined
        }
        onScroll={(percent) =>
          recommendations.onRecommendationScroll(new ScrollTracking(percent, state.scrollConfig))
        }
        onTap={(model, index) =>
          void recommendations.onRecommendationTap({
            tapConfig: new TapConfig(
              vehicle,
              model.listingId,
              false,
              new TapTracking(index, state.recommendationId, model.recommendationTag, model.tapConfig),
            ),
          })
        }
      />
      {config.showExploreMore && vehicle !== undefined && (
        <div className="personalization-strip-explore">
          <ExploreMoreButton recommendations={recommendations} vehicle={vehicle} />
        </div>
      )}
    </div>
  );
}

function buildTiresUi(
  config: TiresRecommendationUiConfig,
  { state, goToTireShop, recommendations, title }: BuildRecommendationsUiArguments<TiresViewModel>,
): ReactNode {
  if (state.items.length < minimumStripItems) return null;
  // Tires send no vehicle and no tap configuration, and pass true where parts pass false to mark
  // the listing as a tire. The promise completes when the item page closes, so it is not waited
  // for.
  const onTap = (model: TiresViewModel, index: number) =>
    void recommendations.onRecommendationTap({
      tapConfig: new TapConfig(
        undefined,
        model.listingId,
        true,
        new TapTracking(index, state.recommendationId, model.recommendationTag, undefined),
      ),
    });
  // Only the stripe uses the skip count, installation flag, title and tire shop link. The other
  // layout shows the first three items and nothing else, so eight loaded tires appear there as
  // three.
  return config.layout === 'stripe' ? (
    <TiresHorizontalItemCarousel
      items={state.items}
      skip={config.skipCount}
      withInstallation={config.withInstallation}
      header={title}
      goToTireShop={goToTireShop}
      onTap={onTap}
      testId="tires_strip"
    />
  ) : (
    <TiresVerticalItemCarousel
      items={state.items.slice(0, minimumStripItems)}
      onTap={onTap}
      testId="tires_strip"
    />
  );
}

/** What a configuration shows for a loaded state: the carousel, or nothing below three items. */
export function buildRecommendationsUI<T extends CarouselViewModel>(
  config: RecommendationsUiConfig,
  args: BuildRecommendationsUiArguments<T>,
): ReactNode {
  // The compiler can't link T to the configuration's class, hence the casts. Nothing checks the
  // pairing at run time, so a caller must pass a tires state with a tires configuration and a
  // parts state with a parts one.
  return config instanceof TiresRecommendationUiConfig
    ? buildTiresUi(config, args as unknown as BuildRecommendationsUiArguments<TiresViewModel>)
    : buildPartsUi(config, args as unknown as BuildRecommendationsUiArguments<PartsViewModel>);
}

export interface LoadedDataProps<T extends CarouselViewModel> extends BuildRecommendationsUiArguments<T> {
  readonly config: RecommendationsUiConfig;
}

/** A loaded strip, reporting its impression once. */
export function LoadedData<T extends CarouselViewModel>(props: LoadedDataProps<T>) {
  const { config, state, recommendations } = props;
  // Holds both the placement and the recommendation id. An answer with a new id therefore mounts a
  // fresh tracker that can report again, while a redraw of the same answer keeps the tracker and
  // what it has already reported.
  const key = `recommendation_${placementText(config.placement)}_${state.recommendationId}`;
  return (
    <ImpressionTracker
      key={key}
      visibilityKey={key}
      component={{ name: 'recommended_listings', id: state.recommendationId }}
      placement={config.placement}
      repeat={false}
      onImpression={() => {
        // A state without an impression configuration tells the facade nothing, while the tracker
        // around it works as usual.
        if (state.impressionConfig !== undefined)
          recommendations.onRecommendationImpression({
            impressionTracking: new ImpressionTracking(state.impressionConfig),
          });
      }}
    >
      {buildRecommendationsUI(config, props)}
    </ImpressionTracker>
  );
}

/** A placeholder card: a square picture above three lines of falling length. */
export function SkeletonListingCard() {
  return (
    <div className="personalization-skeleton-card">
      <SkeletonLine width={160} height={160} />
      <SkeletonLine width={150} />
      <SkeletonLine width={110} />
      <SkeletonLine width={70} />
    </div>
  );
}

/** A placeholder row: a square picture beside three lines of falling length. */
export function SkeletonListingCardForColumn() {
  return (
    <div className="personalization-skeleton-row">
      <SkeletonLine width={116} height={116} />
      <div className="personalization-skeleton-lines">
        <SkeletonLine width="90%" />
        <SkeletonLine width="65%" />
        <SkeletonLine width="40%" />
      </div>
    </div>
  );
}

/**
 * As many placeholders as minimumStripItems asks of a loaded strip, but set separately. The list
 * never changes, so its values can serve as React keys.
 */
const three = [0, 1, 2];

/** The skeleton a strip shows while it loads, only once loading takes a while. */
export function LoadingData({ config }: { readonly config: RecommendationsUiConfig }) {
  // Two separate choices: every tires configuration gets row placeholders, but only the column
  // layout stacks them. A tires stripe thus shows rows inside the scroller, and parts show cards
  // inside it.
  const column = config instanceof TiresRecommendationUiConfig && config.layout === 'column';
  const rows = config instanceof TiresRecommendationUiConfig;
  return (
    <DelayedPlaceholder>
      <Skeleton testId="loading_recommendations">
        <div className={column ? 'personalization-skeleton-column' : 'personalization-skeleton-scroller'}>
          {three.map((index) =>
            rows ? <SkeletonListingCardForColumn key={index} /> : <SkeletonListingCard key={index} />,
          )}
        </div>
      </Skeleton>
    </DelayedPlaceholder>
  );
}

/**
 * The holder comes as a function so that making it can wait until the configuration's value
 * changes. Callers may pass a new arrow function on each render without causing a new request.
 */
export interface RecommendedListingsProps<T extends CarouselViewModel> {
  readonly config: RecommendationsUiConfig;
  readonly recommendations: VuboRecommendations;
  /** The strip's state, none until it is first answered. */
  readonly states: () => StateStreamable<StripStateOf<T> | undefined>;
  readonly title?: ReactNode;
  readonly goToTireShop?: ReactNode;
  readonly headerWidget?: ReactNode;
  readonly ctaBuilder?: CtaBuilder;
  /**
   * Wraps the padded strip while it loads and once it has data. It is not called for the empty
   * marker, so anything it adds, such as a section frame, disappears with the strip.
   */
  readonly contentWrapper?: (content: ReactNode) => ReactNode;
  readonly padding?: StripPadding;
  readonly testId?: string;
}

/** A configuration that keeps its first instance while later ones are equal to it by value. */
function useStableConfig<C extends { equals(other: unknown): boolean }>(config: C): C {
  // The returned reference changes only when equals says the value did, which makes it fit as a
  // hook dependency. A parent that builds an equal configuration on every render keeps getting the
  // first one back.
  const kept = useRef(config);
  if (!kept.current.equals(config)) kept.current = config;
  return kept.current;
}

/** A strip by the state of its stream: skeleton, carousel, or no space at all. */
export function RecommendedListings<T extends CarouselViewModel>({
  config,
  recommendations,
  states,
  title,
  goToTireShop,
  headerWidget,
  ctaBuilder,
  contentWrapper = (content) => content,
  padding = 'default',
  testId = 'stripe_recommendations',
}: RecommendedListingsProps<T>) {
  // Used only to decide when to make a new holder; the drawing below takes config itself.
  const stableConfig = useStableConfig(config);
  // The holder is made once per configuration value: an equal configuration asks nothing again.
  const latestStates = useRef(states);
  // Must run before the memo below. When the configuration changes, the memo then calls this
  // render's function, which closes over the new configuration; an older function would ask for
  // the previous one.
  latestStates.current = states;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const holder = useMemo(() => latestStates.current(), [stableConfig]);
  // The facade's holders ask only while watched, so this is also what sets the request going.
  const stripState = useBlocState(holder);
  const padded = (content: ReactNode) =>
    contentWrapper(
      <div className={`personalization-strip personalization-strip-padding-${padding}`} data-testid={testId}>
        {content}
      </div>,
    );
  // The stream follows the configuration's value; the drawing follows the newest one, whose layout may differ.
  if (stripState === undefined) return padded(<LoadingData config={config} />);
  // Undefined while the state carries no items to draw. The cast is needed because the state type
  // stays an unresolved condition on T inside this generic function.
  const data = stripState.withData as RecommendationsStateWithData<T> | undefined;
  // Without data there are two cases. A settled answer of no recommendations leaves a bare marker,
  // without padding or wrapper, so it takes no room. Anything else is still loading; tires come
  // this way, since their holder starts with a loading state and not with undefined.
  if (data === undefined)
    return stripState.isNoRecommendations ? (
      <div data-testid="empty_or_error_recommendations" />
    ) : (
      padded(<LoadingData config={config} />)
    );
  return padded(
    <LoadedData<T>
      config={config}
      state={data}
      recommendations={recommendations}
      title={title}
      goToTireShop={goToTireShop}
      headerWidget={headerWidget}
      ctaBuilder={ctaBuilder}
    />,
  );
}

export interface PartsRecommendationListingsProps {
  readonly config: PartsRecommendationUiConfig;
  readonly recommendations: VuboRecommendations;
  readonly title?: ReactNode;
  readonly padding?: StripPadding;
  readonly contentWrapper?: (content: ReactNode) => ReactNode;
  readonly ctaBuilder?: CtaBuilder;
}

/** A strip of recommended parts. */
export function PartsRecommendationListings({
  config,
  recommendations,
  ...rest
}: PartsRecommendationListingsProps) {
  // The function closes over this render's config, and RecommendedListings calls it again only
  // when the configuration's value changes.
  return (
    <RecommendedListings<PartsViewModel>
      config={config}
      recommendations={recommendations}
      states={() => recommendations.partsRecommendationsData(config)}
      {...rest}
    />
  );
}

export interface TiresRecommendedListingsProps {
  readonly config: TiresRecommendationUiConfig;
  readonly recommendations: VuboRecommendations;
  readonly title?: ReactNode;
  readonly goToTireShop?: ReactNode;
}

/** A strip or column of recommended tires. */
export function TiresRecommendedListings({
  config,
  recommendations,
  ...rest
}: TiresRecommendedListingsProps) {
  // The props offer no padding, wrapper or test id, so a tires strip takes the defaults of
  // RecommendedListings.
  return (
    <RecommendedListings<TiresViewModel>
      config={config}
      recommendations={recommendations}
      states={() => recommendations.tiresRecommendationsData(config)}
      {...rest}
    />
  );
}

/** A parts strip for a page that already holds the loaded state, under the page's own section header. */
export function PartsRecommendationListingsLoaded({
  state,
  recommendations,
  config,
  sectionHeader,
}: {
  readonly state: RecommendationsStateWithData<PartsViewModel>;
  readonly recommendations: VuboRecommendations;
  readonly config: PartsRecommendationUiConfig;
  readonly sectionHeader: ReactNode;
}) {
  // With the state at hand there is no holder, skeleton, padding or wrapper. The section header
  // goes in as an ordinary title, so it gives way to the spectrum title, or to ItemCarouselTitle
  // when the state has a groupTitle.
  return (
    <LoadedData<PartsViewModel>
      config={config}
      state={state}
      recommendations={recommendations}
      title={sectionHeader}
    />
  );
}
