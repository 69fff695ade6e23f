/*
 * Draws one job's page from the state of a bloc: a collapsing picture header over a column of
 * cards. `JobScreen` settles the loading and error states itself, so `JobContent` and the cards
 * below it receive a loaded state only. What the user does leaves by two ways: events to the bloc
 * for a changed vehicle, a failed article or a failed job, and calls on the app's dependencies for
 * searches, videos, blog pages and the garage. Prices, articles and recommendations are read from
 * the loaded state and may still be absent, so each card decides what to show until they are
 * there.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { useOpenGarageSheet } from '@vromix/my_garage';
import type { ValueListenable } from '@vromix/data_retriever';
import { VuboCategoryId, type GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularForLeafCategories,
} from '@vromix/personalization';
import { SearchQuery, SearchReferrer } from '@vromix/search';
import {
  isVehicleCompatible,
  videoThumbnailUrl,
  type Job,
  type JobEffort,
  type JobPnaGroup,
  type ShopByJobDependencies,
  type Video,
} from '@vromix/shop_by_job';
import type { VideoSources } from '@vromix/video';
import {
  Alert,
  AlertColor,
  AnimatedScaffold,
  CloseAsset,
  DelayedPlaceholder,
  FailedToLoad,
  greyBandShimmer,
  HighlightTextIconButton,
  SelectNewTextIconButton,
  Skeleton,
  SkeletonLine,
  TarvoAppBar,
  TarvoFadeInImage,
  ModeIndependentColors,
  Text,
  ThreeBounce,
  VromixIconData,
  VromixScaffold,
  useMainPhotoAspectRatio,
  useResponsiveLayout,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useShopByJobPrivateTexts } from '../../l10n/index.ts';
import { priceRangeText } from '../bloc/price_range.ts';
import {
  placementPosition,
  pnaRowKey,
  type ShopByJobBloc,
  type ShopByJobLoaded,
} from '../bloc/shop_by_job_bloc.ts';
import { JobEffortGauge } from './job_effort_gauge.tsx';
import './job_screens.css';

const carIcon = new VromixIconData('icons/car_small.svg', 16);
const motoIcon = new VromixIconData('icons/moto_small.svg', 16);
/**
 * The height the picture header shrinks to in `JobContent`, where it is passed as the collapsed
 * height.
 */
const toolbarHeight = 56;

/** What the job screen reaches beyond its state holder. */
export interface JobScreenDependencies {
  readonly app: ShopByJobDependencies;
  /**
   * Holds undefined for as long as there are no sources; `VideoCards` listens to it and leaves out
   * the how-to video meanwhile.
   */
  readonly videoSources: ValueListenable<VideoSources | undefined>;
}

/** The card frame of the job screen: a header over a body. */
export function JobCard({
  header,
  children,
  testId,
}: {
  readonly header: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <section className="job-card" data-testid={testId}>
      <Text variant="titleSmall" as="h2">
        {header}
      </Text>
      <div className="job-card__body">{children}</div>
    </section>
  );
}

/**
 * A sideways scrolling strip of the job's pictures, with a row of dots when there is more than
 * one. Only the first picture loads eagerly, as it is the one in view when the screen opens. The
 * index is part of each key, so that a picture listed twice still gets two distinct keys.
 */
