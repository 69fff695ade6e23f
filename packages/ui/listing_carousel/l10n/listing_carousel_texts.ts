/** The texts of the listing carousel. */
export interface ListingCarouselTexts {
  /** The action under the cards that opens all the listings. */
  readonly viewAll: string;
}
