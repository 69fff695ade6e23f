/*
 * Renders a vehicle's upgrade guide in two places: as a block on the vehicle details screen and as
 * a full page pushed onto the root navigator. UpgradeSuggestion picks the block from the load
 * status and the number of suggestions; a tap on a tile or on the guide link runs
 * goToFullUpgradeGuide, which mounts UpgradeGuideAllSuggestions. Both places share the Upgrade
 * card body, the listing carousel and the search path through exploreSuggestion. Guide, vehicle
 * and dependencies are passed down as props, and the same name constants feed impressions, clicks
 * and referrals.
 */
import type { AppDestinations } from '@vromix/app_destinations';
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import {
  FirebaseAnalyticEvent,
  ImpressionTracker,
  SharedEvents,
  type AnalyticsTrackingComponent,
  type AnalyticsTrackingPlacement,
} from '@vromix/analytics';
import { ListingInfo, type GarageVehicleSpecs } from '@vromix/entities';
import { PartsHorizontalItemCarousel, PartsViewModel } from '@vromix/listing_ui';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import {
  AiBadge,
  DelayedPlaceholder,
  ModeIndependentColors,
  Skeleton,
  SkeletonLine,
  TarvoFadeInImage,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
  type CssColor,
} from '@vromix/vromix_ui';
import type { VehicleUpgradeGuideState } from '../details/garage_vehicle_bloc.ts';
import type { UpgradeGuideData, UpgradeSuggestion as SuggestedUpgrade } from './upgrade_guide_data.ts';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import './upgrade_views.css';

/** Where the garage's upgrade views are shown and what they reach beyond the garage. */
export interface UpgradeViewsDependencies extends Pick<AppDestinations, 'goToNamedSearch' | 'goToItem'> {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  /**
   * reportEvent is the one method called directly here, but the same object is also handed to the
   * SharedEvents helpers, so a replacement has to serve them too.
   */
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  /** The parts-and-accessories root of the remote category configuration. */
  readonly partsAndAccessoriesCategoryId: () => Promise<number>;
}

/**
 * The origin of a search, handed unchanged to goToNamedSearch. exploreSuggestion fills it with the
 * screen, the fixed suggestion component name and the suggestion's id, which ties a search to the
 * suggestion that led to it.
 */
export interface UpgradeReferrer {
  readonly referralScreen: string;
  readonly referralComponent: string;
  readonly referralComponentId: string;
}

/**
 * Serves as impression placement, as the screen of the guide click and as the referral screen of
 * the single-suggestion block, so a change here alters all three together.
 */
export const vehicleDetailsScreenName = 'garage_vehicle_details_screen';
/**
 * Plays two roles: the component name of the multi-suggestion block, and the screen name for
 * impressions and searches on the full guide page.
 */
const guideComponent = 'ai_vehicle_upgrade_guide';
/**
 * Wherever it is reported, in impressions, carousel taps and search referrals, it goes with a
 * suggestion's id and not with the guide's.
 */
const suggestionComponent = 'ai_vehicle_upgrade';
const fullGuideRouteName = 'ai_upgrade_guide';

const arrowIcon = new VromixIconData('icons/arrow/right/small.svg', 16);
const closeIcon = new VromixIconData('icons/close/default.svg', 24);

/**
 * Wraps a throw from rootNavigator in an error that says what to do, keeping the first one as its
 * cause. Both navigation paths call it from async functions, so their callers get a rejected
 * promise and not a synchronous throw.
 */
function requireRootNavigator(dependencies: UpgradeViewsDependencies): NavigatorState {
  try {
    return dependencies.rootNavigator();
  } catch (cause) {
    throw new Error(
      'Root navigator is not available yet. Defer navigation until the view tree has been built.',
      { cause },
    );
  }
}

/** The listings of a suggestion as carousel models, in their rank order. */
export function upgradeListings(suggestion: SuggestedUpgrade): readonly PartsViewModel[] {
  // Does not sort, so the rank order has to be in place before the guide gets here. The position
  // doubles as the key, so keys start at 0 for each suggestion and are unique within one carousel
  // only.
  return suggestion.items.map(
    (item, index) =>
      new PartsViewModel({
        key: index,
        listingId: item.listingId,
        title: item.title,
        image: item.image,
        price: item.price.value,
        fitsVehicle: item.fits,
      }),
  );
}

