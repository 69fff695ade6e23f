import { useEffect } from 'react';
import { Cubit, follow, useBloc, useBlocState } from '@platform/bloc';
import { BatchTrackPageId } from '@vromix/batch_track_api';
import { DebugPage } from '@vromix/debug';
import { GarageVehicleSpecs, VuboCategoryId, type ListingId } from '@vromix/entities';
import { PartsHorizontalItemCarousel } from '@vromix/listing_ui';
import type { GarageRepository } from '@vromix/my_garage';
import {
  PartsRecommendationUiConfig,
  PopularCategoriesForVehicle,
  PopularForBudget,
  PopularParts,
  SpectrumOfValue,
  TapConfig,
  TapTracking,
  TorvoPartsRecommendationParameters,
  VehiclesRecommendationConfig,
  type PartsRecommendationParameters,
  type PartsRecommendationsState,
  type VuboRecommendations,
} from '@vromix/personalization';
import { SecondaryButton, Stack, Text } from '@vromix/vromix_ui';

/** The car asked about when the garage has none selected. */
const sampleCar = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });

const placement = { screen: 'debug_recommendations', batchTrackPageId: BatchTrackPageId.fromId(3818466) };

const partsKinds: readonly (readonly [string, () => PartsRecommendationParameters])[] = [
  ['Popular parts', () => new PopularParts()],
  ['Popular categories', () => new PopularCategoriesForVehicle()],
  ['Brake rotors', () => new SpectrumOfValue(new VuboCategoryId(33564))],
  ['Under $50', () => new PopularForBudget('under50')],
  ['Coupon strip', () => TorvoPartsRecommendationParameters.seedless()],
];

const vehiclesKind = 'Vehicles feed';

type Answer =
  | { readonly kind: 'loading' }
  | { readonly kind: 'parts'; readonly state: PartsRecommendationsState }
  | { readonly kind: 'vehicles'; readonly listingIds: readonly ListingId[] }
  | { readonly kind: 'failed'; readonly message: string };

interface RecommendationsDebugState {
  readonly choice: string;
  readonly answer: Answer;
}

/** Asks the facade for the chosen kind of strip and holds its latest answer. */
class RecommendationsDebugCubit extends Cubit<RecommendationsDebugState> {
  #stopFollowing: (() => void) | undefined;
  /** Moves on with each choice, so that a late answer to an earlier one is dropped. */
  #choices = 0;

  constructor(
    private readonly recommendations: VuboRecommendations,
    readonly vehicle: GarageVehicleSpecs,
  ) {
    super({ choice: partsKinds[0]![0], answer: { kind: 'loading' } });
  }

  choose(choice: string): void {
    this.#stopFollowing?.();
    this.#stopFollowing = undefined;
    const asked = ++this.#choices;
    this.emit({ choice, answer: { kind: 'loading' } });
    // An answer to an earlier choice is dropped.
    const show = (answer: Answer) => asked === this.#choices && this.emit({ choice, answer });
    if (choice === vehiclesKind) {
      this.recommendations.vehicleRecommendationsData(VehiclesRecommendationConfig.vehiclesFeed).then(
        (answer) =>
          show({ kind: 'vehicles', listingIds: answer.recommendations.map((item) => item.listingId) }),
        (error: unknown) => show({ kind: 'failed', message: String(error) }),
      );
      return;
    }
    const parameters = partsKinds.find(([name]) => name === choice)?.[1]();
    if (parameters === undefined) return;
    const config = new PartsRecommendationUiConfig({ placement, vehicle: this.vehicle, parameters });
    this.#stopFollowing = follow(this.recommendations.partsRecommendationsData(config), (state) => {
      if (state !== undefined) show({ kind: 'parts', state });
    });
  }

  goToItem(index: number, listingId: ListingId, recommendationId: string): void {
    const tracking = new TapTracking(index, recommendationId, undefined, undefined);
    void this.recommendations.onRecommendationTap({
      tapConfig: new TapConfig(this.vehicle, listingId, false, tracking),
    });
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}

function PartsAnswer({
  state,
  cubit,
}: {
  state: PartsRecommendationsState;
  cubit: RecommendationsDebugCubit;
}) {
  const data = state.withData;
  if (data === undefined) return <Text tone="secondary">No recommendations.</Text>;
  return (
    <Stack gap="s">
      <Text variant="captionBold" selectable>
        {`${data.groupTitle ?? data.algo} · ${data.items.length} items · ${data.recommendationId}`}
      </Text>
      <PartsHorizontalItemCarousel
        testId="recommendations_debug_carousel"
        items={data.items}
        onTap={(model, index) => cubit.goToItem(index, model.listingId, data.recommendationId)}
      />
    </Stack>
  );
}

function AnswerView({ answer, cubit }: { answer: Answer; cubit: RecommendationsDebugCubit }) {
  switch (answer.kind) {
    case 'loading':
      return <Text tone="secondary">Loading…</Text>;
    case 'failed':
      return <Text tone="attention">{`The request failed: ${answer.message}`}</Text>;
    case 'vehicles':
      return (
        <Text
          selectable
        >{`${answer.listingIds.length} vehicles: ${answer.listingIds.map((id) => id.itemId).join(', ')}`}</Text>
      );
    case 'parts':
      return <PartsAnswer state={answer.state} cubit={cubit} />;
  }
}

export interface RecommendationsDebugPageProps {
  readonly recommendations: VuboRecommendations;
  readonly garageRepository: GarageRepository;
}

/** Each kind of recommendation strip as the facade answers it, for the selected car or a sample one. */
export function RecommendationsDebugPage({
  recommendations,
  garageRepository,
}: RecommendationsDebugPageProps) {
  const cubit = useBloc(
    () =>
      new RecommendationsDebugCubit(
        recommendations,
        garageRepository.stickyVehicle({ type: 'carTruckVan' })?.vehicle ?? sampleCar,
      ),
    [recommendations, garageRepository],
  );
  useEffect(() => {
    cubit.choose(cubit.state.choice);
  }, [cubit]);
  const state = useBlocState(cubit);
  return (
    <DebugPage title="Recommendations" testId="recommendations_debug">
      <Stack gap="l">
        <Text variant="subtitle">{`For ${cubit.vehicle.yearMakeModel}`}</Text>
        <Stack direction="row" gap="s" wrap>
          {[...partsKinds.map(([name]) => name), vehiclesKind].map((name) => (
            <SecondaryButton
              key={name}
              small
              label={name}
              testId={name === state.choice ? 'recommendations_debug_chosen' : undefined}
              onPressed={() => cubit.choose(name)}
            />
          ))}
        </Stack>
        <Text variant="titleSmall">{state.choice}</Text>
        <AnswerView answer={state.answer} cubit={cubit} />
      </Stack>
    </DebugPage>
  );
}
