/*
 * Lets a member key in an offer or counteroffer, then review it before the price goes to onSubmit.
 * The offers cubit supplies the load phase, the listing, earlier offers and price formatting,
 * while the entry cubit holds the typed amount and the reviewing and sending flags. The entry
 * panel raises the reviewing flag once the price is acceptable, and Back in the review lowers it.
 * The panels replace each other, so the amount survives the switch because it lives in the cubit
 * and not in a panel. The sending flag is only read here, to lock the review's buttons.
 */
import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import {
  DigitalCountdown,
  FailedToLoad,
  ModalHeader,
  PrimaryButton,
  SecondaryButton,
  StringTransactionCurrencyField,
  Text,
  TextScaleFactorLimit,
  ThreeBounce,
  TransactionKeyboard,
  useResponsiveLayout,
  useTarvoTheme,
  useTextScaleFactor,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { ExpirationTime } from '@vromix/listing_ui';
import { ImageGalleryCarousel, type GoToFullScreenGallery } from '@vromix/asset_gallery';
import { useOffersTexts } from '../../l10n/index.ts';
import { OffersLoading } from './offers_loading.tsx';
import { ConsentText, ServiceFeeRow } from './offer_terms.tsx';
import type { OfferEntryCubit } from '../offer_entry_cubit.ts';
import { previousOfferOf, remainingOffers } from '../offer_rules.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import type { OfferDetail } from '@vromix/vubo_client';
import './offers.css';
import { oneDayMs } from '@vromix/tarvo_time';

export interface MakeOfferScreenProps {
  readonly offers: OffersCubit;
  readonly entry: OfferEntryCubit;
  /**
   * An exclusive upper bound for the entry, and the base of the low-offer warning in the review.
   * It must be in the same unit as the entry's price, since the two are compared directly.
   */
  readonly askingPrice: number;
  readonly allowDecimal: boolean;
  /**
   * Called on each drawing of the review, so whether the listing ends sooner than the offer is
   * judged at that moment.
   */
  readonly now: () => Date;
  readonly onClose: () => void;
  readonly onSubmit: (price: number) => void;
  readonly onOpenPolicy: () => void;
  /** The other side's offer this one answers, when it is a counteroffer. */
  readonly counterTo?: OfferDetail;
  /** Opens the listing's pictures full screen; without it no strip of pictures shows. */
  readonly goToFullScreenGallery?: GoToFullScreenGallery;
}

/**
 * Two days, matching the 48-hour text of the review. A listing that ends before this much time has
 * passed shows its own remaining time instead.
 */
const lifetimeMs = 2 * oneDayMs;
// The review's text grows no further than this; at it, the rows close up so the buttons stay in reach.
const reviewTextScaleLimit = 1.5;
const backChevron = new VromixIconData('icons/chevrons/left/small.svg', 16);

/** The price entry of an offer, then its review with the consent before it is sent. */
export function MakeOfferScreen(props: MakeOfferScreenProps) {
  const { offers, entry, onClose } = props;
  const texts = useOffersTexts();
  const reviewing = useBlocState(entry, (state) => state.reviewing);
  // The hooks of this component all run above the loading and failed returns. React needs the same
  // hooks in the same order on each drawing, so a new one belongs up here too.
  const phase = useBlocState(offers, (state) => state.phase);
  const listing = offers.listing;
  // Phones show the pictures too; a tablet's dialog keeps to the offer.
  const layout = useResponsiveLayout();
  // The shorter side decides, so turning the device changes nothing: 844 by 390 gives 390 and is a
  // phone either way, while 1024 by 768 gives 768 and is not.
  const phone = Math.min(layout.width, layout.height) < 600;
  // The user's own text size, before this screen's limit: at 150 % and more the pictures give way to the form.
  const largeText = useTextScaleFactor() >= reviewTextScaleLimit;
  // The entry slides back in only after a review; on first showing it stands still.
  const [reviewed, setReviewed] = useState(false);
  // Setting state while drawing makes React draw again at once, before the screen is painted. The
  // check on reviewed stops that from looping, and nothing sets the flag back, so later returns to
  // the entry keep the slide from the left.
  if (reviewing && !reviewed) setReviewed(true);
  // Without the member's offers the limit of offers left is unknown: no form until they load.
  if (phase === 'loading')
    return (
      <div className="offer-screen">
        <ModalHeader title="" onClose={onClose} />
        <OffersLoading />
      </div>
    );
  // Retry calls load on the offers cubit, and the change of phase it brings redraws this screen
  // through the subscription above.
  if (phase === 'failed')
    return (
      <div className="offer-screen" data-testid="OffersLoadingScreen.error">
        <ModalHeader title="" onClose={onClose} />
        <FailedToLoad what={texts.offersSubject} onRetry={() => void offers.load()} />
      </div>
    );
  // Reached in any phase other than loading or failed. The pictures need a phone, a text factor
  // below 1.5 and a gallery callback, all three together.
  return (
    <TextScaleFactorLimit maxFactor={reviewTextScaleLimit}>
      <div className="offer-screen" data-testid="make_offer_screen">
        <ModalHeader title={listing.title} onClose={onClose} />
        {listing.endDate !== undefined && (
          <div className="offer-screen__countdown">
            <DigitalCountdown endTime={listing.endDate} />
          </div>
        )}
        {phone && !largeText && props.goToFullScreenGallery !== undefined && (
          <ImageGalleryCarousel
            images={listing.imageUrls}
            goToFullScreenGallery={props.goToFullScreenGallery}
          />
        )}
        <div className="offer-slides">
          {reviewing ? (
            <div className="offer-slide offer-slide--from-right">
              <ReviewPanel {...props} />
            </div>
          ) : (
            <div className={reviewed ? 'offer-slide offer-slide--from-left' : 'offer-slide'}>
              <EntryPanel {...props} />
            </div>
          )}
        </div>
      </div>
    </TextScaleFactorLimit>
  );
}

function OfferPriceField({
  testId,
  label,
  price,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * Already formatted text. The dollar sign is drawn separately below, so one inside this string
   * would show twice.
   */
  readonly price: string;
}) {
  return (
    <div data-testid={testId}>
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <p className="offer-price-field__amount">
        <Text variant="caption">$</Text>
        <Text variant="titleMedium">{price}</Text>
      </p>
    </div>
  );
}

/** The listing's price and, for a counteroffer, the other side's, over the entry; they slide away with it. */
function PriceRow({ offers, askingPrice, counterTo }: MakeOfferScreenProps) {
  const texts = useOffersTexts();
  // Whether fixaroPrice is set picks only the label and the test id. The amount shown is the
  // askingPrice prop in both cases.
  const listing = offers.listing;
  return (
    <div className="offer-screen__prices">
      <OfferPriceField
        testId={listing.fixaroPrice !== undefined ? 'fixaro_price' : 'classifieds_price'}
        label={listing.fixaroPrice !== undefined ? texts.fixaroPrice : texts.price}
        price={offers.formatPrice(askingPrice, false)}
      />
      {counterTo !== undefined && (
        <OfferPriceField
          testId="they_offered"
          label={texts.theyOffered}
          price={offers.formatPrice(counterTo.offerPrice, false)}
        />
      )}
    </div>
  );
}

function EntryPanel(props: MakeOfferScreenProps) {
  const { offers, entry, askingPrice, allowDecimal, counterTo } = props;
  const texts = useOffersTexts();
  // This subscription is what redraws the panel as the member types: the price and the amount are
  // read straight from the cubit below and would not trigger a drawing themselves.
  const amountText = useBlocState(entry, (state) => state.amountText);
  const offerList = useBlocState(offers, (state) => state.offers);
  const price = entry.price;
  // Counted for the signed-in member's own name, and applied only when they are the buyer. With 10
  // left no hint shows, from 9 down to 4 it is in the secondary tone, and from 3 down it asks for
  // attention. At 0 the review button is disabled.
  const remaining = remainingOffers(offerList, offers.userName);
  // A seller's counteroffer is not bound by the buyer's limits.
  const asBuyer = !offers.asSeller;
  const listing = offers.listing;
  // True only while the answered offer is still pending. It changes the wording of the label and
  // the hint, whereas the other side's price in the row above shows whenever counterTo is given.
  const countering = counterTo?.status.state === 'pending';
  // Looked up only for a counteroffer, and shown only while the typed price stays below the asking
  // price, because the high-offer message takes the same place.
  const previous =
    counterTo === undefined ? undefined : previousOfferOf(offerList, counterTo, offers.asSeller);
  // The feedback and the review button test the same limit and must stay in step. With an asking
  // price of 100, 99 can be reviewed, while 100 brings up the high-offer message and disables the
  // button. A price of 0 disables it without a message.
  return (
    <div className="offer-panel">
      <PriceRow {...props} />
      <StringTransactionCurrencyField
        value={entry.amount}
        label={countering ? texts.makeCounterOffer : texts.makeAnOffer}
        hint={
          asBuyer && remaining <= 9 ? (
            <Text
              variant="caption"
              tone={remaining > 3 ? 'secondary' : 'attention'}
              testId="remaining_offer_text"
            >
              {texts.remainingOffers(remaining, countering)}
            </Text>
          ) : undefined
        }
      />
      {/* Each new amount fades its line in afresh. */}
      <div className="offer-feedback" role="status" key={price}>
        {/* Neither side's amount may reach the asking price: a counteroffer above it is no offer at all. */}
        {price >= askingPrice ? (
          <Text variant="caption" tone="attention" testId="high_offer_feedback">
            {listing.fixaroPrice !== undefined ? texts.highOfferThanFixaro : texts.highOffer}
          </Text>
        ) : (
          previous !== undefined && (
            <Text variant="caption" tone="secondary" testId="previous_offer">
              {texts.previousOfferWasFor + offers.formatPrice(previous.offerPrice, false)}
            </Text>
          )
        )}
      </div>
      <TransactionKeyboard
        allowDecimal={allowDecimal}
        onKeyTap={(key) => entry.keyTapped(key)}
        onDelete={() => entry.deleteTapped()}
      />
      <div className="offer-buttons" data-amount={amountText}>
        <PrimaryButton
          testId="review_offer"
          label={texts.reviewOffer}
          onPressed={
            price > 0 && price < askingPrice && (!asBuyer || remaining > 0)
              ? () => entry.review(true)
              : undefined
          }
        />
      </div>
    </div>
  );
}

function ReviewPanel({ entry, askingPrice, now, onSubmit, onOpenPolicy, offers }: MakeOfferScreenProps) {
  const theme = useTarvoTheme();
  const sending = useBlocState(entry, (state) => state.sending);
  // The same value is shown as the member's offer, compared for the low-offer warning and passed
  // to onSubmit, so what was reviewed is what gets submitted.
  const price = entry.price;
  const end = offers.listing.endDate;
  // Strictly sooner: a listing with 30 hours left counts down to its own end, one with exactly 48
  // hours left shows the fixed text, and so does one without an end date.
  const endsSooner = end !== undefined && end.getTime() < now().getTime() + lifetimeMs;
  return (
    <div className="offer-review-frame">
      {sending && (
        <div className="offer-review-frame__loading" data-testid="submit_offer_loading">
          <ThreeBounce color={theme.importance.primary} size={32} />
        </div>
      )}
      <TextScaleFactorLimit maxFactor={reviewTextScaleLimit}>
        <ReviewContent
          {...{ sending, price, end, endsSooner, askingPrice, onSubmit, onOpenPolicy, offers, entry }}
        />
      </TextScaleFactorLimit>
    </div>
  );
}

/**
 * A component of its own so that its text-size hook runs beneath the limit ReviewPanel sets;
 * called in ReviewPanel itself, the hook would sit above that limit.
 */
function ReviewContent({
  sending,
  price,
  end,
  endsSooner,
  askingPrice,
  onSubmit,
  onOpenPolicy,
  offers,
  entry,
}: Pick<MakeOfferScreenProps, 'askingPrice' | 'onSubmit' | 'onOpenPolicy' | 'offers' | 'entry'> & {
  readonly sending: boolean;
  readonly price: number;
  readonly end: Date | undefined;
  readonly endsSooner: boolean;
}) {
  const texts = useOffersTexts();
  // The comparison includes the limit itself, so a text size capped at exactly 1.5 still closes up
  // the rows.
  const largeText = useTextScaleFactor() >= reviewTextScaleLimit;
  const panelClass = [
    'offer-panel',
    sending ? 'offer-panel--sending' : '',
    largeText ? 'offer-panel--large-text' : '',
  ];
  // The low-offer warning is for buyers only and does not block submitting: with an asking price
  // of 100 it shows at 79 but not at 80. While sending, both buttons lose their handlers, so the
  // offer can be neither submitted twice nor taken back to the entry from here.
  return (
    <div className={panelClass.filter((name) => name !== '').join(' ')} data-testid="submit_offer_screen">
      <dl className="offer-review">
        <dt>
          <Text variant="body">{texts.yourOffer}</Text>
        </dt>
        <dd>
          <Text variant="titleMedium" testId="submit_offer_price">
            {offers.formatPrice(price)}
          </Text>
        </dd>
        <ServiceFeeRow fee={offers.serviceFee} />
        <dt>
          <Text variant="body">{texts.offerExpiresIn}</Text>
        </dt>
        <dd>
          {endsSooner && end !== undefined ? (
            <ExpirationTime endTime={end} style={{ variant: 'body' }} endedText={texts.expired} />
          ) : (
            <Text variant="body" testId="48_hr_expiration">
              {texts.fortyEightHours}
            </Text>
          )}
        </dd>
      </dl>
      <ConsentText text={texts.consent} onOpenPolicy={onOpenPolicy} />
      {/* The warning stands with the buttons, under the consent. */}
      {!offers.asSeller && price < askingPrice * 0.8 && (
        <div className="offer-too-low" data-testid="offer_too_low">
          <Text variant="bodyBold" as="p">
            {texts.offerTooLowTitle}
          </Text>
          <Text variant="caption" as="p">
            {texts.offerTooLowText}
          </Text>
        </div>
      )}
      <div className="offer-buttons offer-buttons--row">
        <SecondaryButton
          testId="back_to_make_offer"
          label={texts.back}
          leading={<VromixIcon icon={backChevron} />}
          onPressed={sending ? undefined : () => entry.review(false)}
        />
        <PrimaryButton
          testId="submit_offer"
          label={texts.submitOffer}
          onPressed={sending ? undefined : () => onSubmit(price)}
        />
      </div>
    </div>
  );
}
