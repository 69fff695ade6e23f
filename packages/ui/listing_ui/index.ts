// Views of listings shared by the screens: prices and the auction's time and bids.
export {
  DefaultCurrencyFormat,
  exactPriceUSD,
  nearestDollarUSD,
  useDefaultCurrencyFormat,
  type CurrencyFormatter,
  type DefaultCurrencyFormatProps,
} from './src/default_currency_format.tsx';
export { Price, type PriceProps } from './src/price.tsx';
export type { ListingTextStyle } from './src/listing_text_style.ts';
export { timeLeftText } from './src/time_left.ts';
export { ExpirationTime, type ExpirationTimeProps } from './src/expiration_time.tsx';
export { ListingBidsCount, type ListingBidsCountProps } from './src/listing_bids_count.tsx';
export { BiddingActivity, type BiddingActivityProps } from './src/bidding_activity.tsx';
export { listingUiTexts, useListingUiTexts, type ListingUiTexts } from './l10n/index.ts';
