/** The texts of the cart's public views. */
export interface ShoppingCartLocalizations {
  /** The app bar's cart button, for screen readers. */
  readonly cartButton: string;
}
