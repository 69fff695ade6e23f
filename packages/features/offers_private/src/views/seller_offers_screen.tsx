/*
 * Subscribes to the offers cubit, files its offers by buyer and turns the last offer of each buyer
 * into one row. The rows go into OffersPage as children, and since that page draws the loading and
 * failed states from the same cubit, only the empty and the filled list are decided here. Nothing
 * is fetched or changed: taps on a row leave through the callbacks in the props.
 */
import { useBlocState } from '@platform/bloc';
import { Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import {
  OtherUserAvatar,
  PriceAndTimeLeft,
  awaitsAnswerFrom,
  personalizedLine,
  useOfferStatusTexts,
} from '@vromix/offer_ui';
import { useOffersTexts } from '../../l10n/index.ts';
import { group } from '../offer_rules.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import { OffersPage } from './offers_page.tsx';
import './offer_history.css';

/**
 * Built once beside the component, so each row and each render passes the same icon object.
 */
const nextArrow = new VromixIconData('images/next.svg', 24, 'offers_private');
// An offer of the buyer's that waits for the seller's answer.
const notificationDot = new VromixIconData('images/orange_notification.svg', 8, 'offers_private');

export interface SellerOffersScreenProps {
  readonly offers: OffersCubit;
  readonly now: () => Date;
  readonly onBack: () => void;
  /**
   * Receives the key the buyer's offers are grouped under, the same value the row prints as its
   * name.
   */
  readonly onOpenBuyer: (buyerId: string) => void;
  readonly onOpenListing: () => void;
  readonly onOpenProfile: (userName: string) => void;
}

/** The seller's offers on their listing: one card per buyer, with where that buyer's negotiation stands. */
export function SellerOffersScreen({
  offers,
  onBack,
  onOpenBuyer,
  onOpenListing,
  onOpenProfile,
}: SellerOffersScreenProps) {
  const texts = useOffersTexts();
  const statusTexts = useOfferStatusTexts();
  // Taken whole rather than through a selector, because the phase and the offers are both read
  // below.
  const state = useBlocState(offers);
  // Spread into an array because the length and map are both needed; the rows keep the order in
  // which group yields the buyers.
  const buyers = [...group(state.offers)];
  return (
    <OffersPage
      testId="seller_offers"
      title={texts.currentOffers}
      offers={offers}
      onBack={onBack}
      onOpenListing={onOpenListing}
    >
      {state.phase === 'loaded' && buyers.length === 0 && (
        <div className="offers-none" data-testid="SellerOffersScreen.noOffers">
          <span className="offers-none__price-tag" aria-hidden="true" />
          <Text variant="body" tone="secondary" align="center">
            {texts.noOffersForSeller}
          </Text>
        </div>
      )}
      {buyers.map(([buyerId, exchange]) => {
        // Status, price and time left all come from this one element, so the order inside an
        // exchange decides what the row says.
        const last = exchange.at(-1);
        // On an empty array at(-1) gives undefined, and such a buyer gets no row.
        if (last === undefined) return null;
        // The seller's overview reads an expired last offer as offered.
        const line = personalizedLine(last, statusTexts, false, { showExpired: false });
        // Two tap targets sit side by side: the avatar leads to the buyer's profile, the button
        // around the texts to the negotiation. The false passed to personalizedLine and to
        // awaitsAnswerFrom must stay the same, or the status line and the dot would speak for
        // different sides.
        return (
          <div key={buyerId} className="offer-row offer-row__head" data-testid="all_offer_card">
            <OtherUserAvatar
              userName={buyerId}
              isDealer={offers.listing.isDealer ?? false}
              onOpenProfile={onOpenProfile}
            />
            <button
              type="button"
              className="offer-row--tappable offer-row__open"
              onClick={() => onOpenBuyer(buyerId)}
            >
              <span className="offer-row__text">
                <Text variant="bodyBold">{buyerId}</Text>
                <span className="offer-row__status">
                  <Text variant="caption" tone={line.tone} overflow={line.overflow} testId={line.text}>
                    {line.text}
                  </Text>
                  {awaitsAnswerFrom(last, false) && (
                    <span data-testid="offer.NotificationDot">
                      <VromixIcon icon={notificationDot} />
                    </span>
                  )}
                </span>
                <PriceAndTimeLeft
                  price={offers.formatPrice(last.offerPrice)}
                  endTime={last.expirationDate}
                  variant="caption"
                />
              </span>
              <VromixIcon icon={nextArrow} />
            </button>
          </div>
        );
      })}
    </OffersPage>
  );
}
