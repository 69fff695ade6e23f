import { useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { VehicleCardExtraSmall } from '@vromix/listing_ui';
import {
  FailedToLoad,
  PrimaryButton,
  SecondaryButton,
  SingleChildRefreshIndicator,
  TarvoAppBar,
  TertiaryButton,
  Text,
  useScrollToEndOnAppear,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { ListingBuyingFormat } from '@vromix/entities';
import type { OfferDetail } from '@vromix/vubo_client';
import { useOffersTexts } from '../../l10n/index.ts';
import { group, howManyOffersBuyerCanSubmit } from '../offer_rules.ts';
import {
  OtherUserAvatar,
  PriceAndRetractedLabel,
  PriceAndTimeLeft,
  awaitsAnswerFrom,
  madeLine,
  personalizedLine,
  statusLine,
  useOfferStatusTexts,
} from '@vromix/offer_ui';
import type { OffersCubit } from '../offers_cubit.ts';
import { OffersLoading } from './offers_loading.tsx';
import './offers.css';

const nextArrow = new VromixIconData('images/next.svg', 24, 'offers_private');
// An offer of the buyer's that waits for the seller's answer.
const notificationDot = new VromixIconData('images/orange_notification.svg', 8, 'offers_private');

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

export interface OfferHistoryScreenProps {
  readonly offers: OffersCubit;
  /** Whose negotiation with the seller is shown. */
  readonly buyerId: string;
  readonly now: () => Date;
  readonly onBack: () => void;
  readonly actions: OfferActions;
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

/** The load failed, or the list is still coming: what the screens show instead of offers. */
function LoadState({ offers }: { readonly offers: OffersCubit }) {
  const texts = useOffersTexts();
  const phase = useBlocState(offers, (state) => state.phase);
  if (phase === 'loading') return <OffersLoading />;
  if (phase === 'failed')
    return (
      <div data-testid="IndividualOfferHistory.error">
        <FailedToLoad what={texts.offersSubject} onRetry={() => void offers.load()} />
      </div>
    );
  return null;
}

/** An offers page: its title, the listing's, and while the offers load or failed to, what stands for them. */
function OffersPage({
  testId,
  title,
  offers,
  onBack,
  onOpenListing,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly offers: OffersCubit;
  readonly onBack: () => void;
  readonly onOpenListing: () => void;
  readonly children: React.ReactNode;
}) {
  const listing = offers.listing;
  return (
    <VromixScaffold
      testId={testId}
      appBar={
        <TarvoAppBar
          title={title}
          onBack={onBack}
          elevation={0}
          bottom={
            <VehicleCardExtraSmall
              title={listing.title}
              image={listing.imageUrls[0]}
              price={listing.fixaroPrice ?? listing.classifiedsPrice ?? 0}
              buyingFormat={ListingBuyingFormat.fixaroWithHaggio}
              endDate={listing.endDate}
              onTap={onOpenListing}
            />
          }
        />
      }
    >
      {/* The other side's answers come in with a pull, or with an "offers" push. */}
      <SingleChildRefreshIndicator onRefresh={() => offers.load()}>
        <div className={`offer-history__body offer-history__body--${testId}`} data-testid="offers_refresh">
          <LoadState offers={offers} />
          {children}
        </div>
      </SingleChildRefreshIndicator>
    </VromixScaffold>
  );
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

interface OfferCardProps {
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

function OfferCard({ offer, offers, now, last, showActions, actions }: OfferCardProps) {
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
              <Text variant="caption" tone={made.tone}>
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
  const invalid = showActions && offer.status.state === 'countered';
  // A countered offer is never the newest of an exchange: its counteroffer follows it.
  useEffect(() => {
    if (invalid)
      logError(new Error('invalid button shown'), 'invalid_button_shown', undefined, {
        payload: offer.id.toString(),
      });
  });
  const card = (
    <article className="offer-row" data-testid="offer_row" data-state={offer.status.state}>
      <div className="offer-row__head">
        <OtherSide offer={offer} offers={offers} byOther={byOther} actions={actions} />
        {respond ? (
          <div className="offer-row__text">
            <Text variant="bodyBold" testId="offer_other_party">
              {otherPartyOf(offer, offers) ?? ''}
            </Text>
            <span className="offer-row__answer">
              <Text variant="caption" overflow="lines2" testId="offer_status">
                {`${countered ? statusTexts.theyCountered : statusTexts.theyOffered}: `}
              </Text>
            </span>
            {price}
          </div>
        ) : (
          <div className="offer-row__text">
            <Text variant="caption" tone={line.tone} testId="offer_status">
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
      {respond && (
        <div className="offer-buttons offer-buttons--row" data-testid="OfferMade_RespondRows">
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

export interface SellerOffersScreenProps {
  readonly offers: OffersCubit;
  readonly now: () => Date;
  readonly onBack: () => void;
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
  const state = useBlocState(offers);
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
        const last = exchange.at(-1);
        if (last === undefined) return null;
        // The seller's overview reads an expired last offer as offered.
        const line = personalizedLine(last, statusTexts, false, { showExpired: false });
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
                  <Text variant="caption" tone={line.tone}>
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
