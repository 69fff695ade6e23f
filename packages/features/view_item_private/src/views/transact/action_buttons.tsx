import { useBlocState } from '@platform/bloc';
import type { ReactNode } from 'react';
import { Stack, Text } from '@vromix/vromix_ui';
import { useVipTexts, type VipTexts } from '../../../l10n/index.ts';
import type { VipTransactionActionFactory } from '../../bloc/vip_category_configuration.ts';
import { vipSelectors } from '../../bloc/vip_selectors.ts';
import { VipThemableButton } from '../building_blocks.tsx';
import { useVipPage } from '../vip_page_context.ts';
import { useOptionalVipSectionDependencies } from '../vip_section_scope.tsx';
import { useCartListingState } from '../../post_add_to_cart_bottom_sheet/shopping_cart.ts';
import type { VipActionDestination } from '../vip_page_navigation.ts';
import {
  biddingFallback,
  goOnWithPurchase,
  makeOfferLinkId,
  offerFallback,
  openBiddingScreen,
  openDestination,
  openOfferScreen,
  placeBidLinkId,
  reportBatchTrackClick,
  vehicleFixaro,
  checkoutWithTireInstallation,
  fixaroOfferingTireInstallation,
  type ActionPage,
} from './action_sequences.ts';
import type { TransactionalAction } from './transactional_action.ts';
import { useTireInstallationSheet } from '../../items/tire_installation_details.tsx';
import { ChatWithBuyerButton } from '../message_buttons.tsx';
import './transaction_actions.css';

interface ButtonSpec {
  readonly label: (texts: VipTexts) => string;
  readonly testId: string;
  /** The variant's own key, around the button's. */
  readonly variantTestId?: string;
  /** Drawn disabled while the item cannot be bought (out of stock, a variation not chosen). */
  readonly needsAvailability: boolean;
  readonly onTap: (page: ActionPage) => void;
}

const navigate =
  (destination: VipActionDestination) =>
  (page: ActionPage): void =>
    openDestination(page, destination);

const fixaroThroughCheckout: ButtonSpec['onTap'] = ({ bloc }) => {
  bloc.add({ type: 'reportTirePurchaseIfApplicable' });
  bloc.add({ type: 'launchPnaFixaroSSO' });
};

/** A click on a link is counted before the tap's own sequence starts. */
const clickThen =
  (linkId: number, then: (page: ActionPage) => Promise<void>) =>
  (page: ActionPage): void => {
    const { state } = page.bloc;
    if (state.kind === 'loaded') reportBatchTrackClick(page, linkId, state.listingSummary.id);
    void then(page);
  };

/** The buttons of items (parts and tires); a vehicle's differ where `vehicleSpecs` says. */
const specs = {
  bid: {
    label: (t) => t.placeABid,
    testId: 'VehicleDetailsActions.bid',
    needsAvailability: false,
    onTap: clickThen(placeBidLinkId, (page) => openBiddingScreen(page, 'bid', true, biddingFallback('bid'))),
  },
  increaseBid: {
    label: (t) => t.increaseMaxBid,
    testId: 'VehicleDetailsActions.increaseMaxBid',
    needsAvailability: false,
    onTap: (page) =>
      void openBiddingScreen(page, 'increase_max_bid', true, biddingFallback('increase_max_bid')),
  },
  makeOffer: {
    label: (t) => t.makeOffer,
    testId: 'MakeOfferButton.items',
    needsAvailability: true,
    onTap: clickThen(makeOfferLinkId, (page) =>
      openOfferScreen(page, 'goToMakeOffer', offerFallback('make_offer')),
    ),
  },
  reviewOffer: {
    label: (t) => t.reviewOffer,
    testId: 'VehicleDetailsActions.reviewOffer',
    variantTestId: 'ReviewOfferButton.items',
    needsAvailability: false,
    onTap: (page) => void openOfferScreen(page, 'goToOfferHistory', offerFallback('review_offer')),
  },
  finishPurchase: {
    label: (t) => t.finishPurchase,
    testId: 'VehicleDetailsActions.finishPurchase',
    needsAvailability: false,
    onTap: (page) => {
      page.bloc.add({ type: 'reportFinishSale' });
      void goOnWithPurchase(page);
    },
  },
  respondToOfferAsSeller: {
    label: (t) => t.respond,
    testId: 'VehicleDetailsActions.sellerRespondToOffer',
    needsAvailability: false,
    onTap: navigate('goToSellerOffers'),
  },
  reviewOffersAsSeller: {
    label: (t) => t.reviewOffers,
    testId: 'VehicleDetailsActions.sellerReviewOffers',
    needsAvailability: false,
    onTap: navigate('goToSellerOffers'),
  },
} satisfies Partial<Record<TransactionalAction, ButtonSpec>>;

/** A vehicle's offers and bids open the native screens only: the website has no page in their place. */
const vehicleSpecs = {
  bid: {
    ...specs.bid,
    onTap: clickThen(placeBidLinkId, (page) => openBiddingScreen(page, 'bid', false)),
  },
  increaseBid: {
    ...specs.increaseBid,
    onTap: (page) => void openBiddingScreen(page, 'increase_max_bid', false),
  },
  makeOffer: {
    ...specs.makeOffer,
    testId: 'MakeOfferButton.vehicle',
    onTap: clickThen(makeOfferLinkId, (page) => openOfferScreen(page, 'goToMakeOffer')),
  },
  reviewOffer: {
    ...specs.reviewOffer,
    variantTestId: 'ReviewOfferButton.vehicle',
    onTap: (page) => void openOfferScreen(page, 'goToOfferHistory'),
  },
} satisfies Partial<Record<TransactionalAction, ButtonSpec>>;

