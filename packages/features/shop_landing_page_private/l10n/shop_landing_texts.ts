/** The shop scaffolds' texts: tabs, headers, the tutorial and the elevated actions. */
export interface ShopLandingPagePrivateTexts {
  readonly partsTab: string;
  readonly vehiclesTab: string;
  readonly carsAndTrucks: string;
  readonly motorcycles: string;
  readonly powersports: string;
  readonly carsAndTrucksSearchHint: string;
  readonly motorcyclesSearchHint: string;
  readonly powersportsSearchHint: string;
  readonly partsSearchHint: string;
  readonly navigationTutorial: string;
  elevatedActionMainText(title: string): string;
  readonly elevatedActionSubText: string;
  /** The labels screen readers give the app bar's buttons. */
  readonly activityButton: string;
  readonly messagesButton: string;
  readonly cartButton: string;
  readonly shopTabs: string;
  readonly vehicleCategories: string;
  /** The body of a vehicle category tab whose feed is not in the app yet. */
  vehicleFeedComingSoon(category: string): string;
  /** The body of the parts tab while the parts home is not in the app yet. */
  readonly partsHomeComingSoon: string;
}
