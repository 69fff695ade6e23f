/*
 * Draws the bid screen from two sources: the cubit's live details of the auction and the entry's
 * typed amount. BidScreen picks between header, error and full layout, and hands the details down
 * to the price line and the entry block, which subscribe on their own to the flags that fade or
 * disable them. Taps on the keypad and the suggestions go to the entry cubit, and the amount comes
 * back through its state. Nothing is sent from here: confirming calls onConfirm with the details
 * on display and the parsed amount. The window's size decides whether pictures and suggestions
 * fit.
 */
import { memo } from 'react';
import { useBlocState } from '@platform/bloc';
import type { BiddingDetails } from '@vromix/entities';
import {
  DigitalCountdown,
  InlineErrorMessage,
  ModalHeader,
  PrimaryButton,
  StringTransactionCurrencyField,
  Text,
  TransactionKeyboard,
  useResponsiveLayout,
  useTarvoTheme,
  useTextScaleFactor,
} from '@vromix/vromix_ui';
import { ImageGalleryCarousel, type GoToFullScreenGallery } from '@vromix/asset_gallery';
import { useBiddingTexts, type BiddingTexts } from '../../l10n/index.ts';
import { amountOf, confirmActionFor, displayedMinimum } from '../amount_entry.ts';
import { dollarAmount, plainAmount } from '../bid_formats.ts';
import type { BiddingCubit } from '../bidding_cubit.ts';
import type { BidEntryCubit } from '../bid_entry_cubit.ts';
import { calculateSuggestions } from '../suggestions.ts';
import './bid_screen.css';

/**
 * Both cubits are created and closed by the caller. onConfirm passes the details along with the
 * amount, so the caller judges the bid against the price the member was looking at, not one that
 * arrived since.
 */
export interface BidScreenProps {
  readonly cubit: BiddingCubit;
  readonly entry: BidEntryCubit;
  readonly onClose: () => void;
  readonly onConfirm: (details: BiddingDetails, amount: number) => void;
  readonly onOpenHistory: () => void;
  readonly onOpenPolicy: () => void;
  /** Opens the pictures of the strip full screen; without it the screen shows no pictures. */
  readonly goToFullScreenGallery?: GoToFullScreenGallery;
}

/** The subtitle of the header: the reserve and whether the member leads. */
export function biddingTitleFeedback(details: BiddingDetails, texts: BiddingTexts): string {
  // An undefined isHighestBidder, a member who has not bid, counts as not leading.
  const highest = details.isHighestBidder === true;
  if (details.reservePriceMet === true)
    return highest ? `${texts.reserveMet} • ${texts.youreWinning}` : texts.reserveMet;
  // An unmet reserve hides the lead: a highest bidder sees only that the reserve is not met. With
  // no reserve at all, undefined, the lead is shown when there is one.
  if (details.reservePriceMet === false) return texts.reserveNotMet;
  return highest ? texts.youreWinning : texts.noReserve;
}

/**
 * The live auction and the entry of a maximum bid. Each part reads only what it shows, so a refresh that
 * changes nothing draws nothing, and one that changes the price draws the price line.
 */
