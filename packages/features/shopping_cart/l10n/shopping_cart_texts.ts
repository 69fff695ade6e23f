/** The texts of the cart's public views. */
export interface ShoppingCartTexts {
  /** The app bar's cart button, for screen readers: empty, or with how many pieces it holds. */
  cartButton(count: number): string;
}
