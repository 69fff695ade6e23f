import { Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import type { TiresViewModelFields } from './carousel_view_model.ts';
import { CarouselCardWithReviews, type CardConstraints } from './carousel_card_with_reviews.tsx';
import { DefaultCurrencyFormat, exactPriceUSD } from './default_currency_format.tsx';

/** What the tire cards read of a recommended tire. */
export interface TireCardViewModel extends Omit<TiresViewModelFields, 'key'> {
  readonly quantity: number;
}

/** The brand and the model, whichever are known; the listing's title when neither is. */
export function tireTitle({
  brand,
  model,
  title,
}: Pick<TireCardViewModel, 'brand' | 'model' | 'title'>): string {
  const named = [brand, model].filter((part) => part !== undefined);
  return named.length === 0 ? title : named.join(' ');
}

export interface TireCardWithInstallationProps {
  readonly viewModel: TireCardViewModel;
  readonly constraints?: CardConstraints;
  readonly onTap: () => void;
}

/** A recommended set of tires: quantity, size, stars, the exact price and whether a shop can fit them. */
export function TireCardWithInstallation({ viewModel, constraints, onTap }: TireCardWithInstallationProps) {
  const texts = useListingUiTexts();
  return (
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <CarouselCardWithReviews
        testId={`cardViewItem${viewModel.listingId.itemId}`}
        onTap={onTap}
        image={viewModel.image}
        title={tireTitle(viewModel)}
        price={viewModel.price}
        reviews={viewModel.reviews}
        recommendationTag={viewModel.recommendationTag}
        constraints={constraints}
        information={
          <>
            <Text variant="caption" tone="secondary">
              {texts.tireCount(viewModel.quantity)}
            </Text>
            <Text variant="caption" tone="secondary">
              {viewModel.tireSizeText}
            </Text>
          </>
        }
        bottomText={
          viewModel.installationAvailable ? (
            <Text variant="captionBold" tone="success">
              {texts.installationAvailable}
            </Text>
          ) : undefined
        }
      />
    </DefaultCurrencyFormat>
  );
}
