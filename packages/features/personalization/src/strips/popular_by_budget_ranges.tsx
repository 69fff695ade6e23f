/*
 * Shows popular parts by price range, with one pill per range that has data and a carousel for the
 * chosen one. The view asks for all ranges once after mounting and lets a cubit follow the answer;
 * the cubit also holds the chosen bucket, so a tap switches between answers already received.
 * While waiting it shows a loading strip, and with too few ranges it falls back to a plain
 * popular-parts strip for the vehicle. Otherwise `shownBudgetState` picks the range that both the
 * pills and the carousel present.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { BatchTrackPageId, type TrackingPlacement } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { HorizontalPills, PillButton, Text, useTarvoTheme } from '@vromix/vromix_ui';
import { usePersonalizationTexts, type PersonalizationTexts } from '../../l10n/index.ts';
import { priceBucketValue, type PriceBucket } from '../recommendation_kinds.ts';
import { PopularForBudget, PopularParts } from '../recommendation_parameters.ts';
import type { PartsRecommendationsState, RecommendationsStateWithData } from '../recommendation_states.ts';
import { PartsRecommendationUiConfig } from '../recommendation_ui_configs.ts';
import type { VuboRecommendations } from '../vubo_recommendations.ts';
import type { PartsViewModel } from '@vromix/listing_ui';
import { PopularByBudgetRangesCubit } from './popular_by_budget_ranges_cubit.ts';
import {
  LoadedData,
  LoadingData,
  PartsRecommendationListings,
  minimumStripItems,
} from './recommendation_strips.tsx';

/**
 * Shared by the budget request and the popular-parts fallback, so both are tracked under the same
 * screen and page.
 */
const garagePlacement: TrackingPlacement = {
  screen: 'garage_screen',
  batchTrackPageId: BatchTrackPageId.fromId(4464861),
};

/** The garage card's budget carousel, made once per view. */
export const budgetRangesConfig = () =>
  new PartsRecommendationUiConfig({
    placement: garagePlacement,
    parameters: new PopularForBudget('under100'),
    showExploreMore: false,
  });

/**
 * The top range has no upper limit and its value is not a number, so it gets its own text; the
 * others insert theirs, so `under25` becomes the "under" text with 25.
 */
const pillText = (bucket: PriceBucket, texts: PersonalizationTexts) =>
  bucket === 'over500' ? texts.moneyIsNoObject : texts.under(priceBucketValue[bucket]);

/** The state shown: the chosen bucket's, else the first one's, which then counts as chosen. */
export function shownBudgetState(
  states: readonly PartsRecommendationsState[],
  priceBucket: PriceBucket,
): RecommendationsStateWithData<PartsViewModel> | undefined {
  // Drops states without data, because flattening an empty array adds nothing; the order of the
  // rest is kept.
  const withData = states.flatMap((state) => state.withData ?? []);
  // With data for `under25` and `under100` and `under50` chosen, no state matches and `under25` is
  // shown. With no data at all the result is undefined.
  return withData.find((state) => state.priceBucket === priceBucket) ?? withData[0];
}

export interface PopularByBudgetRangesProps {
  readonly recommendations: VuboRecommendations;
  /** The caller's placement; the view tracks under the garage's own. */
  readonly placement?: TrackingPlacement;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  readonly vehicle: GarageVehicleSpecs;
}

/** Popular parts by price range: a row of price pills over one carousel, or a popular-parts strip when data is thin. */
export function PopularByBudgetRanges({ recommendations, reporter, vehicle }: PopularByBudgetRangesProps) {
  const texts = usePersonalizationTexts();
  const theme = useTarvoTheme();
  const cubit = useBloc(() => new PopularByBudgetRangesCubit(), []);
  // Made once: rebuilding the view with other inputs keeps the configuration and its stream.
  const config = useMemo(budgetRangesConfig, []);
  // Lets the effect below read the current facade without depending on it; as a dependency, a new
  // facade object would restart the request.
  const source = useRef(recommendations);
  source.current = recommendations;
  // The ranges' holder lives as long as the view; the view never asks again.
  useEffect(() => cubit.follow(source.current.getPopularByBudgetRanges(config)), [cubit, config]);
  // The last hook of the view. The early returns have to stay below it, since React needs the same
  // hooks in the same order on each render.
  const { priceBucket, ranges } = useBlocState(cubit);
  // Has to come first: the states are read only once waiting is ruled out.
  if (ranges.kind === 'waiting') return <LoadingData config={config} />;
  // Counts ranges, not the items within them. The fallback strip gets the vehicle explicitly,
  // while the budget configuration names none.
  if (ranges.states.length < minimumStripItems)
    return (
      <PartsRecommendationListings
        padding="none"
        recommendations={recommendations}
        config={
          new PartsRecommendationUiConfig({
            placement: garagePlacement,
            vehicle,
            parameters: new PopularParts(),
            showExploreMore: true,
          })
        }
      />
    );
  const shown = shownBudgetState(ranges.states, priceBucket);
  // Reached when there are enough states but none of them carries data.
  if (shown === undefined) return null;
  // Taken from the shown state, not from the cubit, so that the highlighted pill matches the
  // carousel even when the chosen bucket had no data and the first one stepped in.
  const selected = shown.priceBucket;
  const pills = (
    <HorizontalPills label={texts.itemsToFitYourBudget}>
      {ranges.states.flatMap((state) => {
        const data = state.withData;
        const bucket = data?.priceBucket;
        // A range without data gets no pill, so a tap cannot lead to an empty carousel.
        if (data === undefined || bucket === undefined) return [];
        const isSelected = bucket === selected;
        return (
          <PillButton
            key={bucket}
            label={pillText(bucket, texts)}
            textStyle={theme.linkTextTheme.torqlin.body.bold}
            height={32}
            isSelected={isSelected}
            isLoading={false}
            borderColor={isSelected ? theme.importance.primary : undefined}
            backgroundColor={isSelected ? theme.importance.primaryBg : undefined}
            testId={`budget_pill_${bucket}`}
            onTap={() => {
              // Reports the id of the tapped range's own answer, not of the one on display until
              // now, so the event matches the carousel that follows. The filter value is the
              // analytics form, such as 25 for `under25`.
              reporter.reportEvent(
                new FirebaseAnalyticEvent('recommendation_filter_applied', {
                  filter_type: 'price_bucket',
                  filter_value: priceBucketValue[bucket],
                  recommendation_id: data.recommendationId,
                }),
              );
              // Changes only the chosen bucket; the next render finds its state among the ranges
              // already held.
              cubit.select(bucket);
            }}
          />
        );
      })}
    </HorizontalPills>
  );
  // The configuration stays the one made on the first render, with `under100`, whichever pill is
  // chosen; the chosen range reaches the carousel through `state`.
  return (
    <LoadedData<PartsViewModel>
      config={config}
      state={shown}
      recommendations={recommendations}
      title={
        <Text variant="titleMedium" as="h3">
          {texts.itemsToFitYourBudget}
        </Text>
      }
      headerWidget={pills}
    />
  );
}
