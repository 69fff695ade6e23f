/*
 * Draws the cards at the top of the tab: a purchase still to finish and a pager over auctions
 * where the member was outbid. ElevatedActionGroup reads the bloc's state, outbidCardsOf joins
 * bidding records to bids, and OutBidElevatedAction shows one resulting card at a time through
 * OutbidCardView. Swipes and arrow keys reach the pager through usePagerGestures, which reports a
 * step of -1 or 1 and leaves the bounds to its caller. Navigation goes through the scope's
 * dependencies, and raising a bid is followed by a refresh so that the cards can follow the new
 * state.
 */
import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { useBlocState } from '@platform/bloc';
import type { BiddingActivity, UserBiddingData } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  ExpirationTime,
  ListingBidsCount,
  ListingImage,
  ReserveInfo,
  useDefaultCurrencyFormat,
} from '@vromix/listing_ui';
import {
  ActionButton,
  Card,
  CardTapOverlay,
  PrimaryButton,
  Stack,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { ElevatedVehiclePurchase } from '@vromix/transactions';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { activeOutbids } from '../activity/activity_rules.ts';
import { kindOf } from '../activity/listing_kinds.ts';
import type { MyVromixState } from '../bloc/my_vromix_bloc.ts';
import { useMyVromix } from './my_vromix_scope.tsx';
import './elevated_actions.css';

const previousIcon = new VromixIconData('icons/chevrons/left/small.svg', 16);
const nextIcon = new VromixIconData('icons/chevrons/right/small.svg', 16);
const celebrationIcon = new VromixIconData('images/celebration.png', 24);

/**
 * Pairs two views of the same auction: the record carries the prices and the reserve, the bid
 * carries the listing that is drawn and opened.
 */
interface OutbidCard {
  readonly record: UserBiddingData;
  readonly bid: BiddingActivity;
  readonly live: boolean;
}

/** The running vehicle auctions on which the member has been outbid, in the order the records come. */
function outbidCardsOf(
  state: MyVromixState,
  vehicleRoots: ReadonlySet<number>,
  partsRoots: ReadonlySet<number>,
) {
  // The bidding lists are read from the loaded state, so any other kind gives no cards.
  if (state.kind !== 'loaded') return [];
  // flatMap maps and filters in one pass: a record yields either one card or an empty array, and
  // the order of the rest is kept.
  return activeOutbids(state.userBiddingData).flatMap((record): OutbidCard[] => {
    // The record has no category check of its own here, so its bid is looked up by listing id and
    // must also count as a vehicle. With three outbid records, one for a part and one without a
    // bid in the list, a single card is left.
    const bid = state.allBids.find(
      (entry) =>
        entry.listing.id.equals(record.listing.id) &&
        kindOf(entry.category, vehicleRoots, partsRoots) === 'vehicle',
    );
    if (bid === undefined) return [];
    // Membership is tested with equals, not by reference. The flag does not remove a card; it
    // makes the reserve line read as ended when the bid is not among the active ones.
    return [{ record, bid, live: state.activeBids.some((active) => active.equals(bid)) }];
  });
}

function OutbidCardView({ card }: { readonly card: OutbidCard }) {
  const texts = useMyVromixTexts();
  const money = useDefaultCurrencyFormat();
  const { dependencies, refresh } = useMyVromix();
  const { record, bid } = card;
  const listing = bid.listing;
  // The handler returns nothing to the tap, so a failed navigation has to be caught here or it
  // would become an unhandled rejection.
  const goToItem = () =>
    void dependencies
      .goToItem({ listing: listing.toListingInfo() })
      .catch((error: unknown) => logError(error, 'my_vromix_outbid_item'));
  // The refresh waits until the bidding flow's promise resolves, since a bid raised there can
  // change which cards belong here. If the flow rejects, the refresh is skipped and the error
  // logged.
  const increase = () =>
    void dependencies
      .goToBidding({ listingId: listing.id })
      .then(refresh)
      .catch((error: unknown) => logError(error, 'my_vromix_outbid_bidding'));
  return (
    <Card testId="OutBidElevatedAction.card">
      <div className="my-vromix-outbid">
        <CardTapOverlay onTap={goToItem} label={listing.title} />
        <TextScaleFactorLimit maxFactor={1.7}>
          <Stack direction="row" gap="m" align="center">
            <ListingImage size={{ width: 48, height: 48 }} listingSummary={listing} />
            <Stack gap="xxs">
              <Text variant="bodyBold" tone="attention">
                {texts.youHaveBeenOutbid}
              </Text>
              <Text overflow="ellipsis" testId="OutBidElevatedAction.listingTitle">
                {listing.title}
              </Text>
            </Stack>
          </Stack>
        </TextScaleFactorLimit>
        <Stack direction="row" justify="between" gap="m">
          <Stack gap="xxs">
            <Text variant="captionBold" tone="secondary">
              {texts.highestBidCaption}
            </Text>
            <Text variant="titleSmall">{money(record.currentPrice ?? 0)}</Text>
          </Stack>
          <Stack gap="xxs" align="end">
            <Text variant="captionBold" tone="secondary">
              {texts.yourMaxBidCaption}
            </Text>
            <Text variant="titleSmall" tone="attention">
              {money(record.bidAmount)}
            </Text>
          </Stack>
        </Stack>
        <Stack direction="row" justify="between" gap="m">
          <Stack gap="xxs">
            <ReserveInfo reserveMet={record.reservePriceMet} ended={!card.live} />
            <Text variant="caption" tone="secondary">
              <ListingBidsCount bidCount={record.bidCount} />
              {' • '}
              {listing.endDate === undefined ? null : <ExpirationTime endTime={listing.endDate} />}
            </Text>
          </Stack>
          <Text variant="caption" tone="secondary">
            {texts.increaseYourMaxBid}
          </Text>
        </Stack>
      </div>
      <Stack padding="m">
        <TextScaleFactorLimit maxFactor={1.5}>
          <PrimaryButton
            label={texts.increaseMaxBid}
            testId="OutBidElevatedAction.increaseMaxBid"
            onPressed={increase}
          />
        </TextScaleFactorLimit>
      </Stack>
    </Card>
  );
}

// How far a finger or the mouse travels sideways before the carousel turns a page.
const swipeDistance = 40;

/**
 * Turning the carousel's pages by a sideways swipe or the arrow keys. A swipe does not count as a tap
 * on the card under it.
 */
function usePagerGestures(turn: (by: -1 | 1) => void) {
  // Refs rather than state: the handlers share these between events, and changing them must not
  // cause a render. An undefined start means that no press is being followed.
  const start = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      start.current = { x: event.clientX, y: event.clientY };
      // Cleared at each new press, because a swipe is not sure to be followed by a click. A flag
      // left over from it would swallow the next real tap.
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      // The move must be at least 40 pixels sideways and more sideways than vertical. From (200,
      // 300) to (150, 310) dx is -50 against 10, so the page turns; a dx of 30 is too short, and
      // 50 across with 60 down is left as a vertical move.
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(event.clientY - from.y)) return;
      // Set before the click that the browser may send after the pointer is released, so that
      // onClickCapture can tell that click from a tap.
      swiped.current = true;
      // The content follows the finger: moving left brings the next card, moving right the
      // previous one.
      turn(dx < 0 ? 1 : -1);
    },
    // The browser cancels a pointer when it takes the gesture over, for scrolling for instance,
    // and such a press must not turn a page.
    onPointerCancel: () => {
      start.current = undefined;
    },
    // The capture phase runs before the click handlers of the elements inside, so stopping the
    // event here keeps it from the card's tap overlay and button. The flag is used up by one
    // click.
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      // Keeps the arrow keys from also scrolling; other keys have returned above and keep their
      // normal effect.
      event.preventDefault();
      turn(event.key === 'ArrowRight' ? 1 : -1);
    },
  };
}

