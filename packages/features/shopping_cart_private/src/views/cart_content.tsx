/*
 * Draws the cart's body from the bloc's state and sends the user's actions back as events.
 * CartContent settles loading, error and an empty cart first, then shows the lines in seller
 * groups or as one sorted list, with a recommendations strip below when the state carries a
 * configuration for it. Both layouts hand their lines to CartLineView under the same kind of key.
 * Refreshing, retrying, signing in and adding a recommended part change nothing here themselves:
 * each adds an event to the bloc, and the view follows the state that comes back.
 */
import { tarvoNow } from '@vromix/tarvo_time';
import { sortedByAddedDateAndPendingOnTop } from '../repository/cart_item_extended.ts';
import { useBlocState } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import { PartsRecommendationListings, type VuboRecommendations } from '@vromix/personalization';
import {
  EmptyScreen,
  InlineErrorMessage,
  PrimaryButton,
  SecondaryButton,
  SingleChildRefreshIndicator,
  Stack,
  TarvoThemeProvider,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useShoppingCartPrivateTexts } from '../../l10n/index.ts';
import { cartPageId, type ShoppingCartBlocImpl } from '../bloc/shopping_cart_bloc.ts';
import type { CartSellerViewModel } from '../bloc/cart_seller_view_model.ts';
import type { ShoppingCartStateLoaded } from '../bloc/shopping_cart_state.ts';
import { CartLineView } from './cart_line_view.tsx';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';

const cartIcon = new VromixIconData('icons/cart/small.svg', 24);
const promotionIcon = new VromixIconData('images/coupon.svg', 24);

// A pending line has no reference yet: its listing still tells it apart from the other lines.
const lineKey = (item: CartItemExtended) => `${item.listingId.toString()}-${item.itemReferenceId ?? ''}`;

export interface CartContentProps {
  readonly bloc: ShoppingCartBlocImpl;
  /** Whether the lines show in their sellers' groups or as one list. */
  readonly sellerGroupsEnabled: boolean;
  /**
   * Asked while rendering, and only when the loaded cart has no lines, to choose between the
   * sign-in message and the empty one.
   */
  readonly isSignedIn: () => boolean;
  /** The recommendations that feed the "Customers also buy" strip. */
  readonly recommendations: () => VuboRecommendations;
}

/** The cart's body: loading, the error with a retry, the sign-in or empty message, or the lines. */
export function CartContent({ bloc, sellerGroupsEnabled, isSignedIn, recommendations }: CartContentProps) {
  const texts = useShoppingCartPrivateTexts();
  const state = useBlocState(bloc);
  // The promise resolves as soon as the event is handed over, not when the cart has been read
  // again, so the refresh indicator gets no sign of the load's end or failure from it. Those show
  // through the bloc's state.
  const refresh = () => {
    bloc.add({ type: 'refreshCart' });
    return Promise.resolve();
  };
  // Loading and error must return first, because the code below reads items, which it takes from a
  // loaded state.
  if (state.kind === 'loading') return <CartLoading />;
  if (state.kind === 'error')
    return (
      <div className="cart-message">
        <InlineErrorMessage
          message={texts.loadError}
          onRetry={() => bloc.add({ type: 'refreshCart' })}
          testId="cart_error"
        />
      </div>
    );
  // Sign-in matters only for an empty cart: lines that are in the state are shown whatever
  // isSignedIn would answer.
  if (state.items.length === 0) {
    if (!isSignedIn())
      return (
        <EmptyScreen
          message={texts.signedOutMessage}
          testId="cart_signed_out"
          action={
            <PrimaryButton
              label={texts.signIn}
              onPressed={() => bloc.add({ type: 'login' })}
              testId="cart_sign_in"
            />
          }
        />
      );
    // The empty message sits inside the refresh indicator, so a signed-in user can still ask for
    // the cart again from here.
    return (
      <SingleChildRefreshIndicator onRefresh={refresh}>
        <div className="cart-empty" data-testid="cart_empty">
          <span className="cart-empty-icon">
            <VromixIcon icon={cartIcon} />
          </span>
          <Text align="center">{texts.emptyCart}</Text>
        </div>
      </SingleChildRefreshIndicator>
    );
  }
  // Groups need both the setting and at least one group in the state. With the setting on but the
  // groups undefined or empty, the flat list takes over, so the lines do not vanish. Only the flat
  // list is sorted here, with tarvoNow as the added time of a pending line. Without a
  // recommendations configuration the strip is left out and recommendations() is not called.
  return (
    <SingleChildRefreshIndicator onRefresh={refresh}>
      <div className="cart-lines" data-testid="cart_lines">
        {sellerGroupsEnabled && state.sellerGroups !== undefined && state.sellerGroups.length > 0 ? (
          <SellerGroups groups={state.sellerGroups} state={state} bloc={bloc} />
        ) : (
          <ul className="cart-line-list">
            {sortedByAddedDateAndPendingOnTop(state.items, tarvoNow).map((item) => (
              <CartLineView key={lineKey(item)} item={item} bloc={bloc} />
            ))}
          </ul>
        )}
        {state.recommendationsConfig === undefined ? null : (
          <div className="cart-recommendations" data-testid="cart_recommendations">
            <PartsRecommendationListings
              config={state.recommendationsConfig}
              recommendations={recommendations()}
              title={
                <Text as="h2" variant="titleMedium">
                  {texts.customersAlsoBuy}
                </Text>
              }
              ctaBuilder={(listingId) => <AddRecommendedToCart listingId={listingId} bloc={bloc} />}
            />
          </div>
        )}
      </div>
    </SingleChildRefreshIndicator>
  );
}

