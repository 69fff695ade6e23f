/** The short lines that say what happened to an offer and who did it. */
export interface OfferStatusTexts {
  readonly youOffered: string;
  readonly theyOffered: string;
  readonly youCountered: string;
  readonly theyCountered: string;
  readonly youDeclined: string;
  readonly theyDeclined: string;
  readonly yourOfferExpired: string;
  readonly theirOfferExpired: string;
  readonly youRetracted: string;
  readonly theyRetracted: string;
  readonly retracted: string;
  /** The time left of an offer whose end has passed. */
  readonly expired: string;
  readonly purchased: string;
  readonly sold: string;
}
