/*
 * Draws the view model's overline and title, a tile for each of its categories and a closing row
 * that leads to all of them. It keeps no state: the texts and pictures come from the view model,
 * and taps go back through the two callbacks, a tile's with its category id. Tiles take their
 * lower-cased title as React key, so titles within one module must differ by more than their case.
 */
import type { VuboCategoryId } from '@vromix/entities';
import {
  TarvoFadeInImage,
  Text,
  TextScaleFactorLimit,
  useTarvoTheme,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { PopularCategoriesViewModel } from '../view_models/module_view_models.ts';
import './discovery_views.css';

/**
 * Built once when the module loads, so every render hands the icon the same object.
 */
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

export interface PopularCategoriesViewProps {
  readonly viewModel: PopularCategoriesViewModel;
  readonly onCategoryTap: (categoryId: VuboCategoryId) => void;
  readonly onBrowseAllTap: () => void;
}

/** A strip of category tiles under the module's heading, and a row to browse every category. */
export function PopularCategoriesView({
  viewModel,
  onCategoryTap,
  onBrowseAllTap,
}: PopularCategoriesViewProps) {
  // Needed only for the chevron, which takes a colour value; the texts get their colours through
  // their tone.
  const theme = useTarvoTheme();
  return (
    // The tiles' titles sit over their pictures, so larger system text would cover them.
    <TextScaleFactorLimit maxFactor={1}>
      <section className="discovery-section" data-testid="popular_categories">
        <div className="discovery-refinements">
          <Text as="p" variant="caption" tone="secondary">
            {viewModel.overline}
          </Text>
          <Text as="h2" variant="titleMedium">
            {viewModel.title}
          </Text>
        </div>
        <div className="discovery-categories">
          {viewModel.categories.map((category) => (
            <button
              key={category.title.toLowerCase()}
              type="button"
              className="discovery-category-tile"
              onClick={() => onCategoryTap(category.categoryId)}
            >
              <span className="discovery-tile-picture">
                <TarvoFadeInImage src={category.image.small.url} fit="cover" loading="deferred" />
              </span>
              <span className="discovery-category-title">
                <Text variant="titleSmall" tone="white" overflow="lines2">
                  {category.title}
                </Text>
              </span>
            </button>
          ))}
        </div>
        <button type="button" className="discovery-browse-all" onClick={onBrowseAllTap}>
          <Text variant="bodyBold" tone="link">
            {viewModel.actionText}
          </Text>
          <VromixIcon icon={chevron} color={theme.importance.primary} />
        </button>
      </section>
    </TextScaleFactorLimit>
  );
}