export function BidScreen(props: BidScreenProps) {
  const { cubit, onClose } = props;
  const texts = useBiddingTexts();
  const theme = useTarvoTheme();
  const details = useBlocState(cubit, (state) => state.details);
  // Selects a boolean rather than the error, so a second failure with a different error does not
  // redraw the screen.
  const failed = useBlocState(cubit, (state) => state.error !== undefined);
  const layout = useBidScreenLayout();
  // Only a reserve that is met gets the success colour; unmet and missing reserves share the
  // secondary one.
  const subtitleStyle =
    details?.reservePriceMet === true
      ? theme.successTextTheme.torqlin.caption.regular
      : theme.secondaryTextTheme.torqlin.caption.regular;
  // A failure takes precedence over details that are already loaded, so the entry disappears until
  // a retry succeeds. While the first details are still missing without an error, the header
  // stands alone and the member can still close the screen.
  return (
    <div
      className="bid-screen"
      data-testid="bid_screen"
      data-spacing={layout.compactSpacing ? 'compact' : 'regular'}
    >
      {failed || details === undefined ? (
        <>
          <ModalHeader title={cubit.listing.title} onClose={onClose} />
          {failed && (
            <InlineErrorMessage
              testId="InlineErrorWidget"
              message={texts.biddingUnavailable}
              onRetry={() => void cubit.refresh()}
            />
          )}
        </>
      ) : (
        <>
          <Faded cubit={cubit}>
            <ModalHeader
              title={cubit.listing.title}
              subtitle={biddingTitleFeedback(details, texts)}
              subtitleStyle={subtitleStyle}
              onClose={onClose}
            />
          </Faded>
          <div className="bid-screen__countdown">
            <DigitalCountdown endTime={details.endDate} />
          </div>
          <ListingPictures cubit={cubit} goToFullScreenGallery={props.goToFullScreenGallery} />
          <PriceLine
            cubit={cubit}
            entry={props.entry}
            details={details}
            onOpenHistory={props.onOpenHistory}
          />
          <div className="bid-screen__amount">
            <StringTransactionCurrencyField value={props.entry.amount} label={texts.enterYourMaxBid} />
          </div>
          <EntryBlock {...props} details={details} showsSuggestions={layout.showsSuggestions} />
        </>
      )}
    </div>
  );
}

/**
 * Keeps its own subscription, so a price change only swaps the class here and the children passed
 * in stay as they are.
 */
function Faded({ cubit, children }: { readonly cubit: BiddingCubit; readonly children: React.ReactNode }) {
  const faded = useBlocState(cubit, (state) => state.priceChanged);
  return <div className={faded ? 'bid-fade bid-fade--faded' : 'bid-fade'}>{children}</div>;
}

/** How the bid screen fits the window: its pictures, its suggestions and its spacing. */
export interface BidScreenLayout {
  /** The listing's pictures: not on a large screen whose dialog is short, only with a longer side above
   * 740, and with text scaled below one and a half. */
  readonly showsGallery: boolean;
  /** The suggested bids, left out where the keypad needs the height: a short screen, or a large one whose
   * dialog is short. */
  readonly showsSuggestions: boolean;
  /** Tighter gaps around the price line, on a large screen at most 768 high. */
  readonly compactSpacing: boolean;
}

/**
 * A 390 by 844 phone is not large and shows pictures and suggestions with regular spacing. A 1024
 * by 768 window is large and short: both are left out and the spacing is compact. At 1280 by 900
 * both return, again with regular spacing.
 */
export function bidScreenLayout(width: number, height: number, textScale: number): BidScreenLayout {
  const largeDevice = Math.min(width, height) >= 600;
  // Three quarters of the height is the dialog's usual share in openBidScreen, so the two have to
  // change together. The limit falls between heights 834 (625.5, short) and 835 (626.25, not
  // short).
  const shortLargeScreen = largeDevice && height * 0.75 <= 626;
  const shortScreen = height <= 600;
  return {
    showsGallery: !shortLargeScreen && Math.max(width, height) > 740 && textScale < 1.5,
    showsSuggestions: !shortScreen && !shortLargeScreen,
    compactSpacing: largeDevice && height <= 768,
  };
}

/**
 * The text scale is read along with the size, so enlarging the text can drop the pictures without
 * any change to the window.
 */
function useBidScreenLayout(): BidScreenLayout {
  const size = useResponsiveLayout();
  return bidScreenLayout(size.width, size.height, useTextScaleFactor());
}

function ListingPictures({
  cubit,
  goToFullScreenGallery,
}: Pick<BidScreenProps, 'cubit' | 'goToFullScreenGallery'>) {
  const layout = useBidScreenLayout();
  // The hook above has to run before this return, because React needs the same hooks on every
  // render.
  if (goToFullScreenGallery === undefined || !layout.showsGallery) return null;
  return (
    <div className="bid-screen__pictures">
      <ImageGalleryCarousel images={cubit.listing.imageUrls} goToFullScreenGallery={goToFullScreenGallery} />
    </div>
  );
}

interface PriceLineProps {
  readonly cubit: BiddingCubit;
  readonly entry: BidEntryCubit;
  readonly details: BiddingDetails;
  readonly onOpenHistory: () => void;
}

/**
 * memo compares the props by identity, so a new details object redraws the line. The two flags
 * below come from its own subscriptions and redraw it even when the props are unchanged.
 */
