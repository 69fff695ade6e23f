import { useMemo } from 'react';
import { DebugPage } from '@vromix/debug';
import { GarageVehicleSpecs } from '@vromix/entities';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularByBudgetRanges,
  PopularParts,
} from '@vromix/personalization';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { VuboRecommendations } from '@vromix/personalization';

/** What the recommendations page shows strips with. */
export interface RecommendationStripsDebugInputs {
  readonly recommendations: () => VuboRecommendations;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
}

/** A truck the local marketplace's catalogue holds parts for. */
const sampleVehicle = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2015',
  make: 'Ford',
  model: 'F-150',
});

/** The strips as the garage and the parts home will show them. */
export function RecommendationStripsDebugPage({
  inputs,
}: {
  readonly inputs: RecommendationStripsDebugInputs;
}) {
  const recommendations = inputs.recommendations();
  const config = useMemo(
    () =>
      new PartsRecommendationUiConfig({
        placement: { screen: 'debug_recommendations' },
        vehicle: sampleVehicle,
        parameters: new PopularParts(),
        showExploreMore: true,
      }),
    [],
  );
  return (
    <DebugPage title="Recommendation strips" testId="recommendation_strips_debug">
      <PartsRecommendationListings config={config} recommendations={recommendations} />
      <PopularByBudgetRanges
        recommendations={recommendations}
        reporter={inputs.reporter}
        vehicle={sampleVehicle}
      />
    </DebugPage>
  );
}