/** The offset the full guide scrolls to for the suggestion at `scrollIndex`. */
export function fullGuideScrollOffset(scrollIndex: number): number {
  // Computed from the index without reading the layout: 0 gives 200, 1 gives 600 and 2 gives 1000.
  // The value ends up in scrollTop, so it is in pixels, and the browser clamps it if the page is
  // shorter.
  return scrollIndex * 400 + 200;
}

/** The results of a search for a suggestion, in the parts-and-accessories root, titled like it. */
export async function goToNamedUpgradeSearch(
  dependencies: UpgradeViewsDependencies,
  referrer: UpgradeReferrer,
  suggestion: SuggestedUpgrade,
): Promise<void> {
  // The returned navigator is not used. The call is a check, placed first so that a missing
  // navigator rejects before the category is fetched or a search is started.
  requireRootNavigator(dependencies);
  // Awaited before the query is built, because the builder callback below is synchronous and needs
  // the id at hand. If the lookup rejects, no search is opened.
  const root = await dependencies.partsAndAccessoriesCategoryId();
  const query = SearchQuery.create((builder) => {
    builder.term = suggestion.title;
    builder.categoryIds.add(root);
  });
  await dependencies.goToNamedSearch({ title: suggestion.title, query, referrer });
}

/** The search for a suggestion tapped on the screen named `referralScreen`. */
function exploreSuggestion(
  dependencies: UpgradeViewsDependencies,
  referralScreen: string,
  suggestion: SuggestedUpgrade,
): Promise<void> {
  // Only the screen varies between callers: the details block passes its own screen name and the
  // full page passes guideComponent.
  return goToNamedUpgradeSearch(
    dependencies,
    { referralScreen, referralComponent: suggestionComponent, referralComponentId: suggestion.id },
    suggestion,
  );
}

/** Reports the opening, then pushes the full page of the guide, brought to the suggestion at `scrollIndex`. */
export async function goToFullUpgradeGuide(
  dependencies: UpgradeViewsDependencies,
  guide: UpgradeGuideData,
  vehicle: GarageVehicleSpecs,
  scrollIndex?: number,
): Promise<void> {
  // This click and the launch event below are sent before the navigator is requested, so neither
  // waits for the page to open or close.
  SharedEvents.reportClickEvent(
    dependencies.reporter as Parameters<typeof SharedEvents.reportClickEvent>[0],
    { name: guideComponent, id: guide.id },
    { screen: vehicleDetailsScreenName },
  );
  dependencies.reporter.reportEvent(
    new FirebaseAnalyticEvent('ai_vehicle_upgrade_guide_launched', {
      id: guide.id,
      title: guide.title,
      num_suggestions: guide.suggestions.length,
      year: vehicle.year,
      make: vehicle.make,
      model: vehicle.model,
    }),
  );
  // Kept in a variable because the close handler has to pop the same navigator that the page was
  // pushed on.
  const navigator = requireRootNavigator(dependencies);
  await navigator.push(
    new NavigatorRoute({
      settings: { name: fullGuideRouteName },
      label: guide.title,
      // Closes over the guide and vehicle as they were at the tap, so a new guide given to the
      // details block later does not reach a page that is already open.
      build: () =>
        createElement(UpgradeGuideAllSuggestions, {
          upgradeGuide: guide,
          vehicle,
          dependencies,
          scrollIndex,
          onClose: () => void navigator.maybePop(),
        }),
    }),
  );
}

interface UpgradeExploreLinkProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
  /** 0 or 8 at each side. */
  readonly sidePadding: 0 | 8;
  /** The text and the arrow; without it the button's own text colour and an arrow in the importance colour. */
  readonly color?: CssColor;
}

/**
 * The padding becomes part of the class name, so 8 selects garage-upgrade-link--pad8, and a
 * further value would need both the type and the stylesheet extended. testId goes to the button,
 * while the wrapper has a fixed id that is the same for all links.
 */
