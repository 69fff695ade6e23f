/*
 * Maps a tire view model onto a CarouselCard and sets the currency format for what is drawn inside
 * it. The DefaultCurrencyFormat wrapper has to stay outside the card, because components that call
 * useDefaultCurrencyFormat take their formatter from above them.
 */
import { Text } from '@vromix/vromix_ui';
import { CarouselCard } from './carousel_card.tsx';
import { DefaultCurrencyFormat, exactPriceUSD } from './default_currency_format.tsx';
import { tireTitle, type TireCardViewModel } from './tire_card_with_installation.tsx';

export interface SimpleTireCardProps {
  readonly viewModel: TireCardViewModel;
  readonly onTap: () => void;
}

/** A recommended set of tires as a narrow carousel tile: picture, brand and model, size and exact price. */
export function SimpleTireCard({ viewModel, onTap }: SimpleTireCardProps) {
  // The test id carries the listing's item id, which tells tiles of different items apart.
  return (
    <DefaultCurrencyFormat formatter={exactPriceUSD}>
      <CarouselCard
        testId={`carouselItem${viewModel.listingId.itemId}`}
        onTap={onTap}
        image={viewModel.image}
        title={tireTitle(viewModel)}
        price={viewModel.price}
        subtitle={
          <Text variant="caption" tone="secondary">
            {viewModel.tireSizeText}
          </Text>
        }
      />
    </DefaultCurrencyFormat>
  );
}
