import type { GarageVehicleSpecs, VuboCategoryId } from '@vromix/entities';
import { useOptionalCategoriesController } from '@vromix/categories';
import type { CategoriesController } from '@vromix/categories';
import { useBlocState } from '@platform/bloc';
import type { PartsViewModel } from '@vromix/listing_ui';
import { SelectNewTextIconButton, Stack, Text, VromixIconData } from '@vromix/vromix_ui';
import { usePersonalizationTexts } from '../../l10n/index.ts';
import type { RecommendationsStateWithData } from '../recommendation_states.ts';
import type { VuboRecommendations } from '../vubo_recommendations.ts';

const rightArrow = new VromixIconData('icons/arrow/right/small.svg', 16);

function KnownCategoryName({
  controller,
  id,
  children,
}: {
  readonly controller: CategoriesController;
  readonly id: VuboCategoryId;
  readonly children: (name: string | undefined) => React.ReactNode;
}) {
  // Renders again when more of the tree arrives.
  useBlocState(controller.categoryState);
  return <>{children(controller.categoryOrNull(id)?.name)}</>;
}

/** The name of a category the loaded tree knows, or nothing; works outside any category scope too. */
export function CategoryName({
  id,
  children,
}: {
  readonly id: VuboCategoryId | undefined;
  readonly children: (name: string | undefined) => React.ReactNode;
}) {
  const controller = useOptionalCategoriesController();
  if (controller === undefined || id === undefined) return <>{children(undefined)}</>;
  return (
    <KnownCategoryName controller={controller} id={id}>
      {children}
    </KnownCategoryName>
  );
}

/** The default title of a parts strip: the category and the vehicle's model when known. */
export function ItemCarouselTitle({
  state,
}: {
  readonly state: RecommendationsStateWithData<PartsViewModel>;
}) {
  const model = state.vehicle?.model;
  return (
    <CategoryName id={state.categoryId}>
      {(category) => (
        <Text variant="titleMedium" as="h3" testId="item_carousel_title">
          {category !== undefined && model !== undefined
            ? `Popular ${category} for your ${model}`
            : (state.groupTitle ?? (model === undefined ? 'Popular' : `Popular for your ${model}`))}
        </Text>
      )}
    </CategoryName>
  );
}

/** The two-line title of the spectrum-of-value strips. */
export function SpectrumOfValueTitle({
  vehicle,
  categoryId,
}: {
  readonly vehicle: GarageVehicleSpecs | undefined;
  readonly categoryId: VuboCategoryId | undefined;
}) {
  const texts = usePersonalizationTexts();
  return (
    <CategoryName id={categoryId}>
      {(category) => (
        <Stack align="start" testId="spectrum_of_value_title">
          <Text variant="titleMedium" as="h3">
            {category === undefined ? texts.popular : texts.popularCategory(category.toLowerCase())}
          </Text>
          {vehicle !== undefined && (
            <Text variant="caption" tone="secondary">
              {texts.selectedForYour(vehicle.model)}
            </Text>
          )}
        </Stack>
      )}
    </CategoryName>
  );
}

/** The link under a parts strip to the Explore screen of the vehicle. */
export function ExploreMoreButton({
  recommendations,
  vehicle,
}: {
  readonly recommendations: Pick<VuboRecommendations, 'goToVehicleRecommendations'>;
  readonly vehicle: GarageVehicleSpecs;
}) {
  const texts = usePersonalizationTexts();
  return (
    <SelectNewTextIconButton
      label={texts.exploreMore}
      icon={rightArrow}
      onTap={() => void recommendations.goToVehicleRecommendations({ vehicle })}
      testId="explore_more"
    />
  );
}

/** The coupon page tire finder's prompt while no tire size is chosen. */
export function SelectTireSize({ onTap }: { readonly onTap: () => void }) {
  const texts = usePersonalizationTexts();
  return <SelectNewTextIconButton label={texts.findMyTireSize} onTap={onTap} testId="select_tire_size" />;
}
