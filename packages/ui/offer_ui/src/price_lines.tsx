import { ExpirationTime } from '@vromix/listing_ui';
import { Text, type TextVariant } from '@vromix/vromix_ui';
import { useOfferStatusTexts } from '../l10n/index.ts';
import './offer_ui.css';

export interface PriceAndTimeLeftProps {
  /** The offer's amount, written as the listing's offers are written. */
  readonly price: string;
  /** When the offer ends; with it the time left follows the price, live, and "Expired" once passed. */
  readonly endTime?: Date;
  readonly variant?: TextVariant;
}

/** An offer's price and, while it runs and once it expired, the time it has left: "$18,000 • 5h 3m". */
export function PriceAndTimeLeft({ price, endTime, variant = 'caption' }: PriceAndTimeLeftProps) {
  const texts = useOfferStatusTexts();
  return (
    <span className="offer-price-line">
      <Text variant={variant} testId="priceAndTimeLeft.price">
        {price}
      </Text>
      {endTime !== undefined && (
        <>
          <Text variant={variant}>{' • '}</Text>
          <ExpirationTime endTime={endTime} style={{ variant }} endedText={texts.expired} />
        </>
      )}
    </span>
  );
}

/** A retracted offer's price and that it was retracted: "$18,000 • Retracted". */
export function PriceAndRetractedLabel({
  price,
  variant = 'caption',
}: {
  readonly price: string;
  readonly variant?: TextVariant;
}) {
  const texts = useOfferStatusTexts();
  return (
    <span className="offer-price-line">
      <Text variant={variant} testId="priceAndStatus.price">
        {price}
      </Text>
      <Text variant={variant}>{` • ${texts.retracted}`}</Text>
    </span>
  );
}
