/*
 * Draws two strips of vehicle parts on the item page: parts often bought with the listing and
 * popular parts of its category. Each exported component turns the listing id and the vehicle into
 * a PartsRecommendationUiConfig and a title, and hands them to PartsStrip. That one checks that
 * the page has a recommendations source, and LoadedPartsStrip then asks the source for data,
 * follows its state and draws the carousel. Taps go back to the same source with their tracking
 * details.
 */
import { useMemo } from 'react';
import { useBlocState } from '@platform/bloc';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { PartsHorizontalItemCarousel } from '@vromix/listing_ui';
import {
  PartsRecommendationUiConfig,
  PopularForLeafCategories,
  TapConfig,
  TapTracking,
  TorvoPartsRecommendationParameters,
  type VuboRecommendations,
} from '@vromix/personalization';
import type { LeafCategory } from '@vromix/vip_domain';
import { Text } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { vipPageId } from '../bloc/vip_bloc.ts';
import { VipCard } from './building_blocks.tsx';
import { useVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';
import '../vehicles/vehicle_sections.css';

/** The merchandising placement of the parts bought with the listing. */
export const relatedPartsPlacementId = 102528;
/** A strip shows only with this many recommendations, and at most `stripLimit`. */
const stripMinimum = 3;
const stripLimit = 20;

const vehicleName = (vehicle: GarageVehicleSpecs) => `${vehicle.make} ${vehicle.model}`;

/** The parts often bought together with this one, for the user's vehicle. */
export function RelatedRecommendations({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const texts = useVipTexts();
  const listingId = useVipSelect((state) => state.listingId);
  // Comes after both hooks, so their order stays the same when a listing id appears later.
  if (listingId === undefined) return null;
  // Built anew on each draw; LoadedPartsStrip compares configs by hash code, so an equal one does
  // not start another request. The listing id serves three times: to name the screen, to seed the
  // recommendations and to be left out of them.
  const config = new PartsRecommendationUiConfig({
    placement: {
      screen: 'vip',
      screenIdentifier: listingId.itemId,
      batchTrackPageId: BatchTrackPageId.fromId(vipPageId),
    },
    vehicle,
    parameters: TorvoPartsRecommendationParameters.seeded(relatedPartsPlacementId, listingId),
    excludedListingId: listingId,
  });
  return (
    <PartsStrip
      testId="related_recommendations_card"
      title={texts.partsOftenBoughtTogether(vehicleName(vehicle))}
      config={config}
    />
  );
}

/** The popular parts of the listing's category, for the user's vehicle. */
export function SimilarRecommendations({
  vehicle,
  leafCategory,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly leafCategory: LeafCategory;
}) {
  const texts = useVipTexts();
  const listingId = useVipSelect((state) => state.listingId);
  if (listingId === undefined) return null;
  // Unlike the related strip, this one asks by the leaf category's id instead of a placement
  // seeded with the listing, and its placement carries no batch track page id.
  const config = new PartsRecommendationUiConfig({
    placement: { screen: 'vip', screenIdentifier: listingId.itemId },
    vehicle,
    parameters: new PopularForLeafCategories([leafCategory.id]),
    excludedListingId: listingId,
  });
  return (
    <PartsStrip
      testId="similar_recommendations_card"
      title={texts.popularForYour(leafCategory.name, vehicleName(vehicle))}
      config={config}
    />
  );
}

/**
 * Kept apart from LoadedPartsStrip so that the hooks there run with a source that is known to
 * exist; a check in the same component would have to return before them.
 */
function PartsStrip(props: {
  readonly testId: string;
  readonly title: string;
  readonly config: PartsRecommendationUiConfig;
}) {
  const { recommendations } = useVipSectionDependencies();
  if (recommendations === undefined) return null;
  return <LoadedPartsStrip {...props} recommendations={recommendations} />;
}

/**
 * The memo depends on the config's hash code, not the object, because the callers create a new
 * config on each draw. With the object as the dependency, each draw would ask for the data again.
 */
function LoadedPartsStrip({
  testId,
  title,
  config,
  recommendations,
}: {
  readonly testId: string;
  readonly title: string;
  readonly config: PartsRecommendationUiConfig;
  readonly recommendations: VuboRecommendations;
}) {
  // A failed strip shows nothing, as one without recommendations.
  const states = useMemo(
    () => recommendations.partsRecommendationsData(config),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config.hashCode()],
  );
  const state = useBlocState(states);
  const data = state?.withData;
  // Two items give no card, three give a card with three, and 25 give a card with the first 20.
  // Data that has not arrived counts as no card too.
  if (data === undefined || data.items.length < stripMinimum) return null;
  const items = data.items.slice(0, stripLimit);
  return (
    <VipCard padding={0} testId={testId}>
      <div className="vip-recommendation-strip">
        <Text as="h2" variant="subtitle">
          {title}
        </Text>
        <PartsHorizontalItemCarousel
          items={items}
          label={title}
          onTap={(model, index) =>
            void recommendations.onRecommendationTap({
              tapConfig: new TapConfig(
                config.vehicle,
                model.listingId,
                false,
                new TapTracking(index, data.recommendationId, model.recommendationTag, model.tapConfig),
              ),
            })
          }
        />
      </div>
    </VipCard>
  );
}
