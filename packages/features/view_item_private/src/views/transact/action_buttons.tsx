import { useBlocState } from '@platform/bloc';
import type { ReactNode } from 'react';
import { useVipTexts, type VipTexts } from '../../../l10n/index.ts';
import type { VipBloc } from '../../bloc/vip_bloc.ts';
import type { VipTransactionActionFactory } from '../../bloc/vip_category_configuration.ts';
import { vipSelectors } from '../../bloc/vip_selectors.ts';
import { VipThemableButton } from '../building_blocks.tsx';
import { useVipPage } from '../vip_page_context.ts';
import { useOptionalVipSectionDependencies } from '../vip_section_scope.tsx';
import { useCartListingState } from '../../post_add_to_cart_bottom_sheet/shopping_cart.ts';
import type { VipActionDestination, VipPageNavigation } from '../vip_page_navigation.ts';
import type { TransactionalAction } from './transactional_action.ts';

interface ButtonSpec {
  readonly label: (texts: VipTexts) => string;
  readonly testId: string;
  /** Drawn disabled while the item cannot be bought (out of stock, a variation not chosen). */
  readonly needsAvailability: boolean;
  readonly onTap: (page: { bloc: VipBloc; navigation: VipPageNavigation }) => void;
}

const navigate =
  (destination: VipActionDestination) =>
  ({ bloc, navigation }: { bloc: VipBloc; navigation: VipPageNavigation }) => {
    const state = bloc.state;
    if (state.kind === 'loaded') void navigation.openAction(destination, state.listingSummary.id);
  };

const fixaroThroughCheckout: ButtonSpec['onTap'] = ({ bloc }) => {
  bloc.add({ type: 'reportTirePurchaseIfApplicable' });
  bloc.add({ type: 'launchPnaFixaroSSO' });
};

const vehicleFixaro: ButtonSpec['onTap'] = (page) => {
  page.bloc.add({ type: 'reportFixaro' });
  navigate('goToBuyerTransactions')(page);
};

const specs = {
  bid: {
    label: (t) => t.placeABid,
    testId: 'VehicleDetailsActions.bid',
    needsAvailability: false,
    onTap: navigate('goToBidding'),
  },
  increaseBid: {
    label: (t) => t.increaseMaxBid,
    testId: 'VehicleDetailsActions.increaseMaxBid',
    needsAvailability: false,
    onTap: navigate('goToBidding'),
  },
  makeOffer: {
    label: (t) => t.makeOffer,
    testId: 'MakeOfferButton.items',
    needsAvailability: true,
    onTap: navigate('goToMakeOffer'),
  },
  reviewOffer: {
    label: (t) => t.reviewOffer,
    testId: 'VehicleDetailsActions.reviewOffer',
    needsAvailability: false,
    onTap: navigate('goToOfferHistory'),
  },
  finishPurchase: {
    label: (t) => t.finishPurchase,
    testId: 'VehicleDetailsActions.finishPurchase',
    needsAvailability: false,
    onTap: navigate('goToBuyerTransactions'),
  },
  respondToOfferAsSeller: {
    label: (t) => t.respond,
    testId: 'VehicleDetailsActions.sellerRespondToOffer',
    needsAvailability: false,
    onTap: navigate('goToOfferHistory'),
  },
  reviewOffersAsSeller: {
    label: (t) => t.reviewOffers,
    testId: 'VehicleDetailsActions.sellerReviewOffers',
    needsAvailability: false,
    onTap: navigate('goToOfferHistory'),
  },
  chatWithBuyerForEndedListing: {
    label: (t) => t.messageBuyer,
    testId: 'VehicleDetailsActions.chatWithBuyer',
    needsAvailability: false,
    onTap: navigate('goToConversation'),
  },
} satisfies Partial<Record<TransactionalAction, ButtonSpec>>;

function ActionButton({ spec }: { readonly spec: ButtonSpec }) {
  const page = useVipPage();
  const texts = useVipTexts();
  const purchasable = useBlocState(page.bloc, (state) =>
    state.kind === 'loaded' ? vipSelectors.canBePurchased(state) : false,
  );
  const enabled = !spec.needsAvailability || purchasable;
  return (
    <VipThemableButton
      label={spec.label(texts)}
      testId={spec.testId}
      onPressed={enabled ? () => spec.onTap(page) : undefined}
    />
  );
}

/** "Add to cart", or "View in cart" once the listing is there; waits while the addition is pending. */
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
  return (
    <VipThemableButton
      label={texts.addToCart}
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
}

/** The button of one action, as the listing's kind draws it; none where the kind has no such button. */
export function makeActionButton(
  factory: VipTransactionActionFactory,
  action: TransactionalAction,
  tireInstallerChosen: boolean,
): ReactNode {
  const vehicle = factory === 'VehicleTransactionButtonFactory';
  switch (action) {
    case 'fixaro':
      return (
        <ActionButton
          key={action}
          spec={{
            label: (t) => t.fixaro,
            testId: 'fixaro',
            needsAvailability: true,
            onTap: vehicle
              ? vehicleFixaro
              : tireInstallerChosen
                ? navigate('checkoutWithInstallation')
                : fixaroThroughCheckout,
          }}
        />
      );
    case 'addToCart':
      // A tire bought with its installation goes through the installation checkout, not the cart.
      return vehicle || tireInstallerChosen ? null : <AddToCartButton key={action} />;
    case 'makeOffer':
      return (
        <ActionButton
          key={action}
          spec={vehicle ? { ...specs.makeOffer, testId: 'MakeOfferButton.vehicle' } : specs.makeOffer}
        />
      );
    case 'reviewOffersAsSeller':
    case 'respondToOfferAsSeller':
    case 'chatWithBuyerForEndedListing':
      return vehicle ? <ActionButton key={action} spec={specs[action]} /> : null;
    default:
      return <ActionButton key={action} spec={specs[action]} />;
  }
}
