/*
 * Turns the loaded listing state into transaction buttons, by one path for parts, accessories and
 * tires and another for vehicles. Both reduce the state to a few facts, have the mapping in
 * transactional_action.ts return an ordered list of actions, and let a factory make a button of
 * each. Item buttons stand alone, while vehicle buttons move into a status card once the user has
 * a stake in the listing. Nothing is drawn until the state is loaded with a purchase status and at
 * least one button results.
 */
import { useBlocState } from '@platform/bloc';
import type { ReactNode } from 'react';
import { timeLeftText, useDefaultCurrencyFormat, useListingUiTexts } from '@vromix/listing_ui';
import { ConstrainMaxWidth, Text, useResponsiveLayout, useTextScaleFactor } from '@vromix/vromix_ui';
import { personalizedLine, useOfferStatusTexts } from '@vromix/offer_ui';
import { TimeBuilder, oneDayMs } from '@vromix/tarvo_time';
import { useVipTexts } from '../../../l10n/index.ts';
import type { VipStateLoaded } from '../../bloc/vip_state.ts';
import { HorizontalButtonList, VerticalButtonList } from '../building_blocks.tsx';
import { useVipPage } from '../vip_page_context.ts';
import { useSellerOffers } from '../offer_data.tsx';
import { makeActionButton, type TireFixaro } from './action_buttons.tsx';
import {
  hasPendingOffersFromBuyer,
  itemActions,
  vehicleActions,
  type SellerOffer,
  type TransactionalListing,
} from './transactional_action.ts';
import './transaction_actions.css';

/**
 * The offer and the buyer's name count by presence alone, so the mapping sees two flags and never
 * the values behind them.
 */
const transactionalListing = (state: VipStateLoaded): TransactionalListing => ({
  listingPriceInfo: state.listingDetails.details.listingPriceInfo,
  hasLatestOffer: state.listingDetails.details.latestOfferDetails !== undefined,
  hasEndedBuyer: state.listingDetails.details.endedListingDetails.buyerUserName !== undefined,
});

/**
 * Folds each state other than the loaded one into undefined, which lets the callers handle them
 * with one check.
 */
function useLoaded(): VipStateLoaded | undefined {
  const { bloc } = useVipPage();
  const state = useBlocState(bloc);
  return state.kind === 'loaded' ? state : undefined;
}

/**
 * Keeps the order of the actions, because the button lists give the first place a meaning. An
 * action for which the factory returns null drops out, so the callers' length checks count only
 * buttons that can be drawn.
 */
function buttonsOf(state: VipStateLoaded, actions: ReturnType<typeof itemActions>): ReactNode[] {
  const installation = state.tireListingState?.installationState;
  // No installation state gives 'none', a state without an installer gives 'installationOffered',
  // and one that names an installer gives 'installerChosen'.
  const tireFixaro: TireFixaro =
    installation === undefined
      ? 'none'
      : installation.installer === undefined
        ? 'installationOffered'
        : 'installerChosen';
  return actions
    .map((action) => makeActionButton(state.uiConfig.transactionActionFactory, action, tireFixaro))
    .filter((button) => button !== null);
}

/** The buying buttons of a part, accessory or tire; nothing before the purchase status is known. */
export function ItemsTransactionActions() {
  const state = useLoaded();
  if (state === undefined || state.purchaseStatus === undefined) return null;
  const actions = itemActions(
    state.isListingEnded,
    new Set(state.purchaseOptions),
    state.listingRelationship,
    state.purchaseStatus.status,
    transactionalListing(state),
  );
  const buttons = buttonsOf(state, actions);
  // An ended listing usually stops here: itemActions then returns an action only for the buyer of
  // a listing still 'purchasable'. The check also keeps an empty container off the page.
  if (buttons.length === 0) return null;
  return (
    <div data-testid="primary_action_buttons">
      <VerticalButtonList buttons={buttons} firstIsPrimary />
    </div>
  );
}

export interface VehicleTransactionActionsProps {
  /** The seller's offers on the listing; those the page follows when not given. */
  readonly sellerOffers?: readonly SellerOffer[];
}

