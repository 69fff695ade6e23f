import { useEffect } from 'react';
import { logError } from '@vromix/error_logging';
import { PrimaryButton, SecondaryButton, TertiaryButton, Text } from '@vromix/vromix_ui';
import type { OfferDetail } from '@vromix/vubo_client';
import {
  OtherUserAvatar,
  PriceAndRetractedLabel,
  PriceAndTimeLeft,
  awaitsAnswerFrom,
  madeLine,
  statusLine,
  useOfferStatusTexts,
} from '@vromix/offer_ui';
import { useOffersTexts } from '../../l10n/index.ts';
import { howManyOffersBuyerCanSubmit } from '../offer_rules.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import './offers.css';
import './offer_history.css';

/** What the buttons of the last offer of a negotiation lead to. */
export interface OfferActions {
  accept(offer: OfferDetail): void;
  decline(offer: OfferDetail): void;
  counter(offer: OfferDetail): void;
  makeNewOffer(): void;
  /** The buyer goes on to buy what the seller accepted. */
  finish(): void;
  chatWithSeller(): void;
  /** The listing's own page, from the card under the title. */
  openListing(): void;
  /** A member's public profile, from their picture. */
  openProfile(userName: string): void;
}

/** The price and, while the offer runs or once it expired, how long it has left; a retracted offer says so. */
function PriceLine({
  offers,
  offer,
  variant,
  showTime,
}: {
  readonly offers: OffersCubit;
  readonly offer: OfferDetail;
  readonly variant: 'titleSmall' | 'caption';
  readonly showTime: boolean;
}) {
  const price = offers.formatPrice(offer.offerPrice);
  if (offer.status.state === 'retracted') return <PriceAndRetractedLabel price={price} variant={variant} />;
  return (
    <PriceAndTimeLeft price={price} endTime={showTime ? offer.expirationDate : undefined} variant={variant} />
  );
}

/** Whether an offer card counts down: an offer still running, or one that ran out. */
function timed(offer: OfferDetail): boolean {
  return offer.status.state === 'pending' || offer.status.state === 'expired';
}

export interface OfferCardProps {
  readonly offer: OfferDetail;
  readonly offers: OffersCubit;
  readonly now: Date;
  /** The newest offer of the exchange, the one an answer is given to. */
  readonly last: boolean;
  readonly showActions: boolean;
  readonly actions: OfferActions;
}

/** Whether a state or side the app does not know leaves nothing to show. */
function isUnknown(offer: OfferDetail): boolean {
  return offer.status.state === 'unknown' || offer.status.startedFrom === 'unknown';
}

export function OfferCard({ offer, offers, now, last, showActions, actions }: OfferCardProps) {
  const statusTexts = useOfferStatusTexts();
  const asBuyer = !offers.asSeller;
  const offersLeft = howManyOffersBuyerCanSubmit(offers.state.offers, offer.buyerId);
  if (isUnknown(offer)) return <div data-testid="unknown_offer_status" />;
  const line = statusLine(offer, statusTexts, asBuyer);
  const respond = showActions && awaitsAnswerFrom(offer, asBuyer);
  // An accepted or declined offer shows as made, then the answer to it.
  const answered = offer.status.state === 'accepted' || offer.status.state === 'declined';
  const made = madeLine(offer, statusTexts, asBuyer);
  return (
    <>
      {answered && (
        <article className="offer-row" data-testid="offer_row" data-state={offer.status.state}>
          <div className="offer-row__head">
            <OtherSide
              offer={offer}
              offers={offers}
              byOther={offer.status.buyerInitiated !== asBuyer}
              actions={actions}
            />
            <div className="offer-row__text">
              <Text variant="caption" tone={made.tone} overflow={made.overflow} testId={made.text}>
                {made.text}
              </Text>
              <PriceLine offers={offers} offer={offer} variant="titleSmall" showTime={false} />
            </div>
          </div>
        </article>
      )}
      <OfferCardBody
        {...{ offer, offers, now, last, showActions, actions, line, respond, offersLeft }}
        answered={answered}
      />
    </>
  );
}

/** The other side's name: the seller for a buyer, the offer's buyer for the seller; none when unknown. */
function otherPartyOf(offer: OfferDetail, offers: OffersCubit): string | undefined {
  return offers.asSeller ? offer.buyerId : offers.sellerUserName;
}

/** The other side's picture beside what they did; nothing beside what the member did. */
function OtherSide({
  offer,
  offers,
  byOther,
  actions,
}: {
  readonly offer: OfferDetail;
  readonly offers: OffersCubit;
  readonly byOther: boolean;
  readonly actions: OfferActions;
}) {
  const other = otherPartyOf(offer, offers);
  if (!byOther || other === undefined) return null;
  return (
    <OtherUserAvatar
      userName={other}
      isDealer={offers.listing.isDealer ?? false}
      onOpenProfile={actions.openProfile}
    />
  );
}

