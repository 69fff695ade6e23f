import type { OfferStatus } from '@vromix/entities';
import { ExpirationTime, useDefaultCurrencyFormat, useTimeLeft } from '@vromix/listing_ui';
import { Stack, Text } from '@vromix/vromix_ui';
import { useOfferDomainTexts, type OfferDomainTexts } from '../l10n/index.ts';

/** One line of a buyer's offer summary. */
export type NewOfferLine =
  | { readonly kind: 'status'; readonly text: string; readonly muted: boolean; readonly twoLines: boolean }
  | { readonly kind: 'amount'; readonly text: string; readonly small: boolean }
  | { readonly kind: 'expiresIn'; readonly at: Date };

/**
 * What the buyer reads of an offer: a live one shows who offered what and the time left, turning to
 * "expired" once that passes; a finished one names how it ended above the amount. Nothing for an
 * accepted offer or one whose state or side is not known.
 */
export function newOfferLines(
  offer: {
    readonly status: OfferStatus;
    readonly listingEnded: boolean;
    readonly expiration: Date | undefined;
    /** Already formatted; no amount line without one. */
    readonly amount: string | undefined;
  },
  now: Date,
  texts: OfferDomainTexts,
): readonly NewOfferLine[] {
  const { state, startedFrom } = offer.status;
  if (state === 'unknown' || startedFrom === 'unknown' || state === 'accepted') return [];
  const byBuyer = startedFrom === 'buyer' || startedFrom === 'buyerCounter';
  const amount = (small: boolean): NewOfferLine[] =>
    offer.amount === undefined
      ? []
      : [
          {
            kind: 'amount',
            text: byBuyer ? texts.youOffered(offer.amount) : texts.sellerOffered(offer.amount),
            small,
          },
        ];
  const status = (text: string, twoLines = false): NewOfferLine => ({
    kind: 'status',
    text,
    muted: offer.listingEnded,
    twoLines,
  });
  // An expired line may take two lines; the declined and retracted ones keep to one.
  const expired = status(
    startedFrom === 'sellerCountered' ? texts.counterofferExpired : texts.offerExpired,
    true,
  );
  if (state === 'pending' || state === 'countered') {
    const { expiration } = offer;
    if (expiration !== undefined && expiration.getTime() < now.getTime()) return [expired, ...amount(false)];
    return [
      ...amount(false),
      ...(expiration === undefined ? [] : [{ kind: 'expiresIn' as const, at: expiration }]),
    ];
  }
  if (state === 'expired') return [expired, ...amount(true)];
  if (state === 'retracted') return [status(texts.offerRetracted), ...amount(true)];
  const declined =
    startedFrom === 'buyerCounter' || startedFrom === 'sellerCountered'
      ? texts.counterofferDeclined
      : startedFrom === 'seller'
        ? texts.youDeclined
        : texts.offerDeclined;
  return [status(declined), ...amount(true)];
}

/**
 * The buyer's two-line summary of an offer, read again every second on the app's clock while shown, so
 * that a live offer turns to "expired" the moment its time runs out.
 */
export function NewOfferText({
  status,
  listingEnded,
  expiration,
  amount,
}: {
  readonly status: OfferStatus;
  readonly listingEnded: boolean;
  readonly expiration: Date | undefined;
  readonly amount: number | undefined;
}) {
  const texts = useOfferDomainTexts();
  const money = useDefaultCurrencyFormat();
  const left = useTimeLeft(expiration);
  // Only the offer's own deadline is compared with the clock; without one the moment does not matter.
  const now =
    expiration === undefined || left === undefined ? new Date(0) : new Date(expiration.getTime() - left);
  const lines = newOfferLines(
    { status, listingEnded, expiration, amount: amount === undefined ? undefined : money(amount) },
    now,
    texts,
  );
  if (lines.length === 0) return null;
  return (
    <Stack gap="xxs" testId="NewOfferText">
      {lines.map((line) =>
        line.kind === 'status' ? (
          <Text
            key="status"
            variant="signal"
            tone={line.muted ? 'secondary' : 'attention'}
            overflow={line.twoLines ? 'lines2' : 'ellipsis'}
          >
            {line.text}
          </Text>
        ) : line.kind === 'amount' ? (
          <Text
            key="amount"
            variant={line.small ? 'caption' : 'signal'}
            tone={line.small ? 'secondary' : undefined}
            overflow="lines2"
          >
            {line.text}
          </Text>
        ) : (
          <Stack key="expiresIn" direction="row" gap="xs" wrap>
            <Text variant="caption" tone="secondary">
              {texts.offerExpiresIn}
            </Text>
            <ExpirationTime endTime={line.at} style={{ variant: 'caption', tone: 'secondary' }} />
          </Stack>
        ),
      )}
    </Stack>
  );
}