/** The buying or selling buttons of a vehicle, framed by what the user is already doing on it. */
export function VehicleTransactionActions(props: VehicleTransactionActionsProps) {
  const pageOffers = useSellerOffers();
  // An empty array passed by the caller still wins, since ?? falls back only on a missing value.
  // The page's offers are read either way, because a hook must not be called conditionally.
  const sellerOffers = props.sellerOffers ?? pageOffers;
  const state = useLoaded();
  const layout = useResponsiveLayout();
  const textScale = useTextScaleFactor();
  // This return has to stay below the hooks above, as React needs the same hooks in the same order
  // on every render.
  if (state === undefined || state.purchaseStatus === undefined) return null;
  const listing = transactionalListing(state);
  const status = state.purchaseStatus.status;
  const actions = vehicleActions(
    state.isListingEnded,
    status,
    state.listingRelationship,
    sellerOffers,
    listing,
  );
  const buttons = buttonsOf(state, actions);
  if (buttons.length === 0) return null;
  const relationship = state.listingRelationship;
  const bidding = listing.listingPriceInfo.auctionDetails?.activeBiddingInformation;
  // After the end the relationship decides, so buyer and seller get the card. Before it, a bid, an
  // offer or a received offer is enough. Each case accepted here needs a matching branch in
  // ActivelyEngaged, which would otherwise return null and take the buttons with it.
  const engaged = state.isListingEnded
    ? relationship !== 'prospectiveBuyer'
    : bidding !== undefined || listing.hasLatestOffer || sellerOffers.length > 0;
  // Text scaled beyond double lays a tablet's buttons out in a row, as on a phone.
  const column = Math.min(layout.width, layout.height) >= 600 && textScale <= 2.0;
  // The shorter side of the window decides, so turning the device does not change the layout: 800
  // by 1200 gives a column, 400 by 900 a row. In a column, two buttons swap places, so ['bid',
  // 'fixaro'] puts 'fixaro' on top as the primary one. The array is copied first because reverse
  // works in place.
  return (
    <div className="vip-action-area" data-testid="primary_action_buttons">
      {engaged ? (
        <ActivelyEngaged state={state} buttons={buttons} sellerOffers={sellerOffers} />
      ) : (
        <ConstrainMaxWidth>
          {column ? (
            <VerticalButtonList
              buttons={buttons.length === 2 ? [...buttons].reverse() : buttons}
              firstIsPrimary
            />
          ) : (
            <HorizontalButtonList buttons={buttons} />
          )}
        </ConstrainMaxWidth>
      )}
    </div>
  );
}

interface ActivelyEngagedProps {
  readonly state: VipStateLoaded;
  readonly buttons: readonly ReactNode[];
  readonly sellerOffers: readonly SellerOffer[];
}

/**
 * The first branch that fits decides: ended sale, own bid, own offer, then offers received. Bid
 * before offer matches the order in vehicleActions, so a user who has both reads about the bid
 * above the button for increasing it.
 */
