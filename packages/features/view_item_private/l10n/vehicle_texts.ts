/** The texts of a vehicle's sections: details, price analysis, delivery and payment, map, trust and recommendations. */
export interface VipVehicleTexts {
  readonly orHaggio: string;
  readonly miles: string;
  readonly clearTitle: string;
  readonly cleanTitle: string;
  readonly salvageTitle: string;
  readonly lemonTitle: string;
  readonly floodTitle: string;
  readonly rebuiltTitle: string;
  readonly floodWaterDamage: string;
  readonly lemonManufacturerBuyback: string;
  readonly rebuiltRebuildableReconstructed: string;
  readonly priceAnalysisTitle: string;
  readonly low: string;
  readonly avgSalePrice: string;
  readonly high: string;
  readonly seeSimilarVehicles: string;
  readonly similarListings: string;
  readonly aboutPriceRating: string;
  readonly priceRatingInfo: string;
  readonly priceRatingExplanation: string;
  readonly goodPriceQuestion: string;
  readonly goodPriceAnswer: string;
  readonly greatPriceQuestion: string;
  readonly greatPriceAnswer: string;
  readonly noPriceRatingQuestion: string;
  readonly noPriceRatingAnswer: string;
  readonly deliveryAndPayment: string;
  readonly delivery: string;
  readonly deposit: string;
  readonly fullPayment: string;
  readonly yes: string;
  readonly no: string;
  readonly depositRefundable: string;
  /** The full payment of an auction, counted from its close. */
  readonly remainderDue: (days: number) => string;
  /** The full payment of a listing bought outright, counted from the purchase. */
  readonly remainderDueAfterPurchase: (days: number) => string;
  /** "$500.00 immediate deposit required". */
  readonly immediateDepositRequired: (amount: string) => string;
  /** "$1,000.00 deposit required", with "within 72 hours" when the listing gives hours. */
  readonly depositRequired: (amount: string, hours: number | undefined) => string;
  readonly deliveryInDescription: string;
  readonly buyerIsResponsible: string;
  readonly vehicleLocation: string;
  readonly enterYourLocation: string;
  readonly vehicleIsMilesAway: (miles: number) => string;
  readonly shopWithConfidence: string;
  readonly directFrom: (brand: string) => string;
  readonly soldDirectlyByBrand: string;
  readonly protectionProgramName: string;
  readonly protectionCovers: string;
  readonly protectedBy: (program: string) => string;
  readonly partsOftenBoughtTogether: (vehicle: string) => string;
  readonly popularForYour: (category: string, vehicle: string) => string;
  readonly exploreSimilarVehicles: string;
  readonly exploreSimilarMake: (make: string) => string;
  readonly similarItems: string;
  readonly selectBrandTag: string;
  readonly selectBrandBlurb: string;
  readonly warrantyProtection: string;
  readonly brandWarranty: (brand: string) => string;
  /** Stands for the brand in the warranty line of a listing that names none. */
  readonly theBrand: string;
  readonly freeShippingAndReturnsTitle: string;
  readonly selectBrandShipping: string;
  readonly serviceFee: string;
  readonly watch: string;
  readonly unwatch: string;
}