function UpgradeExploreLink({ text, onTap, testId, sidePadding, color }: UpgradeExploreLinkProps) {
  const theme = useTarvoTheme();
  return (
    <div className={`garage-upgrade-link--pad${sidePadding}`} data-testid="upgrade_explore_link">
      <TertiaryButton
        small
        label={text}
        trailing={<VromixIcon icon={arrowIcon} color={color ?? theme.importance.primary} />}
        style={color === undefined ? undefined : { foregroundColor: () => color }}
        onPressed={onTap}
        testId={testId}
      />
    </div>
  );
}

/**
 * The optional parts tell the two uses apart: the full page sets headerLink and leaves out label,
 * fill, badge and footerLink, while both details blocks do the reverse.
 */
interface UpgradeProps {
  readonly label?: string;
  readonly title: string;
  readonly headerLink?: ReactNode;
  readonly summary: string;
  readonly content: ReactNode;
  readonly footerLink?: ReactNode;
  readonly fill?: 'gradient' | 'tint';
  readonly aiBadge?: boolean;
  readonly testId?: string;
}

/** The body shared by the upgrade cards: label, title, badge, summary, content and link. */
function Upgrade({
  label,
  title,
  headerLink,
  summary,
  content,
  footerLink,
  fill,
  aiBadge,
  testId,
}: UpgradeProps) {
  // A part that is left out leaves no empty wrapper behind. The label also decides the title's
  // tone: link with a label, primary without. With no fill the class is just garage-upgrade, and a
  // fill of tint adds garage-upgrade--tint. The title names the section for assistive technology.
  return (
    <section
      className={`garage-upgrade${fill === undefined ? '' : ` garage-upgrade--${fill}`}`}
      aria-label={title}
      data-testid={testId}
    >
      {label !== undefined && (
        <div className="garage-upgrade-inset garage-upgrade-label">
          <Text variant="captionBold" tone="link">
            {label}
          </Text>
        </div>
      )}
      <div className="garage-upgrade-inset garage-upgrade-title-row">
        <Text variant="titleLarge" tone={label === undefined ? 'primary' : 'link'} as="h3">
          {title}
        </Text>
        {headerLink}
      </div>
      {aiBadge === true && (
        <div className="garage-upgrade-inset garage-upgrade-badge">
          <AiBadge />
        </div>
      )}
      <div className="garage-upgrade-inset garage-upgrade-summary">
        <Text>{summary}</Text>
      </div>
      {content}
      {footerLink !== undefined && <div className="garage-upgrade-footer">{footerLink}</div>}
    </section>
  );
}

/** The listings of one suggestion; a tap opens the item page checked against the vehicle. */
export function SingleUpgradeItemCarousel({
  suggestion,
  vehicle,
  dependencies,
  testId,
}: {
  readonly suggestion: SuggestedUpgrade;
  readonly vehicle: GarageVehicleSpecs;
  readonly dependencies: UpgradeViewsDependencies;
  readonly testId?: string;
}) {
  return (
    <PartsHorizontalItemCarousel
      items={upgradeListings(suggestion)}
      label={suggestion.title}
      testId={testId}
      onTap={(model, index) => {
        // The vehicle travels with the listing so that the fit can be checked against it. The
        // promise is not awaited, so the report below does not wait for the item page.
        void dependencies.goToItem({ listing: ListingInfo.ofId(model.listingId), fitmentVehicle: vehicle });
        // Position and item id say what was opened; the component name and the suggestion's id say
        // which suggestion it was opened from.
        SharedEvents.reportViewResult(
          dependencies.reporter as Parameters<typeof SharedEvents.reportViewResult>[0],
          index,
          model.listingId.itemId,
          suggestionComponent,
          suggestion.id,
        );
      }}
    />
  );
}

/**
 * The block for a guide with a single suggestion. It shows the listings right on the card, and its
 * link opens a search instead of the full guide page; screenName becomes the referral screen of
 * that search.
 */
