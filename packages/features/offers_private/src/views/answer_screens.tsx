import { useRef } from 'react';
import {
  ModalHeader,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { OfferDetail } from '@vromix/vubo_client';
import { useOffersTexts } from '../../l10n/index.ts';
import { ExpirationTime } from '@vromix/listing_ui';
import { OtherUserAvatar, PriceAndTimeLeft } from '@vromix/offer_ui';
import { ConsentText, ServiceFeeRow } from './offer_terms.tsx';
import './offers.css';
import './offer_history.css';

const backPicture = new VromixIconData('images/back_ios.svg', 40, 'offers_private');
const personPicture = new VromixIconData('images/person.svg', 60, 'offers_private');

/** The earlier of the offer's and the listing's end: an offer never outlives its listing. */
export function answerDeadline(offer: OfferDetail, listingEnd: Date | undefined): Date | undefined {
  const ends = [offer.expirationDate, listingEnd].filter((end): end is Date => end !== undefined);
  return ends.length === 0 ? undefined : new Date(Math.min(...ends.map((end) => end.getTime())));
}

export interface AnswerScreenProps {
  readonly offer: OfferDetail;
  readonly accepting: boolean;
  readonly asSeller: boolean;
  readonly listingEnd: Date | undefined;
  /** Writes an amount as the listing's offers are written. */
  readonly formatPrice: (amount: number) => string;
  /** Sends the answer; the screen sends it at most once, however often it is pressed. */
  readonly onSend: () => Promise<void>;
  readonly onClose: () => void;
  readonly onOpenPolicy: () => void;
  /** The listing's price, shown above the offer with the time the listing has left. */
  readonly askingPrice: number;
  /** The secure checkout's fee, added to an accepted offer. */
  readonly serviceFee?: number;
}

/** Accepting or declining an offer: its amount, how long it has left and what the answer commits to. */
export function AnswerScreen(props: AnswerScreenProps) {
  const { offer, accepting, asSeller, listingEnd, formatPrice, onSend, onClose, onOpenPolicy } = props;
  const deadline = answerDeadline(offer, listingEnd);
  const texts = useOffersTexts();
  const sending = useRef<Promise<void> | undefined>(undefined);
  const consent = accepting
    ? asSeller
      ? texts.acceptConsentSeller
      : texts.acceptConsentBuyer
    : asSeller
      ? texts.declineConsentSeller
      : texts.declineConsentBuyer;
  const buttonText = accepting ? texts.acceptOffer : texts.declineOffer;
  return (
    <div className="offer-screen" data-testid="InformationScreen">
      <ModalHeader title={accepting ? texts.acceptAnOffer : texts.declineAnOffer} onClose={onClose} />
      <p className="offer-price-and-expiration">
        <Text variant="caption">{`${texts.price} : `}</Text>
        <Text variant="caption" testId="fixed_price">
          {formatPrice(props.askingPrice)}
        </Text>
        {listingEnd !== undefined && (
          <>
            <Text variant="caption">{' • '}</Text>
            <ExpirationTime endTime={listingEnd} style={{ variant: 'caption' }} endedText={texts.expired} />
          </>
        )}
      </p>
      <div className="offer-panel" data-testid="offer_review">
        <dl className="offer-review">
          <dt>
            <Text variant="body">{texts.theirOffer}</Text>
          </dt>
          <dd>
            <Text variant="titleMedium" testId="answer_offer_price">
              {formatPrice(offer.offerPrice)}
            </Text>
          </dd>
          {accepting && <ServiceFeeRow fee={props.serviceFee} />}
          <dt>
            <Text variant="body">{texts.offerExpiresIn}</Text>
          </dt>
          <dd data-testid="offer_expires_in">
            {deadline !== undefined && (
              <ExpirationTime endTime={deadline} style={{ variant: 'body' }} endedText={texts.expired} />
            )}
          </dd>
        </dl>
        <ConsentText text={consent} onOpenPolicy={onOpenPolicy} />
        <div className="offer-buttons offer-buttons--row offer-buttons--apart">
          <TertiaryButton
            testId="make_offer_back"
            label={texts.back}
            leading={<VromixIcon icon={backPicture} />}
            onPressed={onClose}
          />
          <PrimaryButton
            testId={accepting ? 'OfferAction.accept_offer' : 'OfferAction.decline_offer'}
            label={buttonText}
            onPressed={() => {
              sending.current ??= onSend();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface BetterOfferDialogProps {
  /** The pending offers of other buyers above the one being accepted, in list order. */
  readonly higherOffers: readonly OfferDetail[];
  readonly current: OfferDetail;
  /** Writes an amount as the listing's offers are written. */
  readonly formatPrice: (amount: number) => string;
  readonly onClose: () => void;
  readonly onAccept: () => void;
  readonly onChat: (offer: OfferDetail) => void;
  readonly isDealer: boolean;
  /** A buyer's public profile, from their picture. */
  readonly onOpenProfile: (userName: string) => void;
}

/** Before a seller accepts: other buyers offer more. The first two of them, then the offer being accepted. */
export function BetterOfferDialog({
  higherOffers,
  current,
  formatPrice,
  onClose,
  onAccept,
  onChat,
  isDealer,
  onOpenProfile,
}: BetterOfferDialogProps) {
  const texts = useOffersTexts();
  const row = (offer: OfferDetail, isCurrent: boolean) => (
    <div
      key={offer.id.id}
      className="offer-row__head"
      data-testid={isCurrent ? 'betterOffer.currentOffer' : 'betterOffer.others'}
    >
      <OtherUserAvatar userName={offer.buyerId} isDealer={isDealer} onOpenProfile={onOpenProfile} />
      <span className="offer-row__text">
        <Text variant="bodyBold" testId="betterOffer.buyer">
          {offer.buyerId}
        </Text>
        <PriceAndTimeLeft price={formatPrice(offer.offerPrice)} endTime={offer.expirationDate} />
      </span>
      {isCurrent ? (
        <PrimaryButton small testId="betterOffer.accept" label={texts.accept} onPressed={onAccept} />
      ) : (
        <SecondaryButton
          small
          testId="betterOffer.chat"
          label={texts.goToChat}
          onPressed={() => onChat(offer)}
        />
      )}
    </div>
  );
  return (
    <div className="offer-better" data-testid="better_offer_modal">
      <ModalHeader title={texts.betterOfferTitle} titleLines={2} onClose={onClose} />
      {[...higherOffers.slice(0, 2).map((offer) => row(offer, false)), row(current, true)].flatMap(
        (element, index) =>
          index === 0 ? [<hr key="rule-top" />, element] : [<hr key={`rule-${index}`} />, element],
      )}
    </div>
  );
}

/** The service needs more of the buyer's profile before it takes their offer. */
export function CompleteAccount({
  onClose,
  onComplete,
}: {
  readonly onClose: () => void;
  readonly onComplete: () => void;
}) {
  const texts = useOffersTexts();
  return (
    <div className="offer-complete-account" data-testid="complete_account">
      {/* Two lines: the Spanish title does not fit the narrow dialog's one. */}
      <ModalHeader
        title={texts.moreInfoNeeded}
        titleLines={2}
        onClose={onClose}
        closeTestId="complete_account_close"
      />
      <span className="offer-complete-account__person">
        <VromixIcon icon={personPicture} />
      </span>
      <Text variant="body" align="center">
        {texts.completeProfileFirst}
      </Text>
      <PrimaryButton
        testId="complete_user_profile"
        label={texts.completeUserProfile}
        onPressed={onComplete}
      />
    </div>
  );
}