/** One outbid card at a time, with "Previous", the page dots and "Next" when there are several. */
function OutBidElevatedAction({ cards }: { readonly cards: readonly OutbidCard[] }) {
  const texts = useMyVromixTexts();
  // The index is stored with the number of cards it was chosen for. Comparing that number while
  // rendering resets the page without an effect: on page 2 of 3 cards, a list that shrinks to 2
  // shows index 0 at once.
  const [page, setPage] = useState({ count: cards.length, index: 0 });
  // A different number of cards starts over at the first.
  const index = page.count === cards.length ? Math.min(page.index, cards.length - 1) : 0;
  const go = (next: number) => setPage({ count: cards.length, index: next });
  // A step past either end is ignored, so the carousel does not wrap. With 3 cards the indexes 0
  // to 2 are accepted, and a forward swipe on index 2 does nothing.
  const gestures = usePagerGestures((by) => {
    const next = index + by;
    if (next >= 0 && next < cards.length) go(next);
  });
  const card = cards[index];
  // An empty list gives no card at the index. The return has to stay below the hooks, which React
  // needs to run in the same order on each render.
  if (card === undefined) return null;
  return (
    <Stack gap="s" align="stretch" testId="OutBidElevatedAction">
      {cards.length >= 2 ? (
        <div
          className="my-vromix-pager"
          role="group"
          aria-roledescription={texts.carousel}
          aria-label={texts.outbidAuctions(index + 1, cards.length)}
          tabIndex={0}
          data-testid="OutBidElevatedAction.pager"
          {...gestures}
        >
          <OutbidCardView card={card} />
        </div>
      ) : (
        <OutbidCardView card={card} />
      )}
      {cards.length >= 2 ? (
        <Stack direction="row" justify="between" align="center" paddingInline="m">
          <ActionButton
            label={texts.previous}
            leading={previousIcon}
            testId="OutBidElevatedAction.prevButton"
            onTap={index > 0 ? () => go(index - 1) : undefined}
          />
          <span
            className="my-vromix-dots"
            data-testid="OutBidElevatedAction.dots"
            aria-label={`${index + 1} / ${cards.length}`}
          >
            {cards.map((entry, dot) => (
              <span
                key={entry.record.listing.id.itemId}
                className={dot === index ? 'my-vromix-dot my-vromix-dot--current' : 'my-vromix-dot'}
              />
            ))}
          </span>
          <ActionButton
            label={texts.next}
            trailing={nextIcon}
            testId="OutBidElevatedAction.nextButton"
            onTap={index < cards.length - 1 ? () => go(index + 1) : undefined}
          />
        </Stack>
      ) : null}
    </Stack>
  );
}

