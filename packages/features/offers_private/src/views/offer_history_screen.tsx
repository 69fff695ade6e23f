import { useBlocState } from '@platform/bloc';
import {
  InlineErrorMessage,
  LetterAvatar,
  NotificationDot,
  PrimaryButton,
  SecondaryButton,
  SingleChildRefreshIndicator,
  TarvoAppBar,
  TertiaryButton,
  Text,
  VromixScaffold,
} from '@vromix/vromix_ui';
import type { OfferDetail } from '@vromix/vubo_client';
import { useOffersTexts, type OffersTexts } from '../../l10n/index.ts';
import { group, howManyOffersBuyerCanSubmit } from '../offer_rules.ts';
import {
  awaitsAnswerFrom,
  madeLine,
  statusLine,
  useOfferStatusTexts,
  type OfferStatusTexts,
} from '@vromix/offer_ui';
import type { OffersCubit } from '../offers_cubit.ts';
import './offers.css';

/** What the buttons of the last offer of a negotiation lead to. */
export interface OfferActions {
  accept(offer: OfferDetail): void;
  decline(offer: OfferDetail): void;
  counter(offer: OfferDetail): void;
  makeNewOffer(): void;
  /** The buyer goes on to buy what the seller accepted. */
  finish(): void;
  chatWithSeller(): void;
}

export interface OfferHistoryScreenProps {
  readonly offers: OffersCubit;
  /** Whose negotiation with the seller is shown. */
  readonly buyerId: string;
  readonly now: () => Date;
  readonly onBack: () => void;
  readonly actions: OfferActions;
}

/** The price and, while the offer runs or once it expired, how long it has left. */
function priceLine(
  offers: OffersCubit,
  offer: OfferDetail,
  texts: OffersTexts,
  statusTexts: OfferStatusTexts,
  now: Date,
): string {
  const price = offers.formatPrice(offer.offerPrice);
  if (offer.status.state === 'retracted') return `${price} • ${statusTexts.retracted}`;
  if (offer.status.state !== 'pending' && offer.status.state !== 'expired') return price;
  const end = offer.expirationDate;
  if (end === undefined) return price;
  const left = end.getTime() - now.getTime();
  if (left <= 0) return `${price} • ${texts.expired}`;
  const minutes = Math.floor(left / 60_000);
  return `${price} • ${texts.timeLeft(Math.floor(minutes / 60), minutes % 60)}`;
}

/** The load failed, or the list is still coming: what the screens show instead of offers. */
function LoadState({ offers }: { readonly offers: OffersCubit }) {
  const texts = useOffersTexts();
  const phase = useBlocState(offers, (state) => state.phase);
  if (phase === 'loading') return <div role="progressbar" aria-label={texts.offerHistory} />;
  if (phase === 'failed')
    return (
      <InlineErrorMessage
        message={texts.loadFailed}
        onRetry={() => void offers.load()}
        testId="offers_error"
      />
    );
  return null;
}