function SingleSuggestionUpgrade({
  suggestion,
  vehicle,
  screenName,
  dependencies,
}: {
  readonly suggestion: SuggestedUpgrade;
  readonly vehicle: GarageVehicleSpecs;
  readonly screenName: string;
  readonly dependencies: UpgradeViewsDependencies;
}) {
  const texts = useMyGaragePrivateTexts().details.upgrades;
  return (
    <Upgrade
      label={texts.upgrade}
      title={suggestion.title}
      summary={suggestion.summary}
      fill="gradient"
      aiBadge
      content={
        <SingleUpgradeItemCarousel suggestion={suggestion} vehicle={vehicle} dependencies={dependencies} />
      }
      footerLink={
        <UpgradeExploreLink
          text={texts.exploreThisUpgrade}
          testId="explore_upgrade"
          sidePadding={8}
          onTap={() => void exploreSuggestion(dependencies, screenName, suggestion)}
        />
      }
    />
  );
}

function SuggestionCard({
  suggestion,
  index,
  onOpen,
}: {
  readonly suggestion: SuggestedUpgrade;
  readonly index: number;
  readonly onOpen: (scrollIndex: number | undefined) => void;
}) {
  // The first tile passes undefined and not 0, since the full page takes any defined index as a
  // request to scroll and 0 would move it to 200. Tile 0 thus opens the page at the top, while
  // tile 1 scrolls it to 600. The picture is hidden from assistive technology, and the title
  // beside it is real text.
  return (
    <button
      type="button"
      className="garage-upgrade-tile"
      data-testid={suggestion.title}
      onClick={() => onOpen(index >= 1 ? index : undefined)}
    >
      <span className="garage-upgrade-tile-picture" aria-hidden="true">
        <TarvoFadeInImage src={suggestion.image.medium.url} fit="cover" />
      </span>
      <Text variant="bodyBold">{suggestion.title}</Text>
      <Text variant="caption" tone="secondary">
        {suggestion.teaser}
      </Text>
    </button>
  );
}

/**
 * The block for a guide with two or more suggestions. Its tiles show picture, title and teaser,
 * and the listings appear once the full page is open.
 */
function MultiSuggestionsUpgrade({
  upgradeGuide,
  vehicle,
  dependencies,
}: {
  readonly upgradeGuide: UpgradeGuideData;
  readonly vehicle: GarageVehicleSpecs;
  readonly dependencies: UpgradeViewsDependencies;
}) {
  // One opener serves the tiles and the footer link. A tile passes its scroll index, and the link
  // passes undefined, so it opens the guide at the top.
  const open = (scrollIndex: number | undefined) =>
    void goToFullUpgradeGuide(dependencies, upgradeGuide, vehicle, scrollIndex);
  const texts = useMyGaragePrivateTexts().details.upgrades;
  // Decides the footer link's colour: white in a dark theme, otherwise undefined, which leaves the
  // link its default colours.
  const dark = useTarvoTheme().brightness === 'dark';
  return (
    <Upgrade
      label={texts.upgradeGuide}
      title={upgradeGuide.title}
      summary={upgradeGuide.summary}
      fill="tint"
      aiBadge
      content={
        <div className="garage-upgrade-tiles" data-testid="content">
          {upgradeGuide.suggestions.map((suggestion, index) => (
            <SuggestionCard key={suggestion.id} suggestion={suggestion} index={index} onOpen={open} />
          ))}
        </div>
      }
      footerLink={
        <UpgradeExploreLink
          text={texts.exploreThisGuide}
          testId="explore_guide"
          sidePadding={8}
          color={dark ? ModeIndependentColors.white : undefined}
          onTap={() => open(undefined)}
        />
      }
    />
  );
}

/**
 * Uses the tinted card of the multi-suggestion block, with bars in the order of label, title,
 * summary, tiles and link. Four tiles are drawn whatever comes later, because the number of
 * suggestions is not known until the load ends.
 */
function LoadingData() {
  return (
    <DelayedPlaceholder>
      <div className="garage-upgrade garage-upgrade--tint" data-testid="loading_upgrades">
        <Skeleton>
          <div className="garage-upgrade-inset garage-upgrade-skeleton">
            <SkeletonLine width={66} height={16} />
            <SkeletonLine width="100%" height={30} />
            <SkeletonLine width={300} height={68} />
            <div className="garage-upgrade-skeleton-row">
              {[0, 1, 2, 3].map((index) => (
                <div key={index} className="garage-upgrade-skeleton-card">
                  <SkeletonLine width={160} height={160} radius={4} />
                  <SkeletonLine width={100} height={24} />
                  <SkeletonLine width={160} height={48} />
                </div>
              ))}
            </div>
            <SkeletonLine width={160} height={24} />
          </div>
        </Skeleton>
      </div>
    </DelayedPlaceholder>
  );
}