/** The member's latest vehicle purchase still to finish: what it is, what is left to pay, what to do next. */
function YouWonElevatedAction({ purchase }: { readonly purchase: ElevatedVehiclePurchase }) {
  const texts = useMyVromixTexts();
  // The purchase details are a component supplied by the dependencies. The capitalised local name
  // matters, since JSX would take a lower-case one for an HTML element.
  const { ElevatedPurchaseInfo } = useMyVromix().dependencies;
  return (
    <Card testId="YouWonElevatedAction">
      <Stack gap="m" padding="l" align="stretch">
        <Stack direction="row" gap="s" align="center">
          <Text tone="success">
            <VromixIcon icon={celebrationIcon} />
          </Text>
          <Text as="h2" variant="titleSmall">
            {texts.congratulations}
          </Text>
        </Stack>
        <Text testId="YouWonElevatedAction.subTitle">{texts.youJustBought(purchase.title)}</Text>
        <ElevatedPurchaseInfo purchase={purchase} />
      </Stack>
    </Card>
  );
}

/**
 * Defined outside the component so that the selector passed to useBlocState is the same function
 * on every render.
 */
const purchaseOf = (state: MyVromixState) =>
  state.kind === 'loaded' ? state.elevatedVehiclePurchase : undefined;

/** The cards at the top of the tab that call for the member's attention; none, and it takes no space. */
export function ElevatedActionGroup() {
  const { bloc, dependencies } = useMyVromix();
  const state = useBlocState(bloc);
  const purchase = useBlocState(bloc, purchaseOf);
  const cards = outbidCardsOf(
    state,
    dependencies.vehicleRootCategories(),
    dependencies.partsRootCategories(),
  );
  // Returning null instead of an empty Stack leaves no element behind for a surrounding layout to
  // space. When both kinds are present, the purchase stands above the outbid cards.
  if (cards.length === 0 && purchase === undefined) return null;
  return (
    <Stack gap="s" align="stretch">
      {purchase === undefined ? null : <YouWonElevatedAction purchase={purchase} />}
      {cards.length === 0 ? null : <OutBidElevatedAction cards={cards} />}
    </Stack>
  );
}