function JobGallery({ job, width }: { readonly job: Job; readonly width: number }) {
  const { texts } = useShopByJobPrivateTexts();
  // The index of the picture whose dot is lit, worked out from the scroll offset on each scroll
  // event. With a width of 390 an offset of 389 still gives 0 and 390 gives 1, so the dot moves
  // only when the next picture has fully arrived. The divisor is at least 1, which keeps a width
  // of 0 from dividing by zero.
  const [page, setPage] = useState(0);
  const urls = job.details.galleryUrls;
  return (
    <div className="job-gallery" data-testid={`${job.name}_job.page_view`}>
      <div
        className="job-gallery__pages"
        role="group"
        aria-label={texts.gallery}
        // A keyboard scrolls the pictures with the arrow keys once the gallery has the focus.
        tabIndex={0}
        onScroll={(event) => setPage(Math.floor(event.currentTarget.scrollLeft / Math.max(1, width)))}
      >
        {urls.map((url, index) => (
          <div className="job-gallery__page" key={`${index}-${url}`}>
            <TarvoFadeInImage src={url} fit="cover" loading={index === 0 ? 'eager' : 'lazy'} />
          </div>
        ))}
      </div>
      {urls.length > 1 && (
        <div className="job-gallery__dots" aria-hidden="true">
          {urls.map((url, index) => (
            <span
              key={`${index}-${url}`}
              className={index === page ? 'job-dot job-dot--current' : 'job-dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The first card: title, vehicle chooser, description and effort. Without a vehicle the chooser is
 * a plain select button; with one it shows the vehicle's name and an icon by type, where every
 * type but motorcycle gets the car. The compatibility alert needs a vehicle, so it never shows
 * while none is chosen.
 */
function OverviewCard({
  state,
  bloc,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly bloc: ShopByJobBloc;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts, language } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  const { job, vehicle } = state;
  const prefix = `${job.name}_job`;
  const effort = job.details.jobEffort;
  const openSheet = useOpenGarageSheet();
  // Opens the garage picker with the present vehicle marked and handles the choice when the sheet
  // returns one. The vehicle is passed in by the button that was tapped, so the comparison below
  // is made against what that button showed.
  const launchPicker = (current: GarageVehicleSpecs | undefined) =>
    openSheet(
      () => dependencies.app.goToGaragePicker({ from: prefix, currentlySelectedVehicle: current }),
      (chosen) => {
        // An unchanged choice sends no event. The identity test also covers none chosen while none
        // was set, and `equals` catches a different object for the same vehicle. Going from a
        // vehicle to none, or from none to a vehicle, passes through.
        if (chosen === current || (chosen !== undefined && current !== undefined && chosen.equals(current)))
          return;
        // The event carries the type alone and not the chosen vehicle, so the bloc has to look the
        // vehicle up by that type. When the choice was cleared the type is undefined.
        bloc.add({ type: 'queryStickyVehicle', vehicleType: chosen?.type });
      },
    );
  return (
    <section className="job-card job-overview" data-testid={`${prefix}.overview`}>
      <div className="job-overview__heading">
        <Text variant="captionBold">
          <span className="job-eyebrow" data-brightness={theme.brightness}>
            {texts.youCanDoIt}
          </span>
        </Text>
        <span className="job-overview__title">
          <Text variant="titleLarge" as="h1">
            {job.details.title.l10n(language)}
          </Text>
        </span>
        <div className="job-overview__vehicle">
          <Text variant="bodyBold" tone="secondary">
            {texts.forVehicle}
          </Text>
          {vehicle === undefined ? (
            <SelectNewTextIconButton
              label={texts.selectVehicle}
              testId={`${prefix}.new_garage_picker_button`}
              onTap={() => launchPicker(undefined)}
            />
          ) : (
            <HighlightTextIconButton
              icon={vehicle.type === 'motorcycle' ? motoIcon : carIcon}
              text={vehicle.yearMakeModel}
              testId={`${prefix}.current_garage_picker_button`}
              textTestId={`${prefix}.current_garage_picker_text`}
              onTap={() => launchPicker(vehicle)}
            />
          )}
        </div>
      </div>
      <div className="job-overview__body">
        {vehicle !== undefined && !isVehicleCompatible(vehicle, job.vehicleRules) && (
          <div className="job-overview__alert">
            <Alert
              color={AlertColor.orange}
              testId={`${prefix}.not_compatible`}
              message={texts.notCompatible}
            />
          </div>
        )}
        <Text tone="secondary">{job.details.description.l10n(language)}</Text>
        <EffortBox effort={effort} />
      </div>
    </section>
  );
}

/**
 * Time and skill side by side, each with its value, a description and a gauge from zero to five.
 */
function EffortBox({ effort }: { readonly effort: JobEffort }) {
  const { texts, language } = useShopByJobPrivateTexts();
  // A plain function that returns markup and not a component, so it must not call hooks; the texts
  // and the language come from the enclosing component. The label is not drawn, it only names the
  // group for assistive technology.
  const column = (label: string, value: string, description: string, level: number) => (
    <div className="job-effort__column" role="group" aria-label={label}>
      <Text variant="bodyBold">{value}</Text>
      <Text variant="caption" tone="secondary">
        {description}
      </Text>
      <JobEffortGauge level={level} width={16} height={5} />
    </div>
  );
  return (
    <div className="job-effort">
      {column(
        texts.time,
        effort.time.l10n(language),
        effort.timeDescription.l10n(language),
        effort.timeFromZeroToFive,
      )}
      <div className="job-effort__divider" aria-hidden="true" />
      {column(
        texts.skill,
        effort.skillLevel.l10n(language),
        effort.skillLevelDescription.l10n(language),
        effort.skillLevelFromZeroToFive,
      )}
    </div>
  );
}

/**
 * Lists the parts and tools by group, each row a button that starts a search for that item. The
 * rows show at once, and each price fills in separately when its range reaches the state.
 */
function SuppliesCard({
  state,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts, language } = useShopByJobPrivateTexts();
  const { job, vehicle } = state;
  // Runs on a tap on a row: it first starts the garage update, then builds the query and the
  // referrer, and last opens the search. The garage update is not awaited, so a slow or rejected
  // one does not hold the search back; a rejection is only logged. Without a vehicle the selection
  // is cleared under the type `carTruckVan`, since the call needs some type.
  const search = (item: JobPnaGroup['items'][number]) => {
    const { app } = dependencies;
    // The garage follows the job screen: its vehicle becomes the selected one, or none is selected.
    app.garageRepository
      .setStickyVehicle(vehicle?.type ?? 'carTruckVan', vehicle)
      .catch((error: unknown) => logError(error, 'vehicle_selected'));
    // The category is added in every case, the keyword only when the item has one. An item without
    // a keyword therefore searches by its category alone.
    const query = SearchQuery.create((builder) => {
      if (item.keyword !== undefined) builder.term = item.keyword;
      builder.categoryIds.add(item.categoryId);
    });
    // The item's name is taken in English and lower case whatever the user's language, so the same
    // row reports the same referrer everywhere. An empty string stands in when no screen has been
    // reported yet.
    const referrer = new SearchReferrer(
      app.lastReportedScreen() ?? '',
      `${job.name}_job_pna_card`,
      item.displayName.english.toLowerCase(),
    );
    void app.goToKeywordSearch({
      query,
      referrer,
      rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
    });
  };
  return (
    <JobCard header={texts.suppliesAndTools} testId={`${job.name}_job.pna_card`}>
      <div className="job-pna">
        {job.pnaGroups.map((group, groupIndex) => (
          <div className="job-pna__section" key={`${groupIndex}`}>
            <Text variant="bodyBold" as="h3">
              {group.title.l10n(language)}
            </Text>
            {group.subtitle !== undefined && (
              <Text variant="caption" tone="secondary">
                {group.subtitle.l10n(language)}
              </Text>
            )}
            <ul className="job-pna__rows">
              {group.items.map((item, itemIndex) => {
                // Prices are looked up by position and not by name, so the map must be filled with
                // the same group and item indices as are used here; filtering or sorting the rows
                // in this card would pair them with wrong prices. A missing entry shows the
                // loading placeholder.
                const range = state.pnaPriceRanges.get(pnaRowKey(groupIndex, itemIndex));
                return (
                  <li key={`${itemIndex}`}>
                    <button
                      type="button"
                      className="job-pna__row"
                      data-testid={`${job.name}_job.pna_row`}
                      onClick={() => search(item)}
                    >
                      <Text tone="link">{item.displayName.l10n(language)}</Text>
                      {range === undefined ? (
                        <DelayedPlaceholder>
                          <span data-testid="loading_price_range">
                            <Skeleton label={texts.loadingPrice} shimmer={greyBandShimmer}>
                              <SkeletonLine width={60} height={10} radius={2} />
                            </Skeleton>
                          </span>
                        </DelayedPlaceholder>
                      ) : (
                        <Text variant="caption" tone="secondary" testId="price_range">
                          {priceRangeText(range, texts.under)}
                        </Text>
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        ))}
      </div>
    </JobCard>
  );
}

/**
 * The strip of popular listings for the job's categories. `JobContent` places it above or below
 * the supplies, and the same placement value sets the reported position and the test id here.
 */
function RecommendedListings({
  state,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts } = useShopByJobPrivateTexts();
  const parameters = state.listingRecommendations;
  // No parameters means no card at all. The hook above stays ahead of this return because hooks
  // must run in the same order on every render.
  if (parameters === undefined) return null;
  // The vehicle comes from the recommendation parameters and not from `state.vehicle`, so the
  // listings and the model in the title below always speak of the same one.
  const config = new PartsRecommendationUiConfig({
    placement: {
      screen: 'shop_by_job',
      screenIdentifier: state.job.name,
      position: String(placementPosition[parameters.placement]),
    },
    vehicle: parameters.vehicle,
    parameters: new PopularForLeafCategories(parameters.categoryIds.map((id) => new VuboCategoryId(id))),
    showExploreMore: false,
  });
  const key =
    parameters.placement === 'aboveSuppliesList'
      ? 'recommendations_above_supplies'
      : 'recommendations_below_supplies';
  return (
    <section className="job-card" data-testid={key}>
      <PartsRecommendationListings
        config={config}
        recommendations={dependencies.app.recommendations()}
        title={texts.popularFor(parameters.title.english, parameters.vehicle.model)}
      />
    </section>
  );
}

function VideoRow({
  video,
  jobName,
  onPlay,
}: {
  readonly video: Video;
  readonly jobName: string;
  readonly onPlay: () => void;
}) {
  const { language } = useShopByJobPrivateTexts();
  return (
    <button type="button" className="job-video" data-testid="job_video" onClick={onPlay}>
      <span className="job-video__thumbnail">
        <TarvoFadeInImage src={videoThumbnailUrl(video, jobName)} width={64} height={64} fit="cover" />
      </span>
      <span className="job-video__text">
        <Text variant="captionBold" tone="link" overflow="ellipsis">
          {video.channel}
        </Text>
        <Text variant="bodyBold" overflow="lines2">
          {video.title.l10n(language)}
        </Text>
      </span>
    </button>
  );
}

// The player is the item page's: loaded with the job's videos, not with this package, which a search loads
// for its job prompts. Should it not load, the other videos still show.
const YoutubeVideoCard = lazy(() =>
  import('./job_video_card.tsx').then(
    ({ YoutubeVideoCard }) => ({ default: YoutubeVideoCard }),
    (error: unknown) => {
      // The failure is turned into a module whose component renders nothing, so `lazy` sees a
      // success and no error is thrown into the screen. `lazy` keeps that result, so the import is
      // not tried again until the app is reloaded.
      logError(error, 'job_video_card_load');
      return { default: () => null };
    },
  ),
);

/**
 * Shows the how-to video in its inline player and the further videos as rows that open full
 * screen. Only the inline player waits for the video sources; the rows appear without them. Their
 * heading depends on whether the job has a how-to video at all, and reads as plain videos when it
 * has none.
 */
function VideoCards({
  state,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts, language } = useShopByJobPrivateTexts();
  const sources = useBlocState(dependencies.videoSources);
  // The flag takes away both the inline player and the rows. It is read after the hooks, which
  // have to run on every render whether the flag is set or not.
  if (dependencies.app.remoteFlag('bKillYoutubeInline')) return null;
  const { job } = state;
  const { howToVideo, moreVideos } = job.details;
  return (
    <>
      {howToVideo !== undefined && sources !== undefined && (
        <section className="job-card job-card--flush" data-testid={`${job.name}_how_to_video`}>
          <Suspense fallback={null}>
            <YoutubeVideoCard
              url={howToVideo.url}
              title={howToVideo.title.l10n(language)}
              description={howToVideo.description.l10n(language)}
              sources={sources}
            />
          </Suspense>
        </section>
      )}
      {moreVideos !== undefined && moreVideos.length > 0 && (
        <JobCard
          header={howToVideo === undefined ? texts.videos : texts.moreVideos}
          testId={`${job.name}_more_videos`}
        >
          <div className="job-videos">
            {moreVideos.map((video, index) => (
              <VideoRow
                key={`${index}-${video.url}`}
                video={video}
                jobName={job.name}
                onPlay={() => void dependencies.app.playFullScreenYouTubeVideo(video.url)}
              />
            ))}
          </div>
        </JobCard>
      )}
    </>
  );
}

/**
 * The blog posts linked to the job, each row in one of three states of its own: waiting, failed or
 * ready. One post that fails leaves the others usable.
 */
function ArticlesCard({
  state,
  bloc,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly bloc: ShopByJobBloc;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  // A job without a post list and one with an empty list are treated alike, and neither gets a
  // card.
  const posts = state.job.details.blogPosts ?? [];
  if (posts.length === 0) return null;
  return (
    <JobCard header={texts.articles} testId={`${state.job.name}_blogs`}>
      <div className="job-videos">
        {posts.map((post) => {
          // A post that has no entry in the map yet counts as loading, so its row shows the
          // spinner from the first render on.
          const article = state.articles.get(post.slug) ?? { kind: 'loading' };
          if (article.kind === 'loading')
            return (
              <div key={post.slug} className="job-article job-article--waiting">
                <ThreeBounce
                  size={24}
                  durationMs={1000}
                  color={theme.foregrounds.secondary}
                  label={texts.article}
                />
              </div>
            );
          // The retry names this post's slug, so it asks for this article only.
          if (article.kind === 'failed')
            return (
              <div key={post.slug} className="job-article job-article--failed">
                <FailedToLoad
                  what={texts.article}
                  onRetry={() => bloc.add({ type: 'loadArticle', slug: post.slug })}
                />
              </div>
            );
          // With loading and failed returned above, the type is narrowed to the kind that has a
          // summary. The post's own picture, where given, takes precedence over the one in the
          // summary.
          const { summary } = article;
          return (
            <button
              key={post.slug}
              type="button"
              className="job-video"
              data-testid={`job_article_${post.slug}`}
              onClick={() => void dependencies.app.goToBlog({ url: summary.url })}
            >
              <span className="job-video__thumbnail">
                <TarvoFadeInImage
                  src={post.overrideImageUrl ?? summary.imageUrl}
                  width={64}
                  height={64}
                  fit="cover"
                />
              </span>
              <span className="job-article__text">
                <Text overflow="lines2">{summary.title}</Text>
                <Text variant="caption" tone="secondary" overflow="ellipsis">
                  {summary.displayReadingTime}
                </Text>
              </span>
            </button>
          );
        })}
      </div>
    </JobCard>
  );
}

/**
 * Lays out the loaded job: gallery as the expanding header, a bar that changes as the header
 * collapses, and the cards in a fixed order.
 */
function JobContent({
  state,
  bloc,
  dependencies,
}: {
  readonly state: ShopByJobLoaded;
  readonly bloc: ShopByJobBloc;
  readonly dependencies: JobScreenDependencies;
}) {
  const { texts, language } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  const layout = useResponsiveLayout();
  const ratio = useMainPhotoAspectRatio();
  const width = layout.width;
  // The header takes the photo's proportions at the full layout width: a width of 390 at a ratio
  // of 1.5 gives a height of 260. It is rounded to whole pixels.
  const headerHeight = Math.round(width / ratio);
  // Decides on which side of the supplies the recommendations go. The two checks below exclude
  // each other, so the strip shows at most once, and undefined matches neither.
  const placement = state.listingRecommendations?.placement;
  return (
    <AnimatedScaffold
      testId={`${state.job.name}_job`}
      header={<JobGallery job={state.job} width={width} />}
      expandedHeight={headerHeight}
      collapsedHeight={toolbarHeight}
      appBarBuilder={({ opacity }) => {
        // The bar counts as collapsed only at full opacity; at 0.99 it still has no title and
        // keeps the cross styled for the photo. The title thus never lies over the pictures.
        const collapsed = opacity >= 1;
        return (
          <div className={collapsed ? 'job-bar job-bar--collapsed' : 'job-bar'}>
            <span className="job-bar__title">
              {collapsed && <Text variant="titleSmall">{state.job.details.title.l10n(language)}</Text>}
            </span>
            <span className={collapsed ? 'job-close' : 'job-close job-close--over-photo'}>
              <CloseAsset
                // Over the photo the cross sits on a white disc in either scheme, in near-black ink.
                color={collapsed ? theme.foregrounds.primary : ModeIndependentColors.nearBlack}
                padding={{ top: 6, bottom: 6, left: 6, right: 6 }}
              />
            </span>
            <span className="job-visually-hidden">{texts.close}</span>
          </div>
        );
      }}
      bodyBuilder={() => (
        <div className="job-cards" data-testid="job_screen_cards">
          <OverviewCard state={state} bloc={bloc} dependencies={dependencies} />
          {placement === 'aboveSuppliesList' && (
            <RecommendedListings state={state} dependencies={dependencies} />
          )}
          <SuppliesCard state={state} dependencies={dependencies} />
          {placement === 'belowSuppliesList' && (
            <RecommendedListings state={state} dependencies={dependencies} />
          )}
          <VideoCards state={state} dependencies={dependencies} />
          <ArticlesCard state={state} bloc={bloc} dependencies={dependencies} />
        </div>
      )}
    />
  );
}

/** One job of the catalogue: its pictures, overview, supplies with prices, and its videos. */
export function JobScreen({
  bloc,
  dependencies,
}: {
  readonly bloc: ShopByJobBloc;
  readonly dependencies: JobScreenDependencies;
}) {
  // Each new state of the bloc renders the screen again and picks one of the three branches below.
  // The hooks all stand before the first return, so that their order is the same in each branch.
  const state = useBlocState(bloc);
  const { texts } = useShopByJobPrivateTexts();
  const theme = useTarvoTheme();
  if (state.kind === 'loading')
    return (
      <VromixScaffold testId="job_screen_loading">
        <div className="job-centred">
          <ThreeBounce size={24} durationMs={1000} color={theme.foregrounds.secondary} label={texts.job} />
        </div>
      </VromixScaffold>
    );
  // The error state carries the name of the job that failed, which lets the retry ask for it again
  // without the screen keeping the name.
  if (state.kind === 'error')
    return (
      <VromixScaffold testId="job_screen_error" appBar={<TarvoAppBar title={texts.job} elevation={0} />}>
        <FailedToLoad
          what={texts.job}
          onRetry={() => bloc.add({ type: 'retrieveJob', jobName: state.jobName })}
        />
      </VromixScaffold>
    );
  // Only the loaded kind is left here, which is what lets the cards take `ShopByJobLoaded` without
  // checking again.
  return <JobContent state={state} bloc={bloc} dependencies={dependencies} />;
}
