/*
 * Defines the set of texts that each language has to supply for the purchase history and the order
 * pages. The English and Spanish objects are picked by lookupTransactionsPrivateTexts, and screens
 * receive the chosen one as a whole. Fixed wording is a string, while wording with a vehicle,
 * brand, amount or date in it is a function of already written-out parts. Price line labels are
 * keyed by the imported PriceLineType, so a kind added to that type must be named in every
 * language before the code compiles.
 */
import type { PriceLineType } from '../src/order_details/order_details_view_models.ts';

/** The texts of the purchase history and the order pages. */
export interface TransactionsPrivateTexts {
  /** The secure checkout's name on the order details where the configuration names no brand. */
  readonly secureCheckoutUnbranded: string;
  readonly purchases: string;
  /**
   * Year and model are separate arguments, which leaves their order to each language.
   */
  readonly purchasesForVehicle: (year: string, model: string) => string;
  readonly loadingPurchases: string;
  readonly purchasesLoadError: string;
  readonly noPurchases: string;
  readonly noPurchasesForVehicle: string;
  readonly signInToSeePurchases: string;
  readonly signInToVubo: string;
  readonly orderDetails: string;
  readonly shippingCost: (cost: string) => string;
  readonly freeShipping: string;
  /** How many of the item were bought, under its price. */
  readonly quantity: (count: string) => string;
  readonly purchasedOn: string;
  readonly canceled: string;
  readonly refunded: string;
  readonly paid: string;
  readonly shipped: string;
  readonly delivered: string;
  /**
   * Used where the arrival window is a single day, as in "Arriving by Tue, Jan 9". A window of
   * several days uses the next text, as in "Arriving Fri, Jan 5 - Tue, Jan 9".
   */
  readonly arrivingBy: string;
  readonly arriving: string;
  readonly remainingBalance: string;
  readonly purchasePrice: string;
  readonly purchaseProtection: string;
  /** The program's name is the link. */
  readonly protectedByQorv: string;
  readonly paidInFull: string;
  readonly nextSteps: string;
  readonly seeDetails: string;
  readonly payDepositNow: string;
  /**
   * The mileage is text by the time it gets here; on the order details card a mileage of 45000
   * ends up as "45,000 miles".
   */
  readonly miles: (mileage: string) => string;
  readonly titleStatus: (status: string) => string;
  readonly progressCommitted: string;
  readonly progressDelivered: string;
  readonly progressCompletePurchase: string;
  readonly progressPurchaseCompleted: string;
  readonly back: string;
  readonly retry: string;
  readonly orderDetailsTitle: string;
  readonly orderDetailsLoadError: string;
  readonly loadingOrder: string;
  readonly yourPurchase: (vehicle: string) => string;
  readonly yourSale: (vehicle: string) => string;
  readonly vehicleWord: string;
  readonly viewListing: string;
  readonly orderNumber: string;
  readonly purchaseDateLabel: string;
  /** When an order was placed: its day, then its time of day. */
  readonly orderPlacedAt: (day: string, time: string) => string;
  readonly paymentHistory: string;
  readonly deposit: string;
  /** The name of each kind of price line an order's payment history shows. */
  readonly priceLineLabels: Readonly<Record<PriceLineType, string>>;
  readonly totalPaid: string;
  readonly seller: string;
  readonly buyer: string;
  readonly customerService: string;
  readonly customerServiceBuying: (vehicle: string) => string;
  readonly customerServiceSelling: (vehicle: string) => string;
  /**
   * The phone number is an argument, so another number needs no change to the texts.
   */
  readonly callCustomerService: (phone: string) => string;
  readonly transactionCanceled: string;
  readonly canceledMessage: (vehicle: string) => string;
  readonly purchaseComplete: string;
  readonly congratsSelling: (vehicle: string) => string;
  readonly buyerHasVehicle: string;
  readonly thanksSelling: (vehicle: string) => string;
  readonly letsGetYouPaid: string;
  readonly reachOutToBuyer: string;
  /**
   * The brand is an argument because the configuration may name it; a blank one is replaced by
   * secureCheckoutUnbranded.
   */
  readonly buyerOptedFor: (brand: string) => string;
  readonly learnMoreAbout: (brand: string) => string;
  readonly vehiclePaymentDetails: string;
  readonly moreToDo: string;
  readonly protectWith: (brand: string) => string;
  readonly enRoute: (vehicle: string) => string;
  readonly congratsNewRide: string;
  readonly quickBreakdown: string;
  /**
   * This and the next two texts are a buyer's steps in the order shown: 1 payment, 2 pickup, 3
   * ownership.
   */
  readonly stepPayment: string;
  readonly stepPickup: string;
  readonly stepOwnership: string;
  readonly updateSaleStatus: string;
  readonly seeSaleDetails: string;
  readonly soldBy: string;
  readonly purchasedBy: string;
  readonly contactSeller: string;
  readonly contactBuyer: string;
  readonly inspection: string;
  readonly getVehicleInspected: string;
  readonly startInspection: string;
}
