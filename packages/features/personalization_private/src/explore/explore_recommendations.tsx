/*
 * Draws the Explore page for one vehicle and pushes it onto the navigator. The page creates a bloc
 * that starts loading by itself, and the view shows a progress ring, a retry message or the list
 * of strips by the bloc's state. Each strip wraps its carousel in an impression tracker and hands
 * taps to the facade's tap handler. The recommendation id ties a strip's impression, its taps and
 * its bulk event together.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import type { TrackingPlacement } from '@vromix/batch_track_api';
import type { VuboCategoryId } from '@vromix/entities';
import { PartsHorizontalItemCarousel, type PartsViewModel } from '@vromix/listing_ui';
import {
  CategoryName,
  TapConfig,
  TapTracking,
  placementText,
  usePersonalizationTexts,
  type RecommendationsStateWithData,
  type VuboRecommendations,
} from '@vromix/personalization';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import {
  FailedToLoad,
  ProgressRing,
  TarvoAppBar,
  Text,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { ExploreRecosBlocImpl, displayTitle, type ExploreRecosDependencies } from './explore_recos_bloc.ts';
import './explore_recommendations.css';

/**
 * Used both as the route's name and as the screen in the tracking placement, so renaming it
 * changes the reported data too.
 */
export const exploreRecommendationsRouteName = 'explore_recommendations';

/** The strip's title by its algorithm and, where the tree knows it, its category. */
function StripTitle({ algo, categoryId }: { readonly algo: string; readonly categoryId?: VuboCategoryId }) {
  // The category name is handed to a render function and may be undefined; displayTitle then falls
  // back to the general word for items, so a strip is never without a title.
  const texts = usePersonalizationTexts();
  return (
    <Text variant="titleMedium" as="h2">
      <CategoryName id={categoryId}>{(name) => displayTitle(algo, name, texts)}</CategoryName>
    </Text>
  );
}

function RecoStrip({
  index,
  state,
  onRecommendationTap,
}: {
  readonly index: number;
  readonly state: RecommendationsStateWithData<PartsViewModel>;
  readonly onRecommendationTap: VuboRecommendations['onRecommendationTap'];
}) {
  // The bulk id goes in as the screen identifier, which groups the impressions of strips that came
  // from one answer. The position is the strip's zero-based place on the page, sent as text.
  const placement: TrackingPlacement = {
    screen: exploreRecommendationsRouteName,
    screenIdentifier: state.bulkId,
    position: String(index),
  };
  // Includes the recommendation id, so strips loaded by a retry get new keys and can be counted
  // again, although repeat is off for each single key.
  const key = `recommendation_${placementText(placement)}_${state.recommendationId}`;
  // A tap passes the card's position in the strip and the strip's recommendation id. The tag and
  // the batch tracking configuration are left undefined, and the false says the item page is not
  // opened for tire installation only.
  return (
    <ImpressionTracker
      key={key}
      visibilityKey={key}
      component={{ name: 'recommended_listings', id: state.recommendationId }}
      placement={placement}
      repeat={false}
    >
      <PartsHorizontalItemCarousel
        testId="explore_strip"
        items={state.items}
        title={<StripTitle algo={state.algo} categoryId={state.categoryId} />}
        onTap={(model, cardIndex) =>
          void onRecommendationTap({
            tapConfig: new TapConfig(
              state.vehicle,
              model.listingId,
              false,
              new TapTracking(cardIndex, state.recommendationId, undefined, undefined),
            ),
          })
        }
      />
    </ImpressionTracker>
  );
}

/** "Explore more": every group of recommended parts for one vehicle, one strip each. */
export function ExploreRecommendations({
  bloc,
  recommendations,
}: {
  readonly bloc: ExploreRecosBlocImpl;
  readonly recommendations: Pick<VuboRecommendations, 'onRecommendationTap'>;
}) {
  const texts = usePersonalizationTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  // The three blocks below test for different kinds of the same state, so exactly one of them is
  // drawn. The failure block also covers an answer in which no group had enough items, since the
  // bloc reports that as failedToLoad.
  const state = useBlocState(bloc);
  return (
    <VromixScaffold
      testId="explore_recommendations"
      background="surface"
      safeAreaBottom
      appBar={<TarvoAppBar title={texts.exploreMore} onBack={() => void navigator.maybePop()} />}
    >
      {state.kind === 'loading' && (
        <div className="personalization-explore-loading">
          <ProgressRing
            color={theme.importance.primary}
            size={36}
            strokeWidth={4}
            label={texts.exploreMore}
          />
        </div>
      )}
      {state.kind === 'failedToLoad' && (
        <FailedToLoad what={texts.recommendations} onRetry={() => bloc.add({ type: 'loadExploreRecos' })} />
      )}
      {state.kind === 'loaded' && (
        <div className="personalization-explore-strips">
          {state.strips.map((strip, index) => {
            // The bloc has already dropped strips without data, so the null branch mainly
            // satisfies the type. Because nothing is skipped here, the index matches the visible
            // position that tracking reports.
            const data = strip.withData;
            return data === undefined ? null : (
              <RecoStrip
                key={data.recommendationId}
                index={index}
                state={data}
                onRecommendationTap={(args) => recommendations.onRecommendationTap(args)}
              />
            );
          })}
        </div>
      )}
    </VromixScaffold>
  );
}

function ExploreRecommendationsPage({
  dependencies,
  recommendations,
}: {
  readonly dependencies: ExploreRecosDependencies;
  readonly recommendations: Pick<VuboRecommendations, 'onRecommendationTap'>;
}) {
  // The bloc depends on the identity of the dependencies object: passing a freshly made but equal
  // object on a rebuild would call for a new bloc, and with it a new request.
  const bloc = useBloc(() => new ExploreRecosBlocImpl(dependencies), [dependencies]);
  return <ExploreRecommendations bloc={bloc} recommendations={recommendations} />;
}

/** Pushes the Explore page for a vehicle; completes when it is closed. */
export function pushExploreRecommendations(
  navigator: NavigatorState,
  dependencies: ExploreRecosDependencies,
  recommendations: Pick<VuboRecommendations, 'onRecommendationTap'>,
): Promise<void> {
  // The value the route completes with is discarded, so callers learn only that the page has
  // closed.
  return navigator
    .push(
      new NavigatorRoute({
        settings: { name: exploreRecommendationsRouteName },
        // Closes over the objects given to the push, so repeated builds hand the page the same
        // references and keep its bloc.
        build: () => (
          <ExploreRecommendationsPage dependencies={dependencies} recommendations={recommendations} />
        ),
      }),
    )
    .then(() => undefined);
}
