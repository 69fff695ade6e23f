/** The short lines that tell the buyer where an offer stands. */
export interface OfferDomainTexts {
  readonly youOffered: (amount: string) => string;
  readonly sellerOffered: (amount: string) => string;
  readonly offerExpired: string;
  readonly counterofferExpired: string;
  readonly offerDeclined: string;
  readonly counterofferDeclined: string;
  /** The buyer turned down an offer the seller sent. */
  readonly youDeclined: string;
  readonly offerRetracted: string;
  readonly offerExpiresIn: string;
}