/**
 * Created once for the module, so both trackers on the details screen get the same object at each
 * render.
 */
const placement: AnalyticsTrackingPlacement = { screen: vehicleDetailsScreenName };

export interface UpgradeSuggestionProps {
  readonly vehicle: GarageVehicleSpecs;
  /**
   * Undefined is a valid value and leads to popularUpgrades, not to the skeleton, which needs the
   * loading status.
   */
  readonly vehicleUpgradeGuideState: VehicleUpgradeGuideState | undefined;
  readonly dependencies: UpgradeViewsDependencies;
  /** Shown when there is no guide to show: a failed load, no guide, or one without suggestions. */
  readonly popularUpgrades: ReactNode;
}

/** The vehicle's upgrade block: a skeleton while the guide loads, then the guide, one suggestion, or popular upgrades. */
export function UpgradeSuggestion({
  vehicle,
  vehicleUpgradeGuideState: state,
  dependencies,
  popularUpgrades,
}: UpgradeSuggestionProps) {
  if (state?.status === 'loading') return <LoadingData />;
  // Any outcome other than a success with a guide becomes undefined here, so the branches below
  // need not look at the status again.
  const guide = state?.status === 'success' ? state.upgradeGuide : undefined;
  // The empty array keeps the destructuring from throwing when there is no guide. first is then
  // undefined, as it is for a guide with an empty list.
  const [first] = guide?.suggestions ?? [];
  // Tested before the single case, which is therefore left with exactly one suggestion. Three
  // suggestions give the guide block, one gives the suggestion block, and with none both tests
  // fail and the fallback is returned.
  if (guide !== undefined && guide.suggestions.length >= 2) {
    const component: AnalyticsTrackingComponent = { name: guideComponent, id: guide.id };
    return (
      <div data-testid="multi_suggestion_upgrade">
        <ImpressionTracker
          component={component}
          placement={placement}
          repeat={false}
          visibilityKey={guide.id}
        >
          <MultiSuggestionsUpgrade upgradeGuide={guide} vehicle={vehicle} dependencies={dependencies} />
        </ImpressionTracker>
      </div>
    );
  }
  // The guide's own title and summary are not shown in this case, and the impression carries the
  // suggestion's id, the same one that its taps and search report.
  if (guide !== undefined && first !== undefined) {
    const component: AnalyticsTrackingComponent = { name: suggestionComponent, id: first.id };
    return (
      <div data-testid="single_suggestion_upgrade">
        <ImpressionTracker
          component={component}
          placement={placement}
          repeat={false}
          visibilityKey={first.id}
        >
          <SingleSuggestionUpgrade
            suggestion={first}
            vehicle={vehicle}
            screenName={vehicleDetailsScreenName}
            dependencies={dependencies}
          />
        </ImpressionTracker>
      </div>
    );
  }
  return popularUpgrades;
}

export interface UpgradeGuideAllSuggestionsProps {
  readonly upgradeGuide: UpgradeGuideData;
  readonly vehicle: GarageVehicleSpecs;
  readonly dependencies: UpgradeViewsDependencies;
  /** The suggestion brought into view after the first frame. */
  readonly scrollIndex?: number;
  /**
   * The page does not know the navigator; whoever opens it supplies the way to remove it.
   */
  readonly onClose: () => void;
}

// The bounce-in curve, for the one initial scroll.
function bounceIn(t: number): number {
  // A bounce-out curve made of four parabolas over 0 to 1. Each x -= shifts x to the centre of its
  // piece, and as operands are evaluated left to right, the second x is already shifted, which
  // gives a square. For x = 0.5 the second piece applies: x becomes about -0.045 and the result is
  // about 0.766.
  const out = (x: number) => {
    if (x < 1 / 2.75) return 7.5625 * x * x;
    if (x < 2 / 2.75) return 7.5625 * (x -= 1.5 / 2.75) * x + 0.75;
    if (x < 2.5 / 2.75) return 7.5625 * (x -= 2.25 / 2.75) * x + 0.9375;
    return 7.5625 * (x -= 2.625 / 2.75) * x + 0.984375;
  };
  // Flipping the curve in both directions puts the small bounces at the start. The ends stay
  // fixed: t = 0 gives 1 - out(1) = 0 and t = 1 gives 1 - out(0) = 1, while t = 0.5 gives about
  // 0.234.
  return 1 - out(1 - t);
}

