/*
 * Draws the pages on which a buyer reviews, accepts or declines an offer a seller sent.
 * SellerOfferLandingPage reads the bloc's state and picks a page by its kind; apart from loading,
 * each is an OfferPage frame filled with rows and optional buttons. Presses go back to the bloc as
 * events, and the state that follows decides what is drawn next. Closing goes through onClose
 * instead and sends no event. The components keep no state of their own, so the rows follow
 * state.offer on each render.
 */
import { useBlocState } from '@platform/bloc';
import type { OfferActivity } from '@vromix/entities';
import { ExpirationTime, exactPriceUSD, ListingImage, unalteredImage } from '@vromix/listing_ui';
import {
  DoneButton,
  FailedToLoad,
  InlineErrorMessage,
  MediumCard,
  PrimaryButton,
  ProgressRing,
  TarvoAppBar,
  TarvoFadeInImage,
  TertiaryButton,
  Text,
  useTarvoTheme,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useSellerOffersTexts } from '../l10n/index.ts';
import type { SellerOfferBloc } from './seller_offer_bloc.ts';
import './seller_offer_pages.css';

/**
 * How much below the fixed price the offer is, as a whole percent (halves away from zero); none without a
 * fixed price to compare with.
 */
export function percentOff(fixedPrice: number | undefined, offerAmount: number): number | undefined {
  // A price of zero is ruled out too, since dividing by it would give NaN or an infinity instead
  // of a percent.
  if (fixedPrice === undefined || fixedPrice === 0) return undefined;
  // A fixed price of 200 and an offer of 150 give 25. An offer above the fixed price gives a
  // negative percent.
  const percent = ((fixedPrice - offerAmount) / fixedPrice) * 100;
  // Math.round moves negative halves up towards zero, so the size is rounded first and the sign
  // put back. An offer of 112.5 against 100 is -12.5 and becomes -13, where Math.round alone would
  // give -12.
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

export interface SellerOfferPagesProps {
  /**
   * Owned by the caller: the pages read its state and add events, but do not close it.
   */
  readonly bloc: SellerOfferBloc;
  /** Leaves the offer pages. */
  readonly onClose: () => void;
}

/** The page the offer's state calls for: review, decline, complete, or loading. */
export function SellerOfferLandingPage({ bloc, onClose }: SellerOfferPagesProps) {
  const state = useBlocState(bloc);
  const texts = useSellerOffersTexts();
  // Narrowing on kind is what makes state.offer, status and error available, so each branch may
  // read only the fields its own kind carries.
  switch (state.kind) {
    // Both kinds share one page, so the offer stays on screen while it is being accepted. Only the
    // checkout button's progress and the error line, which belongs to loaded, differ between them.
    case 'loaded':
    case 'accepting':
      return (
        <OfferPage
          title={texts.offer}
          onClose={onClose}
          testId="review_seller_initiated_offer"
          rows={[
            <SellerInfo key="seller" sellerId={state.offer.sellerId} />,
            <ListingCard key="listing" offer={state.offer} />,
            <OfferCard key="offer" offer={state.offer} />,
            <OfferInfo key="message" label={texts.message}>
              {state.offer.unifiedOfferDetails?.message ?? ''}
            </OfferInfo>,
          ]}
          buttons={
            <>
              {state.kind === 'loaded' && state.error !== undefined && (
                <InlineErrorMessage message={state.error === '' ? texts.somethingWentWrong : state.error} />
              )}
              <PrimaryButton
                label={texts.goToCheckout}
                showLoading={state.kind === 'accepting'}
                onPressed={() => bloc.add({ type: 'goToCheckout' })}
                testId="checkout_button"
              />
              <TertiaryButton
                label={texts.declineOffer}
                onPressed={() => bloc.add({ type: 'launchDeclinePage' })}
                testId="go_to_decline_button"
              />
            </>
          }
        />
      );
    // Covers the question, the request under way and its result. The review's decline button only
    // leads here with launchDeclinePage; the decline event is sent by the confirming button below.
    // Cancel calls onClose, so it leaves the pages and does not return to the review.
    case 'decline': {
      // Success changes the title and swaps the confirm and cancel buttons for DoneButton, so a
      // declined offer cannot be declined again from here.
      const declined = state.status === 'success';
      return (
        <OfferPage
          title={declined ? texts.offerDeclined : texts.declineOffer}
          onClose={onClose}
          testId="decline_seller_initiated_offer"
          rows={[
            <SmallListing key="listing" offer={state.offer} />,
            <OfferCard key="offer" offer={state.offer} />,
          ]}
          buttons={
            declined ? (
              <DoneButton />
            ) : (
              <>
                {state.error !== undefined && (
                  <InlineErrorMessage message={state.error === '' ? texts.somethingWentWrong : state.error} />
                )}
                {/* The confirming button keeps the review's key: it stands where checkout stood. */}
                <PrimaryButton
                  label={texts.declineOffer}
                  showLoading={state.status === 'loading'}
                  onPressed={() => bloc.add({ type: 'decline' })}
                  testId="checkout_button"
                />
                <TertiaryButton label={texts.cancel} onPressed={onClose} testId="cancel_button" />
              </>
            )
          }
        />
      );
    }
    // Shows the review's rows without the seller's heading, which asks for payment before the
    // offer expires.
    case 'complete':
      return (
        <OfferPage
          title={texts.offerComplete}
          onClose={onClose}
          testId="seller_initiated_offer_complete"
          rows={[
            <ListingCard key="listing" offer={state.offer} />,
            <OfferCard key="offer" offer={state.offer} />,
            <OfferInfo key="message" label={texts.message}>
              {state.offer.unifiedOfferDetails?.message ?? ''}
            </OfferInfo>,
          ]}
          buttons={<DoneButton />}
        />
      );
    case 'loading':
      return <OfferLoadingPage onClose={onClose} />;
    // Carries no offer to draw, so the title is the general one and the single row offers a retry,
    // which goes to the bloc as an event.
    case 'error':
      return (
        <OfferPage
          title={texts.offer}
          onClose={onClose}
          testId="seller_initiated_offer_failed"
          rows={[
            <FailedToLoad key="failed" what={texts.theOffer} onRetry={() => bloc.add({ type: 'retry' })} />,
          ]}
        />
      );
    case 'loggedOut':
      // Signing in reloads the page; the close leaves.
      return (
        <OfferPage title={texts.offer} onClose={onClose} testId="seller_initiated_offer_empty" rows={[]} />
      );
  }
}

/**
 * Repeats OfferPage's app bar so the offer can still be closed while it loads, but puts a progress
 * ring where the rows would be.
 */
function OfferLoadingPage({ onClose }: { readonly onClose: () => void }) {
  const texts = useSellerOffersTexts();
  const theme = useTarvoTheme();
  return (
    <VromixScaffold
      appBar={<TarvoAppBar title={texts.offer} centerTitle backIcon="close" onBack={onClose} />}
    >
      <div className="vx-seller-offer__progress" data-testid="seller_initiated_offer_loading">
        <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={texts.offer} />
      </div>
    </VromixScaffold>
  );
}

function OfferPage({
  title,
  rows,
  buttons,
  onClose,
  testId,
}: {
  readonly title: string;
  /**
   * Each row is wrapped in a div keyed by its position. Going from review to decline moves
   * OfferCard from third to second place, so it is mounted anew and would lose any state kept
   * inside it.
   */
  readonly rows: readonly React.ReactNode[];
  /**
   * Left out by the failed and logged-out pages, and then the buttons' container is not rendered
   * either.
   */
  readonly buttons?: React.ReactNode;
  readonly onClose: () => void;
  readonly testId: string;
}) {
  return (
    <VromixScaffold appBar={<TarvoAppBar title={title} centerTitle backIcon="close" onBack={onClose} />}>
      <div className="vx-seller-offer" data-testid={testId}>
        <div className="vx-seller-offer__rows">
          {rows.map((row, index) => (
            <div key={index} className="vx-seller-offer__row">
              {row}
            </div>
          ))}
        </div>
        {buttons !== undefined && <div className="vx-seller-offer__buttons">{buttons}</div>}
      </div>
    </VromixScaffold>
  );
}

function SellerInfo({ sellerId }: { readonly sellerId: string }) {
  const texts = useSellerOffersTexts();
  return (
    <div className="vx-seller-offer__seller">
      <Text variant="titleSmall" as="h2">
        {texts.sentYouAnOffer(sellerId)}
      </Text>
      <Text tone="secondary">{texts.payBeforeExpiry}</Text>
    </div>
  );
}

/**
 * Shows the fixed price struck through above the seller's price. Each line appears only when its
 * amount is known, so a listing without a fixed price shows just the offer.
 */
function ListingCard({ offer }: { readonly offer: OfferActivity }) {
  const texts = useSellerOffersTexts();
  return (
    <MediumCard
      testId="seller_offer_listing_card"
      imageContainerSize={listingPictureSide}
      image={
        <ListingImage
          size={{ width: listingPictureSide, height: listingPictureSide }}
          listingSummary={offer.listing}
          imageBuilder={unalteredImage}
        />
      }
      content={
        <div className="vx-seller-offer__listing-text">
          <Text variant="bodyBold">{offer.listing.title}</Text>
          {offer.listing.fixaroPrice !== undefined && (
            <Text tone="secondary" struckThrough>
              {exactPriceUSD(offer.listing.fixaroPrice)}
            </Text>
          )}
          {offer.offerAmount !== undefined && (
            <Text tone="success" variant="bodyBold">
              {`${exactPriceUSD(offer.offerAmount)} ${texts.sellerOffer}`}
            </Text>
          )}
        </div>
      }
    />
  );
}

/**
 * Sizes both the image and its container, so the two stay equal. It may stand below ListingCard
 * because it is read only when that renders, after the module has loaded.
 */
const listingPictureSide = 132;

function SmallListing({ offer }: { readonly offer: OfferActivity }) {
  // A listing without pictures gives undefined here; the picture's frame is still drawn, just with
  // nothing in it.
  const picture = offer.listing.imageUrls[0]?.small.url;
  return (
    <div className="vx-seller-offer__small-listing">
      <div className="vx-seller-offer__small-picture">
        {picture !== undefined && <TarvoFadeInImage src={picture} fit="cover" />}
      </div>
      <Text overflow="lines3">{offer.listing.title}</Text>
    </div>
  );
}

/**
 * A label over its value. The label stays even when the value renders nothing, as for an offer
 * without an expiration.
 */
function OfferInfo({
  label,
  children,
  testId,
}: {
  label: string;
  children: React.ReactNode;
  testId?: string;
}) {
  return (
    <div className="vx-seller-offer__info" data-testid={testId}>
      <Text tone="secondary">{label}</Text>
      <Text>{children}</Text>
    </div>
  );
}

function OfferCard({ offer }: { readonly offer: OfferActivity }) {
  const texts = useSellerOffersTexts();
  const amount = offer.offerAmount ?? 0;
  // Undefined without a usable fixed price, and then the row below shows the bare amount with no
  // percent.
  const percent = percentOff(offer.listing.fixaroPrice, amount);
  // An unknown cost hides both the shipping and the total rows, so no total is shown that leaves
  // shipping out. A cost of 0 is known: it reads as free shipping and the total equals the offer.
  // An offer of 150 with 12.50 shipping totals 162.50.
  const { shippingCost } = offer;
  return (
    <div className="vx-seller-offer__card">
      <OfferInfo label={texts.offerExpires}>
        {offer.offerExpiration !== undefined && <ExpirationTime endTime={offer.offerExpiration} />}
      </OfferInfo>
      <OfferInfo label={texts.sellersOffer} testId="sellers_offer">
        {percent === undefined
          ? exactPriceUSD(amount)
          : texts.percentOff(exactPriceUSD(amount), String(percent))}
      </OfferInfo>
      {shippingCost !== undefined && (
        <>
          <OfferInfo label={texts.shipping} testId="offer_shipping">
            {shippingCost === 0 ? texts.freeShipping : exactPriceUSD(shippingCost)}
          </OfferInfo>
          <OfferInfo label={texts.estimatedTotal} testId="offer_estimated_total">
            {exactPriceUSD(amount + shippingCost)}
          </OfferInfo>
        </>
      )}
    </div>
  );
}