function OfferCardBody({
  offer,
  offers,
  showActions,
  actions,
  line,
  respond,
  offersLeft,
  answered,
}: OfferCardProps & {
  readonly line: ReturnType<typeof statusLine>;
  readonly respond: boolean;
  readonly offersLeft: number;
  readonly answered: boolean;
}) {
  const texts = useOffersTexts();
  const statusTexts = useOfferStatusTexts();
  const asBuyer = !offers.asSeller;
  // The answer came from the side that did not make the offer.
  const byOther = answered
    ? offer.status.buyerInitiated === asBuyer
    : offer.status.buyerInitiated !== asBuyer;
  const price = <PriceLine offers={offers} offer={offer} variant="titleSmall" showTime={timed(offer)} />;
  const countered =
    offer.status.startedFrom === 'sellerCountered' || offer.status.startedFrom === 'buyerCounter';
  const answerLabel = countered ? statusTexts.theyCountered : statusTexts.theyOffered;
  const invalid = showActions && offer.status.state === 'countered';
  // A countered offer is never the newest of an exchange: its counteroffer follows it.
  useEffect(() => {
    if (invalid)
      logError(new Error('invalid button shown'), 'invalid_button_shown', undefined, {
        payload: offer.id.toString(),
      });
  });
  const card = (
    <article
      className={respond ? 'offer-row offer-row--respond' : 'offer-row'}
      data-testid="offer_row"
      data-state={offer.status.state}
    >
      <div className="offer-row__head">
        <OtherSide offer={offer} offers={offers} byOther={byOther} actions={actions} />
        {respond ? (
          <div className="offer-row__text">
            <Text variant="bodyBold" testId="offer_other_party">
              {otherPartyOf(offer, offers) ?? ''}
            </Text>
            <span className="offer-row__answer">
              <Text variant="caption" overflow="lines2" testId={answerLabel}>
                {`${answerLabel}: `}
              </Text>
            </span>
            {price}
          </div>
        ) : (
          <div className="offer-row__text">
            <Text variant="caption" tone={line.tone} overflow={line.overflow} testId={line.text}>
              {line.text}
            </Text>
            {price}
          </div>
        )}
        {showActions && !respond && (
          <NextStep
            offer={offer}
            asBuyer={asBuyer}
            isDealer={offers.listing.isDealer ?? false}
            offersLeft={offersLeft}
            actions={actions}
          />
        )}
      </div>
      {respond && <hr className="offer-row__divider" aria-hidden="true" />}
      {respond && (
        <div className="offer-row__respond" data-testid="OfferMade_RespondRows">
          <TertiaryButton
            small
            testId="OfferMade_Decline"
            label={texts.decline}
            onPressed={() => actions.decline(offer)}
          />
          <SecondaryButton
            small
            testId="OfferMade_CounterOffer"
            label={texts.counter}
            onPressed={!asBuyer || offersLeft > 0 ? () => actions.counter(offer) : undefined}
          />
          <PrimaryButton
            small
            testId="OfferMade_Accept"
            label={texts.accept}
            onPressed={() => actions.accept(offer)}
          />
        </div>
      )}
    </article>
  );
  if (!asBuyer || offersLeft !== 0) return card;
  // Under a buyer's cards once their offers are used up; the words only under the newest, on the maker's side.
  return (
    <>
      {card}
      <div className={byOther ? 'offer-none-left' : 'offer-none-left offer-none-left--mine'}>
        {showActions && (
          <Text variant="caption" tone="attention" testId="no_offers_remaining">
            {texts.noOffersRemaining}
          </Text>
        )}
      </div>
    </>
  );
}

/** The buyer's way on from an offer that ended: buy, offer again, or talk to the seller. */
function NextStep({
  offer,
  asBuyer,
  isDealer,
  offersLeft,
  actions,
}: {
  readonly offer: OfferDetail;
  readonly asBuyer: boolean;
  readonly isDealer: boolean;
  readonly offersLeft: number;
  readonly actions: OfferActions;
}) {
  const texts = useOffersTexts();
  if (!asBuyer) return null;
  switch (offer.status.state) {
    case 'accepted':
      return <PrimaryButton small testId="accept_offer" label={texts.finish} onPressed={actions.finish} />;
    case 'declined':
    case 'retracted':
      return offersLeft > 0 ? (
        <SecondaryButton
          small
          testId="make_new_offer"
          label={texts.makeNewOffer}
          onPressed={actions.makeNewOffer}
        />
      ) : (
        <PrimaryButton
          small
          testId="chat_with_seller"
          label={isDealer ? texts.chatWithDealer : texts.chatWithSeller}
          onPressed={actions.chatWithSeller}
        />
      );
    case 'expired':
      return (
        <SecondaryButton
          small
          testId="OfferMade_New"
          label={texts.makeNewOffer}
          onPressed={offersLeft > 0 ? actions.makeNewOffer : undefined}
        />
      );
    default:
      return null;
  }
}
