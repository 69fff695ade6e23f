/** The texts of the recommendation strips. */
export interface PersonalizationTexts {
  readonly exploreMore: string;
  readonly popular: string;
  popularCategory(category: string): string;
  selectedForYour(model: string): string;
  readonly itemsToFitYourBudget: string;
  under(amount: string): string;
  readonly moneyIsNoObject: string;
  /** The coupon page tire finder's prompt while no tire size is chosen. */
  readonly findMyTireSize: string;
  /** The titles of the Explore screen's strips, by the kind of group; `category` is already lower case. */
  readonly explorePopularForYou: string;
  readonly exploreBestPicksBelow100: string;
  exploreTheHottest(category: string): string;
  readonly exploreCustomerFavorites: string;
  readonly exploreBasedOnYourRecentPurchase: string;
  readonly exploreMustHaveProducts: string;
  exploreTop(category: string): string;
  /** The category word of a strip whose category is not known. */
  readonly exploreItems: string;
  /** What the Explore screen could not load, after "Unable to load ". */
  readonly recommendations: string;
}
