/** The texts of the purchase history and the order pages. */
export interface TransactionsPrivateLocalizations {
  /**
   * Fixed wording is a plain string; wording with a variable part is a function, so each language
   * can place that part where its grammar wants it.
   */
  readonly purchases: string;
  /**
   * Year and model come separately, so a language may order or join them in its own way.
   */
  readonly purchasesForVehicle: (year: string, model: string) => string;
  readonly loadingPurchases: string;
  readonly purchasesLoadError: string;
  readonly noPurchases: string;
  readonly noPurchasesForVehicle: string;
  readonly signInToSeePurchases: string;
  readonly signInToVubo: string;
  readonly orderDetails: string;
  /**
   * Takes the cost as text, so the amount is turned into a string before the call.
   */
  readonly shippingCost: (cost: string) => string;
  readonly freeShipping: string;
  readonly purchasedOn: string;
  readonly canceled: string;
  readonly refunded: string;
  readonly paid: string;
  readonly shipped: string;
  readonly delivered: string;
  readonly arrivingBy: string;
  readonly arriving: string;
  readonly remainingBalance: string;
  readonly purchasePrice: string;
  readonly paidInFull: string;
  readonly nextSteps: string;
  readonly seeDetails: string;
  readonly payDepositNow: string;
  readonly miles: (mileage: string) => string;
  readonly titleStatus: (status: string) => string;
  readonly progressCommitted: string;
  readonly progressPaid: string;
  readonly progressDelivered: string;
  readonly back: string;
  readonly retry: string;
}
