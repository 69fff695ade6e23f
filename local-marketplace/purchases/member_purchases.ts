import { perMarketplace } from '../route_registry';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

export interface Purchase {
  readonly buyer: string;
  readonly price: number;
  readonly contractId: string;
  readonly transactionId: string;
  /** Set once the buyer has paid the deposit on the website's payment page. */
  depositPaid?: boolean;
}

/** The vehicles members committed to buy, by listing id, in memory only. */
export class MemberPurchases {
  readonly byListing = new Map<string, Purchase>();

  constructor(readonly events: EventClock) {}
}

export const memberPurchasesOf = perMarketplace(
  (marketplace) => new MemberPurchases(eventClockOf(marketplace)),
);
