import { useEffect } from 'react';
import { useBloc, useBlocState, type StateStreamable } from '@platform/bloc';
import type { ValueCell } from '@vromix/data_retriever';
import type { VuboRecommendations } from '@vromix/personalization';
import { useRouteCoverage, whileUncovered } from '@vromix/routing';
import {
  ModalHeader,
  SnackBarMessenger,
  useSnackBarMessenger,
  type SnackBarMessengerCubit,
} from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import type { ShoppingCartBlocImpl } from '../bloc/shopping_cart_bloc.ts';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';
import { CartContent } from './cart_content.tsx';
import { CartItemOpener } from './cart_line_view.tsx';
import { CheckoutButton } from './checkout_button.tsx';
import { ShoppingCartMessenger } from './shopping_cart_messenger.ts';
import './shopping_cart_screen.css';

export interface ShoppingCartScreenProps {
  /** The app's one cart state holder; the screen observes it and never closes it. */
  readonly bloc: ShoppingCartBlocImpl;
  readonly sellerGroupsEnabled: boolean;
  readonly isSignedIn: () => boolean;
  readonly recommendations: () => VuboRecommendations;
  /** Opens a line's item page, from its picture or its title. */
  readonly onItemTapped: (item: CartItemExtended) => void;
  readonly onClose: () => void;
  /**
   * Where the cart's notices go while the screen is on top: its own host, above the checkout panel, so that
   * "Item added to cart" never hides "Go to checkout".
   */
  readonly noticeHost?: ValueCell<SnackBarMessengerCubit | undefined>;
}

/** The cart: its lines (grouped by seller), and the checkout panel once it holds a line to buy. */
export function ShoppingCartScreen(props: ShoppingCartScreenProps) {
  return <ShoppingCartScreenBody {...props} />;
}

/**
 * The cart as the remote configuration has it now: a cart opened before the configuration arrived (its own
 * address loaded first) groups its lines by seller once the configuration says so.
 */
export function ConfiguredShoppingCartScreen({
  sellerGroupsEnabled,
  configurationChanges,
  ...props
}: Omit<ShoppingCartScreenProps, 'sellerGroupsEnabled'> & {
  readonly sellerGroupsEnabled: () => boolean;
  readonly configurationChanges: StateStreamable<number>;
}) {
  useBlocState(configurationChanges);
  return <ShoppingCartScreenBody {...props} sellerGroupsEnabled={sellerGroupsEnabled()} />;
}

/** The screen's own notices, and the host the cart's notices use while nothing covers the screen. */
function CartNotices({ bloc, noticeHost }: Pick<ShoppingCartScreenProps, 'bloc' | 'noticeHost'>) {
  const texts = useShoppingCartPrivateTexts();
  const snackBar = useSnackBarMessenger();
  const coverage = useRouteCoverage();
  useBloc(() => new ShoppingCartMessenger(bloc.notices, snackBar, texts), [bloc, snackBar, texts]);
  useEffect(() => {
    if (noticeHost === undefined) return;
    return whileUncovered(coverage, () => {
      noticeHost.value = snackBar;
      return () => {
        if (noticeHost.value === snackBar) noticeHost.value = undefined;
      };
    });
  }, [noticeHost, coverage, snackBar]);
  return null;
}

function ShoppingCartScreenBody({
  bloc,
  sellerGroupsEnabled,
  isSignedIn,
  recommendations,
  onItemTapped,
  onClose,
  noticeHost,
}: ShoppingCartScreenProps) {
  const texts = useShoppingCartPrivateTexts();
  // Lines the service can no longer sell cannot be checked out: a cart of only those has no checkout.
  const showCheckout = useBlocState(
    bloc,
    (state) => state.kind === 'loaded' && state.items.some((item) => item.unavailable !== true),
  );
  useEffect(() => {
    // The cart may have changed on the web while the app was in the background.
    const resumed = () => {
      if (document.visibilityState === 'visible') bloc.add({ type: 'appResumed' });
    };
    document.addEventListener('visibilitychange', resumed);
    return () => document.removeEventListener('visibilitychange', resumed);
  }, [bloc]);
  return (
    <div className="cart-screen" data-testid="shopping_cart_screen">
      <ModalHeader title={texts.cartTitle} onClose={onClose} />
      <div className="cart-screen-notices">
        <SnackBarMessenger>
          <CartNotices bloc={bloc} noticeHost={noticeHost} />
          <main className="cart-screen-body">
            <div className="cart-screen-column">
              <CartItemOpener value={onItemTapped}>
                <CartContent
                  bloc={bloc}
                  sellerGroupsEnabled={sellerGroupsEnabled}
                  isSignedIn={isSignedIn}
                  recommendations={recommendations}
                />
              </CartItemOpener>
            </div>
          </main>
        </SnackBarMessenger>
      </div>
      {showCheckout ? (
        <div className="cart-checkout-bar">
          <div className="cart-screen-column">
            <CheckoutButton bloc={bloc} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
