import { useBlocState } from '@platform/bloc';
import { Text, useScrollToEndOnAppear } from '@vromix/vromix_ui';
import { useOffersTexts } from '../../l10n/index.ts';
import { group } from '../offer_rules.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import { OfferCard, type OfferActions } from './offer_card.tsx';
import { OffersPage } from './offers_page.tsx';
import './offer_history.css';

export interface OfferHistoryScreenProps {
  readonly offers: OffersCubit;
  /** Whose negotiation with the seller is shown. */
  readonly buyerId: string;
  readonly now: () => Date;
  readonly onBack: () => void;
  readonly actions: OfferActions;
}

/** One buyer's negotiation with the seller, oldest first; the last offer carries what can be done next. */
export function OfferHistoryScreen({ offers, buyerId, now, onBack, actions }: OfferHistoryScreenProps) {
  const texts = useOffersTexts();
  const state = useBlocState(offers);
  const exchange = group(state.offers).get(buyerId) ?? [];
  const end = offers.listing.endDate;
  const open = end === undefined || end.getTime() > now().getTime();
  // Once the exchange first shows, it glides to its newest offer, where the next step is.
  const newest = useScrollToEndOnAppear<HTMLDivElement>(exchange.length > 0);
  return (
    <OffersPage
      testId="offer_history"
      title={texts.offerHistory}
      offers={offers}
      onBack={onBack}
      onOpenListing={actions.openListing}
    >
      {state.phase === 'loaded' && exchange.length === 0 && (
        <Text variant="body" align="center">
          {texts.noOffers}
        </Text>
      )}
      {exchange.map((offer, index) => {
        const last = index === exchange.length - 1;
        return (
          <div key={offer.id.id} className="offer-history__item" ref={last ? newest : undefined}>
            <OfferCard
              offer={offer}
              offers={offers}
              now={now()}
              last={last}
              showActions={last && (open || offer.status.state === 'accepted')}
              actions={actions}
            />
          </div>
        );
      })}
    </OffersPage>
  );
}
