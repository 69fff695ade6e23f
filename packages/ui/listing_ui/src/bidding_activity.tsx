import type { AuctionDetails } from '@vromix/entities';
import { Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { ExpirationTime } from './expiration_time.tsx';
import { ListingBidsCount } from './listing_bids_count.tsx';
import type { ListingTextStyle } from './listing_text_style.ts';
import './listing_ui.css';

export interface BiddingActivityProps {
  readonly auctionDetails?: AuctionDetails;
  readonly style?: ListingTextStyle;
  readonly endDate?: Date;
  readonly wasSold: boolean;
  readonly showReserve: boolean;
}

// A visual separator only: screen readers read the parts around it as one sentence.
function Dot({ style }: { readonly style?: ListingTextStyle }) {
  return (
    <span className="listing-ui-dot" aria-hidden="true">
      <Text variant={style?.variant} tone={style?.tone}>
        {' • '}
      </Text>
    </span>
  );
}

/** The line under an auction's price: bids, time left and, when asked, whether the reserve was met. */
export function BiddingActivity({
  auctionDetails,
  style,
  endDate,
  wasSold,
  showReserve,
}: BiddingActivityProps) {
  const texts = useListingUiTexts();
  const reserveMet = showReserve ? auctionDetails?.reserveMet : undefined;
  return (
    <div className="listing-ui-row">
      <ListingBidsCount bidCount={auctionDetails?.bidCount} style={style} />
      {endDate !== undefined ? (
        <>
          <Dot style={style} />
          <ExpirationTime
            endTime={endDate}
            style={style}
            {...(wasSold
              ? { emphasisStyle: { variant: style?.variant, tone: 'success' }, endedText: texts.sold }
              : {})}
          />
        </>
      ) : null}
      {reserveMet !== undefined ? (
        <>
          <Dot style={style} />
          <span className="listing-ui-fill">
            <Text
              variant={style?.variant}
              tone={style?.tone}
              overflow="ellipsis"
              testId="ListingDetailsPrice.reserveText"
            >
              {reserveMet ? texts.reserveMet : texts.reserveNotMet}
            </Text>
          </span>
        </>
      ) : null}
    </div>
  );
}
