/*
 * Draws the sheet that confirms an item was added to the cart, and opens it on a navigator.
 * Opening builds a state holder from the listing's context, and the sheet's parts select the
 * title, picture and recommendation configuration from it. The cart travels beside that state as a
 * prop: the small buttons follow their listing's place in it and add to it. The header's close
 * action and the cart button share one callback, which pops the root navigator; the state holder
 * is closed after the showing has settled.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  SecondaryButton,
  SpokeDivider,
  TarvoFadeInImage,
  Text,
  showBottomSheet,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { vipPageId, type ListingContext } from '../bloc/vip_bloc.ts';
import { PostAddToCartBlocImpl, type PartsRecommendationUiConfig } from './post_add_to_cart_bloc.ts';
import { useCartListingState, type ShoppingCart } from './shopping_cart.ts';
import './post_add_to_cart_bottom_sheet.css';

const postAddToCartModuleId = 166258;

/** Draws recommended parts for a configuration, with the given header and an action under each listing. */
export type PartsRecommendationListings = (props: {
  readonly config: PartsRecommendationUiConfig;
  readonly header: ReactNode;
  /**
   * Takes a listing id and gives back its button, so the button is built with this sheet's cart
   * and the strip needs to know nothing of carts.
   */
  readonly actionFor: (listingId: ListingId) => ReactNode;
}) => ReactNode;

export interface PostAddToCartBottomSheetProps {
  readonly bloc: PostAddToCartBlocImpl;
  readonly cart: ShoppingCart;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** The recommendation strip; none while the app has no recommendations. */
  readonly recommendations?: PartsRecommendationListings;
}

/** Confirms the addition with the item's picture and title, offers parts that go with it, and leads to the cart. */
export function PostAddToCartBottomSheet({
  bloc,
  cart,
  onClose,
  recommendations,
}: PostAddToCartBottomSheetProps) {
  const texts = useVipTexts();
  return (
    <BottomSheetContainer
      scrolling
      bodyPadding={{ left: 8, right: 8 }}
      testId="post_add_to_cart_sheet"
      header={
        <BottomSheetHeader
          title={texts.itemAddedToCart}
          showCloseButton
          showDivider={false}
          onClose={onClose}
        />
      }
      bottomWidget={<GotoCartButton cart={cart} onClose={onClose} />}
    >
      <BottomSheetItemCard bloc={bloc} />
      <div className="vip-cart-sheet-divider">
        <SpokeDivider />
      </div>
      <BottomSheetWithRecommendation bloc={bloc} cart={cart} recommendations={recommendations} />
    </BottomSheetContainer>
  );
}

function BottomSheetItemCard({ bloc }: { readonly bloc: PostAddToCartBlocImpl }) {
  const title = useBlocState(bloc, (state) => state.title);
  const picture = useBlocState(bloc, (state) => state.picture);
  return (
    <div className="vip-cart-sheet-item" data-testid="post_add_to_cart_item">
      <div className="vip-cart-sheet-picture">
        {picture === undefined ? null : (
          <TarvoFadeInImage src={picture.medium.url} width={64} height={64} fit="cover" />
        )}
      </div>
      <div className="vip-cart-sheet-title">
        <Text>{title}</Text>
      </div>
    </div>
  );
}

function BottomSheetWithRecommendation({
  bloc,
  cart,
  recommendations: Recommendations,
}: {
  readonly bloc: PostAddToCartBlocImpl;
  readonly cart: ShoppingCart;
  readonly recommendations: PartsRecommendationListings | undefined;
}) {
  const texts = useVipTexts();
  const config = useBlocState(bloc, (state) => state.recommendationConfig);
  // Returns after the hooks, so that they run in the same order with or without a strip. The
  // divider belongs to the parent and stays in either case.
  if (Recommendations === undefined) return null;
  return (
    <Recommendations
      config={config}
      header={
        <Text as="h3" variant="titleMedium">
          {texts.customersAlsoBuy}
        </Text>
      }
      actionFor={(listingId) => <AddToCartSmall listingId={listingId} cart={cart} />}
    />
  );
}

/** A recommended listing's own add-to-cart button: "Added" once it is in the cart. */
export function AddToCartSmall({
  listingId,
  cart,
}: {
  readonly listingId: ListingId;
  readonly cart: ShoppingCart;
}) {
  const texts = useVipTexts();
  // The two flags give three faces: a listing not in the cart offers the add action, a pending one
  // shows loading under the add label, and one in the cart with nothing pending reads "Added" and
  // has no press handler.
  const { inCart, pending } = useCartListingState(cart, listingId);
  // One press asks for one unit. The analytics name this sheet as the origin, under the listing
  // page's id.
  const add = () =>
    cart.addToCart({
      listingId,
      quantity: 1,
      analytics: { origin: 'vip_post_add_to_cart', pageId: vipPageId, moduleId: postAddToCartModuleId },
    });
  return (
    <div className="vip-cart-small-button">
      <SecondaryButton
        small
        label={inCart && !pending ? texts.added : texts.addToCart}
        showLoading={pending}
        onPressed={!inCart || pending ? add : undefined}
        testId={`add_to_cart_small_${listingId.itemId}`}
      />
    </div>
  );
}

function GotoCartButton({ cart, onClose }: { readonly cart: ShoppingCart; readonly onClose: () => void }) {
  const texts = useVipTexts();
  return (
    <PrimaryButton
      label={texts.goToCart}
      testId="go_to_cart_bottom_sheet_key"
      onPressed={() => {
        // The pop is requested before the cart, since a pop made afterwards could take away the
        // cart's page instead of the sheet. Neither call is waited for.
        onClose();
        void cart.goToCart();
      }}
    />
  );
}

/** Shows the sheet on the root navigator ("vip_post_add_to_cart") with its own state holder, closed with it. */
export async function showPostAddToCartSheet(
  navigator: ModalNavigator,
  context: ListingContext,
  cart: ShoppingCart,
  recommendations?: PartsRecommendationListings,
): Promise<void> {
  const bloc = new PostAddToCartBlocImpl(context);
  // A navigator without a root counts as the root itself. The close callback must pop the one that
  // holds the sheet, or it would take a page off an inner navigator.
  const root = navigator.root ?? navigator;
  try {
    await showBottomSheet(
      navigator,
      () => (
        <PostAddToCartBottomSheet
          bloc={bloc}
          cart={cart}
          recommendations={recommendations}
          onClose={() => void root.pop()}
        />
      ),
      { settings: { name: 'vip_post_add_to_cart' }, dialogConstraints: { maxWidth: 360 } },
    );
  } finally {
    // Runs once the promise of `showBottomSheet` settles, also when it rejects, so a failed
    // showing does not leave the state holder open.
    await bloc.close();
  }
}
