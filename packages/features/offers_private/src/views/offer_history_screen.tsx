import { useBlocState } from '@platform/bloc';
import { InlineErrorMessage, PrimaryButton, SecondaryButton, TarvoAppBar, Text } from '@vromix/vromix_ui';
import type { OfferDetail } from '@vromix/vubo_client';
import { useOffersLocalizations } from '../../l10n/index.ts';
import { buyerStatusLine } from '../offer_status_text.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import './offers.css';

export interface OfferHistoryScreenProps {
  readonly offers: OffersCubit;
  readonly onBack: () => void;
  readonly onAccept: (offer: OfferDetail) => void;
  readonly onDecline: (offer: OfferDetail) => void;
}

const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', maximumFractionDigits: 2 });

/** The member's negotiation on a listing: the offers still open first, then every offer, newest first. */
export function OfferHistoryScreen({ offers, onBack, onAccept, onDecline }: OfferHistoryScreenProps) {
  const texts = useOffersLocalizations();
  const state = useBlocState(offers);
  const newestFirst = [...state.offers].sort((a, b) => b.creationTime.getTime() - a.creationTime.getTime());
  const current = newestFirst.filter((offer) => offer.status.state === 'pending');
  return (
    <div className="offer-history" data-testid="offer_history">
      <TarvoAppBar title={texts.offerHistory} onBack={onBack} />
      <div className="offer-history__body">
        <Text variant="subtitle" as="p">
          {offers.listing.title}
        </Text>
        {state.phase === 'loading' && <div role="progressbar" aria-label={texts.offerHistory} />}
        {state.phase === 'failed' && (
          <InlineErrorMessage
            message={texts.loadFailed}
            onRetry={() => void offers.load()}
            testId="offers_error"
          />
        )}
        {state.phase === 'loaded' && newestFirst.length === 0 && <Text variant="body">{texts.noOffers}</Text>}
        {current.length > 0 && (
          <section data-testid="current_offers">
            <Text variant="titleSmall" as="h2">
              {texts.currentOffers}
            </Text>
            {current.map((offer) => (
              <OfferRow key={offer.id.id} offer={offer}>
                {offer.status.buyerInitiated === false && (
                  <div className="offer-buttons offer-buttons--row">
                    <SecondaryButton
                      testId="decline_offer"
                      label={texts.decline}
                      onPressed={() => onDecline(offer)}
                    />
                    <PrimaryButton
                      testId="accept_offer"
                      label={texts.accept}
                      onPressed={() => onAccept(offer)}
                    />
                  </div>
                )}
              </OfferRow>
            ))}
          </section>
        )}
        {newestFirst.length > 0 && (
          <section data-testid="all_offers">
            <Text variant="titleSmall" as="h2">
              {texts.offerHistory}
            </Text>
            {newestFirst.map((offer) => (
              <OfferRow key={offer.id.id} offer={offer} />
            ))}
          </section>
        )}
      </div>
    </div>
  );
}

function OfferRow({ offer, children }: { readonly offer: OfferDetail; readonly children?: React.ReactNode }) {
  const texts = useOffersLocalizations();
  const line = buyerStatusLine(offer, texts);
  return (
    <article className="offer-row" data-testid="offer_row" data-state={offer.status.state}>
      <Text variant="caption" tone={line.tone} testId="offer_status">
        {line.text}
      </Text>
      <Text variant="titleSmall" testId="offer_price">
        {usd.format(offer.offerPrice)}
      </Text>
      {children}
    </article>
  );
}
