/** The texts of the cart screen and its notices. */
export interface ShoppingCartPrivateTexts {
  readonly cartTitle: string;
  readonly loading: string;
  readonly loadError: string;
  readonly emptyCart: string;
  readonly signedOutMessage: string;
  readonly signIn: string;
  /** Before the total in the checkout panel. */
  readonly subtotal: string;
  readonly calculatedAtCheckout: string;
  readonly goToCheckout: string;
  readonly remove: string;
  /** The remove control for screen readers. */
  removeItem(title: string): string;
  readonly quantity: string;
  /** The quantity control for screen readers. */
  changeQuantity(title: string, quantity: number): string;
  quantityValue(quantity: number): string;
  readonly unavailable: string;
  /** A line asking for more than the seller still has. */
  readonly quantityUnavailable: string;
  readonly addingToCart: string;
  readonly freeReturns: string;
  readonly freeShipping: string;
  shippingCost(price: string): string;
  readonly committed: string;
  /** One vehicle of the member's garage that the line's part fits. */
  fitsVehicle(vehicle: string): string;
  /** The heading of a seller's group. */
  /** The label above a seller group's name. */
  readonly seller: string;
  /** The heading of a seller's applied promotions: one, or more. */
  readonly offerApplied: string;
  readonly offersApplied: string;
  itemsCount(count: number): string;
  readonly itemAdded: string;
  readonly itemNotAdded: string;
  readonly itemRemoved: string;
  readonly itemNotRemoved: string;
  readonly alreadyInCart: string;
  /** The app bar's cart button for screen readers. */
  readonly openCart: string;
  /** The page after a checkout that ended in a purchase. */
  readonly orderPlacedTitle: string;
  readonly orderPlacedMessage: string;
  readonly done: string;
  readonly customersAlsoBuy: string;
  readonly addToCart: string;
  readonly added: string;
  readonly fixaroTitle: string;
  readonly fixaroSignInMessage: string;
  readonly signInToCheckOut: string;
  readonly checkOutAsGuest: string;
}