function ActionButton({ spec }: { readonly spec: ButtonSpec }) {
  const { bloc, navigation } = useVipPage();
  const dependencies = useOptionalVipSectionDependencies();
  const page: ActionPage = { bloc, navigation, dependencies };
  const texts = useVipTexts();
  const purchasable = useBlocState(bloc, (state) =>
    state.kind === 'loaded' ? vipSelectors.canBePurchased(state) : false,
  );
  const enabled = !spec.needsAvailability || purchasable;
  const button = (
    <VipThemableButton
      label={spec.label(texts)}
      testId={spec.testId}
      onPressed={enabled ? () => spec.onTap(page) : undefined}
    />
  );
  if (spec.variantTestId === undefined) return button;
  // Laid out as the button alone: the wrapper only carries the variant's key.
  return (
    <div className="vip-transaction-variant" data-testid={spec.variantTestId}>
      {button}
    </div>
  );
}

/**
 * "Add to cart", or "View in cart" once the listing is there; says so while the addition runs, and after
 * one that did not go through, says that too and offers to try again.
 */
function AddToCartButton() {
  const page = useVipPage();
  const texts = useVipTexts();
  const state = useBlocState(page.bloc);
  const cart = useOptionalVipSectionDependencies()?.cart;
  const inCart = useCartListingState(cart, state.listingId);
  if (state.kind !== 'loaded') return null;
  if (inCart.inCart && !inCart.pending && cart !== undefined)
    return (
      <VipThemableButton
        label={texts.viewInCart}
        testId="view_in_cart"
        onPressed={() => void cart.goToCart()}
      />
    );
  const enabled = vipSelectors.canBePurchased(state) && !inCart.pending;
  const button = (
    <VipThemableButton
      label={inCart.pending ? texts.addingToCart : inCart.failed ? texts.addToCartAgain : texts.addToCart}
      testId="add_to_cart"
      onPressed={
        enabled
          ? () =>
              page.bloc.add({
                type: 'addToCart',
                listingId: state.listingSummary.id,
                quantity: state.selectedQuantity,
              })
          : undefined
      }
    />
  );
  if (!inCart.failed || inCart.pending) return button;
  return (
    <Stack gap="xs">
      <Text role="alert" testId="add_to_cart_failed" variant="caption" tone="attention">
        {texts.addToCartFailed}
      </Text>
      {button}
    </Stack>
  );
}

/** How a tire's Fixaro goes: with the installer chosen, asking about the installation offered, or plainly. */
export type TireFixaro = 'installerChosen' | 'installationOffered' | 'none';

/** A tire's Fixaro while installation is offered: the installation sheet asks before the purchase. */
function TireFixaroButton() {
  const texts = useVipTexts();
  const sheet = useTireInstallationSheet();
  const ask = (provider: string | undefined) =>
    sheet(
      provider,
      [
        { label: texts.addInstallationNow, testId: 'add_installation_from_modal', result: true },
        { label: texts.noThanks, testId: 'no_thanks', result: false, tertiary: true },
      ],
      'vip_fixaro',
    );
  return (
    <ActionButton
      spec={{
        label: (t) => t.fixaro,
        testId: 'fixaro',
        needsAvailability: true,
        onTap: (page) => void fixaroOfferingTireInstallation(page, ask),
      }}
    />
  );
}

/** The button of one action, as the listing's kind draws it; none where the kind has no such button. */
export function makeActionButton(
  factory: VipTransactionActionFactory,
  action: TransactionalAction,
  tireFixaro: TireFixaro,
): ReactNode {
  const vehicle = factory === 'VehicleTransactionButtonFactory';
  switch (action) {
    case 'fixaro':
      if (!vehicle && tireFixaro === 'installationOffered') return <TireFixaroButton key={action} />;
      return (
        <ActionButton
          key={action}
          spec={{
            label: (t) => t.fixaro,
            testId: 'fixaro',
            needsAvailability: true,
            onTap: vehicle
              ? (page) => void vehicleFixaro(page)
              : tireFixaro === 'installerChosen'
                ? (page) => void checkoutWithTireInstallation(page)
                : fixaroThroughCheckout,
          }}
        />
      );
    case 'addToCart':
      if (vehicle) return null;
      // A tire bought with its installation goes through the installation checkout, not the cart: an empty
      // box that draws nothing and takes no gap tells where the cart button went.
      if (tireFixaro === 'installerChosen')
        return (
          <span
            key={action}
            className="vip-removed-button"
            data-testid="vip_tire_installation_removed_cart_button"
          />
        );
      return <AddToCartButton key={action} />;
    case 'bid':
    case 'increaseBid':
    case 'makeOffer':
    case 'reviewOffer':
      return <ActionButton key={action} spec={(vehicle ? vehicleSpecs : specs)[action]} />;
    case 'reviewOffersAsSeller':
    case 'respondToOfferAsSeller':
      return vehicle ? <ActionButton key={action} spec={specs[action]} /> : null;
    case 'chatWithBuyerForEndedListing':
      return vehicle ? <ChatWithBuyerButton key={action} /> : null;
    default:
      return <ActionButton key={action} spec={specs[action]} />;
  }
}