function ActivelyEngaged({ state, buttons, sellerOffers }: ActivelyEngagedProps) {
  const texts = useVipTexts();
  const statusTexts = useOfferStatusTexts();
  const money = useDefaultCurrencyFormat();
  const details = state.listingDetails.details;
  const auction = details.listingPriceInfo.auctionDetails;
  const bidding = auction?.activeBiddingInformation;
  const offer = details.latestOfferDetails;
  // A cancellation is tested first and outranks the rest. "Sold" needs both the seller and a
  // completed purchase; any other pairing, a missing status included, reads as pending.
  if (state.isListingEnded && state.listingRelationship !== 'prospectiveBuyer') {
    const status = state.purchaseStatus?.status;
    const line =
      status === 'canceled' ? (
        <Text tone="attention">{texts.saleCanceled}</Text>
      ) : state.listingRelationship === 'seller' && status === 'completed' ? (
        <Text tone="success">{texts.soldLabel}</Text>
      ) : (
        <Text tone="attention">{texts.salePending}</Text>
      );
    return <VipActivitySection status={line} buttons={buttons} firstIsPrimary />;
  }
  if (bidding !== undefined && auction !== undefined) {
    // A missing reserveMet counts as met for the tone and the button, but leaves out the reserve
    // line below. A highest bidder with reserveMet false reads "below reserve", while anyone else
    // reads "outbid" whatever the reserve. The first button loses its primary look only when the
    // bid leads, the reserve is no obstacle and the user is not yet the buyer.
    const reserveOk = auction.reserveMet ?? true;
    const winning = bidding.highestBidder;
    return (
      <VipActivitySection
        status={
          <>
            {winning && reserveOk ? (
              <Text tone="success">{texts.winning}</Text>
            ) : (
              <Text tone="attention">{winning ? texts.belowReserve : texts.outbid}</Text>
            )}
            {auction.reserveMet === undefined ? null : (
              <Text tone="secondary">{auction.reserveMet ? texts.reserveMet : texts.reserveNotMet}</Text>
            )}
          </>
        }
        trailing={
          <div className="vip-activity-trailing">
            <Text variant="bodyBold" testId="VehicleDetailsActions.maxBidPrice">
              {money(bidding.maxBidPrice)}
            </Text>
            <Text variant="caption" tone="secondary">
              {texts.yourMaxBidLabel}
            </Text>
          </div>
        }
        buttons={buttons}
        firstIsPrimary={state.listingRelationship === 'buyer' || !winning || !reserveOk}
      />
    );
  }
  if (offer !== undefined) {
    // Only an explicit true counts as the buyer's own move; with buyerInitiated missing, the offer
    // is not treated as waiting and the first button stays primary.
    const waiting = offer.status.state === 'pending' && offer.status.buyerInitiated === true;
    const offerState = offer.status.state;
    const line = personalizedLine(offer, statusTexts, true, { showExpired: true });
    // The countdown needs an expiry date and an offer still open, so an accepted or declined one
    // shows none even if it carries a date.
    const expiry = offer.expiryDate;
    return (
      <VipActivitySection
        status={
          <>
            <Text
              tone={offerState === 'expired' || offerState === 'declined' ? 'attention' : 'primary'}
              testId="vip_offer_status"
            >
              {line.text}
            </Text>
            {(offerState === 'pending' || offerState === 'countered') && expiry !== undefined && (
              <OfferTimeLeft expiry={expiry} />
            )}
          </>
        }
        trailing={
          offer.amount === undefined ? undefined : <Text variant="bodyBold">{money(offer.amount)}</Text>
        }
        buttons={buttons}
        firstIsPrimary={state.isListingEnded || !waiting}
      />
    );
  }
  // The same pending test picks the action in sellerVehicleActions, so the "new offer" text goes
  // with the button for responding and the other text with the one for reviewing.
  if (sellerOffers.length > 0) {
    const pending = hasPendingOffersFromBuyer(sellerOffers);
    return (
      <VipActivitySection
        status={
          <>
            <Text variant="bodyBold">{texts.offers}</Text>
            <Text tone="secondary">{pending ? texts.newOffer : texts.noNewOffers}</Text>
          </>
        }
        buttons={buttons}
        firstIsPrimary={pending}
      />
    );
  }
  return null;
}

/**
 * The time left until the buyer's offer expires, in the offer history's own form ("1d 23h"), ticking with the
 * clock; in the error tone in its last day.
 */
export function OfferTimeLeft({ expiry }: { readonly expiry: Date }) {
  const texts = useVipTexts();
  const listingTexts = useListingUiTexts();
  return (
    <TimeBuilder
      value={(now) => {
        const left = expiry.getTime() - now.getTime();
        // Exactly zero is still shown; only a moment in the past yields undefined, which the
        // builder draws as nothing. With 47 hours left the tone is secondary, with 23 it is
        // attention, and exactly one day is still secondary.
        return left < 0 ? undefined : left;
      }}
      builder={(left) =>
        left === undefined ? null : (
          <Text
            variant="caption"
            tone={left < oneDayMs ? 'attention' : 'secondary'}
            testId="VehicleDetailsActiveBuying.expiredOfferTime"
          >
            {texts.offerExpiresIn(timeLeftText(left, listingTexts))}
          </Text>
        )
      }
    />
  );
}

interface VipActivitySectionProps {
  readonly status: ReactNode;
  readonly trailing?: ReactNode;
  readonly buttons: readonly ReactNode[];
  readonly firstIsPrimary: boolean;
}

/** A card saying where the user stands on the listing, over the buttons that take it further. */
function VipActivitySection({ status, trailing, buttons, firstIsPrimary }: VipActivitySectionProps) {
  return (
    <div className="vip-activity-card">
      <div className="vip-activity-header" data-testid="vip_buying_status_and_price">
        <div className="vip-activity-status">{status}</div>
        {trailing}
      </div>
      <VerticalButtonList buttons={buttons} firstIsPrimary={firstIsPrimary} />
    </div>
  );
}
