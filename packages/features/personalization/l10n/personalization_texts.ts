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
}