/** The small add button under a recommended part. */
function AddRecommendedToCart({
  listingId,
  bloc,
}: {
  readonly listingId: ListingId;
  readonly bloc: ShoppingCartBlocImpl;
}) {
  const texts = useShoppingCartPrivateTexts();
  // The comparison is by listing alone, so a placeholder without a reference counts too, and the
  // button can turn to its added label before the service has answered.
  const inCart = useBlocState(
    bloc,
    (state) => state.kind === 'loaded' && state.items.some((item) => item.listingId.equals(listingId)),
  );
  // Once the listing is in the cart the button has no handler, which prevents a second add that
  // the repository would normally refuse with AlreadyAddedError. An add from here is for a
  // quantity of 1 and names the strip and the cart page as its origin.
  return (
    <SecondaryButton
      small
      label={inCart ? texts.added : texts.addToCart}
      testId={`cart_recommendation_add_${listingId.itemId}`}
      onPressed={
        inCart
          ? undefined
          : () =>
              bloc.add({
                type: 'addToCart',
                info: {
                  listingId,
                  quantity: 1,
                  analyticsInfo: { from: 'cart_recommendations', pageId: cartPageId },
                },
              })
      }
    />
  );
}

/**
 * Draws the groups in the order given, then the lines left over, so a line of the state shows even
 * when no group holds it.
 */
function SellerGroups({
  groups,
  state,
  bloc,
}: {
  readonly groups: readonly CartSellerViewModel[];
  readonly state: ShoppingCartStateLoaded;
  readonly bloc: ShoppingCartBlocImpl;
}) {
  const texts = useShoppingCartPrivateTexts();
  // Lines no seller group names (an add in progress) show after the groups.
  const grouped = new Set(groups.flatMap((group) => group.items));
  // The set compares object identity, not field values, so the groups must hold the very objects
  // found in state.items; an equal copy would be drawn in its group and again below. With lines A,
  // B and C and groups holding A and C, only B is left over. The leftovers keep the order of the
  // state.
  const others = state.items.filter((item) => !grouped.has(item));
  // A group without lines is skipped whole, heading and promotions included. The index in the
  // section key keeps two groups with the same seller name apart.
  return (
    <>
      {groups.map((group, index) =>
        group.items.length === 0 ? null : (
          <section
            key={`${group.sellerName}-${index}`}
            className="cart-seller-group"
            data-testid="cart_seller_group"
          >
            <div className="cart-seller-heading">
              <Text variant="caption" tone="secondary">
                {texts.seller}
              </Text>
              <Text as="h2" variant="bodyBold" testId="cart_seller_name">
                {group.sellerName}
              </Text>
            </div>
            <SellerPromotions group={group} />
            <ul className="cart-line-list">
              {group.items.map((item) => (
                <CartLineView key={lineKey(item)} item={item} bloc={bloc} />
              ))}
            </ul>
          </section>
        ),
      )}
      {others.length === 0 ? null : (
        <ul className="cart-line-list">
          {others.map((item) => (
            <CartLineView key={lineKey(item)} item={item} bloc={bloc} />
          ))}
        </ul>
      )}
    </>
  );
}

/** The seller's promotions: what already applies, in green, or what is still to be met, in grey. */
function SellerPromotions({ group }: { readonly group: CartSellerViewModel }) {
  // Returning here spares a group without promotions the theme provider as well as the box.
  if (group.kind === 'noPromotions') return null;
  // The promotion boxes keep their light look in dark mode too.
  return (
    <TarvoThemeProvider brightness="light">
      <SellerPromotionBox group={group} />
    </TarvoThemeProvider>
  );
}

/**
 * Picks the box by the group's kind and relies on its caller for the light theme around it.
 */
function SellerPromotionBox({ group }: { readonly group: CartSellerViewModel }) {
  const texts = useShoppingCartPrivateTexts();
  switch (group.kind) {
    case 'noPromotions':
      return null;
    // The heading is singular for exactly one text and plural for any other count. Each text is
    // also its paragraph's key, so the texts within one group have to differ from each other.
    case 'appliedPromotions':
      return (
        <div className="cart-promotion cart-promotion-applied" data-testid="cart_promotions_applied">
          <VromixIcon icon={promotionIcon} />
          <div>
            <p className="cart-promotion-heading">
              {group.promotionTexts.length === 1 ? texts.offerApplied : texts.offersApplied}
            </p>
            {group.promotionTexts.map((text) => (
              <p key={text} className="cart-promotion-text" data-testid="cart_promotion_applied">
                {text}
              </p>
            ))}
          </div>
        </div>
      );
    // This kind carries a single offer with the message on its condition, so there is no list and
    // no count to word the heading by.
    case 'notAppliedPromotion':
      return (
        <div className="cart-promotion cart-promotion-not-applied" data-testid="cart_promotion_not_applied">
          <VromixIcon icon={promotionIcon} />
          <Stack gap="none">
            <Text variant="captionBold">{group.offerText}</Text>
            <Text variant="caption" tone="attention">
              {group.conditionalMessage}
            </Text>
          </Stack>
        </div>
      );
  }
}

/**
 * The spinner takes a colour value, so it is read from the current theme, and the loading text is
 * passed as its label.
 */
function CartLoading() {
  const texts = useShoppingCartPrivateTexts();
  const theme = useTarvoTheme();
  return (
    <div className="cart-loading" data-testid="cart_loading">
      <ThreeBounce size={24} durationMs={1000} color={theme.foregrounds.secondary} label={texts.loading} />
    </div>
  );
}