const PriceLine = memo(function PriceLine({ cubit, entry, details, onOpenHistory }: PriceLineProps) {
  const texts = useBiddingTexts();
  const loading = useBlocState(entry, (state) => state.isLoading);
  const priceChanged = useBlocState(cubit, (state) => state.priceChanged);
  // No reserve is treated like a met one, so the top bid is then called winning rather than merely
  // highest.
  const reserveMet = details.reservePriceMet ?? true;
  const highest = details.isHighestBidder === true;
  // No bids at all is checked first, since the current price is then just the starting price.
  // After that, a leader with an unmet reserve reads yourHighestBid, and anyone else with a met or
  // missing reserve reads winningBid. The chosen text is also used as the test id.
  const caption =
    details.totalBids === 0
      ? texts.startingPrice
      : highest
        ? reserveMet
          ? texts.yourWinningBid
          : texts.yourHighestBid
        : reserveMet
          ? texts.winningBid
          : texts.highestBid;
  // Holds only while priceChanged is set. With a maximum of 1,000 and a price moving to 1,200, the
  // maximum turns to the attention tone and goes back to secondary once the flag clears.
  const outbidNow = priceChanged && !highest && details.currentBidPrice > (details.maxBidPrice ?? 0);
  // The outer fade follows a bid being sent, the inner ones a changed price. The maximum's amount
  // stays outside the inner fade, so its attention tone is seen at full strength.
  return (
    <div className={loading ? 'bid-price-line bid-fade bid-fade--faded' : 'bid-price-line bid-fade'}>
      <div className={priceChanged ? 'bid-fade bid-fade--faded' : 'bid-fade'} data-testid="winning_bid">
        <div className="bid-price-line__caption">
          <Text variant="caption" tone="secondary" testId={caption}>
            {caption}
          </Text>
          {details.totalBids !== 0 && (
            <button type="button" className="bid-link" data-testid="total_bids" onClick={onOpenHistory}>
              <Text variant="caption" tone="link">{`(${details.totalBids})`}</Text>
            </button>
          )}
        </div>
        <Price text={plainAmount(details.currentBidPrice, cubit.allowDecimal)} tone="primary" />
      </div>
      {details.maxBidPrice !== undefined && (
        <div data-testid="your_max_bid">
          <div className={priceChanged ? 'bid-fade bid-fade--faded' : 'bid-fade'}>
            <Text variant="caption" tone="secondary" testId={highest ? 'maximum_bid' : 'previous_bid'}>
              {highest ? texts.yourMaximumBid : texts.yourPreviousBid}
            </Text>
          </div>
          <Price
            text={plainAmount(details.maxBidPrice, cubit.allowDecimal)}
            tone={outbidNow ? 'attention' : 'secondary'}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The dollar sign is drawn here in a smaller style, so callers pass plainAmount; text from
 * dollarAmount would show the sign twice.
 */
function Price({
  text,
  tone,
}: {
  readonly text: string;
  readonly tone: 'primary' | 'secondary' | 'attention';
}) {
  return (
    <div className="bid-price">
      <span className="bid-price__currency">
        <Text variant="caption" tone="secondary">
          $
        </Text>
      </span>
      <Text variant="titleLarge" tone={tone} testId="bidding_status_price">
        {text}
      </Text>
    </div>
  );
}

/**
 * Mounted only once details exist. It reads the entry's whole state, so each key redraws this
 * block, while the price line, which selects isLoading alone, is left as it is.
 */
function EntryBlock({
  cubit,
  entry,
  details,
  onConfirm,
  onOpenPolicy,
  showsSuggestions,
}: BidScreenProps & { readonly details: BiddingDetails; readonly showsSuggestions: boolean }) {
  const texts = useBiddingTexts();
  const state = useBlocState(entry);
  const feedback = useBlocState(cubit, (cubitState) => cubitState.feedback);
  const priceChanged = useBlocState(cubit, (cubitState) => cubitState.priceChanged);
  const allowDecimal = cubit.allowDecimal;
  const amount = amountOf(state.amountText);
  // Gives one of three results for the confirm button: 'disabled' removes its handler, 'bid' calls
  // onConfirm, and anything else calls entry.showMinimum, which leads to the minimum-bid line
  // rather than a bid.
  const action = confirmActionFor(amount, details.minNextBidPrice, details.maxBidPrice, state.isLoading);
  // Rounded up, because rounding down would suggest a bid below the minimum: 1000.50 becomes 1001.
  // Only the suggestions use it; the button and the error line work from the exact value.
  const minNext = details.minNextBidPrice === undefined ? undefined : Math.ceil(details.minNextBidPrice);
  // With decimals allowed the options come ready-made in the details; otherwise they are computed.
  // For a minimum of 600, a price of 500, no own maximum and a fixaroPrice of 20,000 they are 600,
  // 1,000 and 2,000; without a fixaroPrice, 600, 1,100 and 2,100. An unknown minimum gives no
  // suggestions in either case.
  const suggestions =
    minNext === undefined
      ? []
      : allowDecimal
        ? details.quickBidOptions
        : calculateSuggestions(
            cubit.listing.fixaroPrice,
            details.maxBidPrice,
            minNext,
            details.currentBidPrice,
          );
  const minimum = displayedMinimum(details.minNextBidPrice, details.currentBidPrice, details.maxBidPrice);
  // One line at most, and the first match wins: the minimum error, then being outbid by the
  // member's own attempt, then being overtaken while watching. The last needs a price above the
  // member's maximum and goes away once typing has begun.
  let line: { readonly key: string; readonly text: string } | undefined;
  if (state.showMinNextBidError)
    line = { key: 'higher_bid_feedback', text: texts.theMinimumBidIs + dollarAmount(minimum, allowDecimal) };
  else if (feedback === 'outbid') line = { key: 'auto_outbid_feedback', text: texts.outbidAfterBidding };
  else if (
    details.maxBidPrice !== undefined &&
    details.currentBidPrice > details.maxBidPrice &&
    !state.hasTyped
  )
    line = { key: 'live_outbid_feedback', text: texts.outbidWhileWatching };
  // The status box is drawn even when empty, so a screen reader already knows the region when a
  // message appears in it. The policy sentence is cut where policyLink begins and the link follows
  // as a button, so each translation must contain policyLink word for word and end with it: text
  // after the link would not be shown.
  return (
    <>
      <div className={state.isLoading ? 'bid-entry bid-fade bid-fade--faded' : 'bid-entry bid-fade'}>
        <div className="bid-feedback" role="status">
          {line !== undefined && (
            <Text variant="caption" tone="attention" testId={line.key}>
              {line.text}
            </Text>
          )}
        </div>
        {showsSuggestions && suggestions.length > 0 && (
          <div
            // New amounts come in as a new row, which fades in over the old one's place.
            key={suggestions.join()}
            className={priceChanged ? 'bid-suggestions bid-fade bid-fade--faded' : 'bid-suggestions bid-fade'}
            data-testid="bid_suggestions"
          >
            {suggestions.map((suggestion) => (
              <button
                key={suggestion}
                type="button"
                className="bid-suggestion"
                data-testid="bid_suggestion"
                disabled={state.isLoading}
                onClick={() => entry.suggestionTapped(suggestion)}
              >
                <Text variant="bodyBold" tone="link">
                  {dollarAmount(suggestion, allowDecimal)}
                </Text>
              </button>
            ))}
          </div>
        )}
        <TransactionKeyboard
          allowDecimal={allowDecimal}
          onKeyTap={(key) => entry.keyTapped(key)}
          onDelete={() => entry.backspaceTapped()}
        />
      </div>
      <p className="bid-policy">
        <Text variant="caption" tone="secondary">
          {texts.policyParagraph.slice(0, texts.policyParagraph.indexOf(texts.policyLink))}
        </Text>
        <button type="button" className="bid-link" data-testid="bidding_policy" onClick={onOpenPolicy}>
          <Text variant="caption" tone="link">
            {texts.policyLink}
          </Text>
        </button>
      </p>
      <div className="bid-confirm">
        <PrimaryButton
          testId="confirm_bid"
          label={texts.confirmBid}
          showLoading={state.isLoading}
          onPressed={
            action === 'disabled'
              ? undefined
              : action === 'bid'
                ? () => onConfirm(details, amount)
                : () => entry.showMinimum()
          }
        />
      </div>
    </>
  );
}
