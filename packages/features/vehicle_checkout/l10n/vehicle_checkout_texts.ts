/** The texts of the fixed-price vehicle checklist. */
export interface VehicleCheckoutTexts {
  readonly completePurchase: string;
  readonly commitToBuy: string;
  readonly payDeposit: string;
  readonly nextSteps: string;
  readonly close: string;
  /**
   * Shown for a failed commitment when the error carries no marketplace wording of its own.
   */
  readonly commitFailed: string;
  readonly fixaro: string;
  /**
   * Takes the fee already formatted as a price, so a translation only places it in the sentence.
   */
  readonly serviceFeeLine: (fee: string) => string;
  readonly depositHintDeferred: string;
  readonly depositHintImmediate: string;
  readonly legalNoticeCommit: string;
  readonly legalNoticeDeposit: string;
  /**
   * Must stay word for word inside both legal notices.
   */
  readonly biddingPolicy: string;
  readonly celebrationTitle: string;
  readonly celebrationMessage: string;
  readonly alreadySoldTitle: string;
  readonly alreadySoldMessage: string;
  readonly content: string;
  readonly inspectionTitle: string;
  readonly inspectionSubtitle: string;
  readonly inspectionStart: string;
}
