import { Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import type { ListingTextStyle } from './listing_text_style.ts';

export interface ListingBidsCountProps {
  /** None counts as no bids. */
  readonly bidCount?: number;
  readonly style?: ListingTextStyle;
}

/** "1 bid", "12 bids": the bid count in the plural form of the language. */
export function ListingBidsCount({ bidCount, style }: ListingBidsCountProps) {
  const texts = useListingUiTexts();
  return (
    <Text variant={style?.variant} tone={style?.tone} testId="ListingDetailsPrice.auctionBids">
      {texts.bidCount(bidCount ?? 0)}
    </Text>
  );
}