/**
 * Moves scrollTop frame by frame from its present value to the target and returns a function that
 * stops the run. Progress follows elapsed time, not a frame count, so the duration does not depend
 * on the refresh rate.
 */
function animateScroll(view: HTMLElement, to: number, durationMs: number): () => void {
  const from = view.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands on the target and not past it. At 520 ms of a 500 ms
    // run t is 1, and no further frame is requested.
    const t = Math.min(1, (now - start) / durationMs);
    view.scrollTop = from + (to - from) * bounceIn(t);
    // Overwrites the handle each time, because the cancel function reads it when called and has to
    // stop the pending request, not the first one.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The full page of an upgrade guide: every suggestion with its listings and a search for it. */
export function UpgradeGuideAllSuggestions({
  upgradeGuide,
  vehicle,
  dependencies,
  scrollIndex,
  onClose,
}: UpgradeGuideAllSuggestionsProps) {
  // Attached to the scrolling div and not to the scaffold, because this is the element whose
  // scrollTop is animated.
  const scroller = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref is set, and depends on scrollIndex alone, so a re-render
  // with the same index does not pull the reader back.
  useEffect(() => {
    const view = scroller.current;
    if (view === null || scrollIndex === undefined) return;
    // Returning the cancel function makes it the effect's cleanup, so closing the page or changing
    // the index stops an animation that is still running.
    return animateScroll(view, fullGuideScrollOffset(scrollIndex), 500);
  }, [scrollIndex]);
  const texts = useMyGaragePrivateTexts().details.upgrades;
  // Each suggestion has its own tracker, placed by the guide's id and a zero-based position sent
  // as text, so the second one reports "1". The close button sits outside the scrolling div and
  // stays in place while the content moves.
  return (
    <VromixScaffold testId="upgrade_guide_all_suggestions">
      <div className="garage-upgrade-guide-page" ref={scroller} data-testid="upgrade_guide_scroll_view">
        <div className="garage-upgrade-guide-content">
          <div className="garage-upgrade-inset">
            <Text variant="captionBold" tone="link">
              {texts.upgradeGuide}
            </Text>
          </div>
          <div className="garage-upgrade-inset garage-upgrade-guide-title">
            <Text variant="titleLarge" as="h1">
              {upgradeGuide.title}
            </Text>
            <AiBadge />
          </div>
          <div className="garage-upgrade-inset">
            <Text>{upgradeGuide.summary}</Text>
          </div>
          <div className="garage-upgrade-guide-suggestions">
            {upgradeGuide.suggestions.map((suggestion, index) => (
              <div key={suggestion.id} data-testid={`explore_guide_upgrade_${index}`}>
                <ImpressionTracker
                  component={{ name: suggestionComponent, id: suggestion.id }}
                  placement={{
                    screen: guideComponent,
                    screenIdentifier: upgradeGuide.id,
                    position: String(index),
                  }}
                  repeat={false}
                  visibilityKey={suggestion.id}
                >
                  <Upgrade
                    title={suggestion.title}
                    summary={suggestion.summary}
                    headerLink={
                      <UpgradeExploreLink
                        text={texts.explore}
                        testId="explore_upgrade"
                        sidePadding={0}
                        onTap={() => void exploreSuggestion(dependencies, guideComponent, suggestion)}
                      />
                    }
                    content={
                      <SingleUpgradeItemCarousel
                        suggestion={suggestion}
                        vehicle={vehicle}
                        dependencies={dependencies}
                        testId={`upgradeGuideItemCarousel_${index}`}
                      />
                    }
                  />
                </ImpressionTracker>
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="garage-upgrade-guide-close">
        <VromixIconButton
          icon={closeIcon}
          label={texts.close}
          style={VromixIconButtonStyle.whiteContainedOverImage}
          onTap={onClose}
          testId="close"
        />
      </div>
    </VromixScaffold>
  );
}