/** An offers page: its title, the listing's, and while the offers load or failed to, what stands for them. */
function OffersPage({
  testId,
  title,
  offers,
  onBack,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly offers: OffersCubit;
  readonly onBack: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <VromixScaffold testId={testId} appBar={<TarvoAppBar title={title} onBack={onBack} />}>
      {/* The other side's answers come in with a pull, or with an "offers" push. */}
      <SingleChildRefreshIndicator onRefresh={() => offers.load()}>
        <div className="offer-history__body" data-testid="offers_refresh">
          <Text variant="subtitle" as="p">
            {offers.listing.title}
          </Text>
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
  return (
    <OffersPage testId="offer_history" title={texts.offerHistory} offers={offers} onBack={onBack}>
      {state.phase === 'loaded' && exchange.length === 0 && <Text variant="body">{texts.noOffers}</Text>}
      {exchange.map((offer, index) => {
        const last = index === exchange.length - 1;
        return (
          <OfferCard
            key={offer.id.id}
            offer={offer}
            offers={offers}
            now={now()}
            showActions={last && (open || offer.status.state === 'accepted')}
            actions={actions}
          />
        );
      })}
    </OffersPage>
  );
}

interface OfferCardProps {
  readonly offer: OfferDetail;
  readonly offers: OffersCubit;
  readonly now: Date;
  readonly showActions: boolean;
  readonly actions: OfferActions;
}

function OfferCard({ offer, offers, now, showActions, actions }: OfferCardProps) {
  const statusTexts = useOfferStatusTexts();
  const asBuyer = !offers.asSeller;
  const line = statusLine(offer, statusTexts, asBuyer);
  const respond = showActions && awaitsAnswerFrom(offer, asBuyer);
  const offersLeft = howManyOffersBuyerCanSubmit(offers.state.offers, offer.buyerId);
  const other = asBuyer ? undefined : offer.buyerId;
  // An accepted or declined offer shows as made, then the answer to it.
  const answered = offer.status.state === 'accepted' || offer.status.state === 'declined';
  const made = madeLine(offer, statusTexts, asBuyer);
  return (
    <>
      {answered && (
        <article className="offer-row" data-testid="offer_row" data-state={offer.status.state}>
          <div className="offer-row__head">
            {other !== undefined && offer.status.buyerInitiated === true && <LetterAvatar name={other} />}
            <div className="offer-row__text">
              <Text variant="caption" tone={made.tone}>
                {made.text}
              </Text>
              <Text variant="titleSmall">{offers.formatPrice(offer.offerPrice)}</Text>
            </div>
          </div>
        </article>
      )}
      <OfferCardBody
        {...{ offer, offers, now, showActions, actions, line, respond, offersLeft }}
        answered={answered}
      />
    </>
  );
}

function OfferCardBody({
  offer,
  offers,
  now,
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
  const other = asBuyer ? undefined : offer.buyerId;
  return (
    <article className="offer-row" data-testid="offer_row" data-state={offer.status.state}>
      <div className="offer-row__head">
        {other !== undefined && byOther && <LetterAvatar name={other} />}
        <div className="offer-row__text">
          <Text variant="caption" tone={line.tone} testId="offer_status">
            {line.text}
          </Text>
          <Text variant="titleSmall" testId="offer_price">
            {answered
              ? offers.formatPrice(offer.offerPrice)
              : priceLine(offers, offer, texts, statusTexts, now)}
          </Text>
        </div>
        {showActions && !respond && (
          <NextStep offer={offer} asBuyer={asBuyer} offersLeft={offersLeft} actions={actions} />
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
      {showActions && asBuyer && offersLeft <= 0 && (
        <Text variant="caption" tone="attention" testId="no_offers_remaining">
          {texts.noOffersRemaining}
        </Text>
      )}
    </article>
  );
}

/** The buyer's way on from an offer that ended: buy, offer again, or talk to the seller. */
function NextStep({
  offer,
  asBuyer,
  offersLeft,
  actions,
}: {
  readonly offer: OfferDetail;
  readonly asBuyer: boolean;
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
          label={texts.chatWithSeller}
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
}

/** The seller's offers on their listing: one card per buyer, with where that buyer's negotiation stands. */
export function SellerOffersScreen({ offers, now, onBack, onOpenBuyer }: SellerOffersScreenProps) {
  const texts = useOffersTexts();
  const statusTexts = useOfferStatusTexts();
  const state = useBlocState(offers);
  const buyers = [...group(state.offers)];
  return (
    <OffersPage testId="seller_offers" title={texts.currentOffers} offers={offers} onBack={onBack}>
      {state.phase === 'loaded' && buyers.length === 0 && (
        <Text variant="body" tone="secondary" testId="SellerOffersScreen.noOffers">
          {texts.noOffersForSeller}
        </Text>
      )}
      {buyers.map(([buyerId, exchange]) => {
        const last = exchange.at(-1);
        if (last === undefined) return null;
        const line = statusLine(last, statusTexts, false);
        return (
          <button
            key={buyerId}
            type="button"
            className="offer-row offer-row--tappable"
            data-testid="all_offer_card"
            onClick={() => onOpenBuyer(buyerId)}
          >
            <span className="offer-row__head">
              <LetterAvatar name={buyerId} />
              <span className="offer-row__text">
                <Text variant="bodyBold">{buyerId}</Text>
                <span className="offer-row__status">
                  <Text variant="caption" tone={line.tone}>
                    {line.text}
                  </Text>
                  {awaitsAnswerFrom(last, false) && <NotificationDot testId="offer.NotificationDot" />}
                </span>
                <Text variant="caption">{priceLine(offers, last, texts, statusTexts, now())}</Text>
              </span>
            </span>
          </button>
        );
      })}
    </OffersPage>
  );
}
