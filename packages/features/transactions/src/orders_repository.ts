import type { StateStreamable } from '@platform/bloc';
import type { Result } from '@vromix/entities';
import type { ZandrelOrder } from './zandrel_order.ts';

/** A list of orders, or a failed load (logged where it failed). */
export type OrdersResult = Result<readonly ZandrelOrder[], void>;

/** The one store of the member's orders, as buyer and as seller; it refetches at every change of sign-in. */
export interface OrdersRepository {
  /** The purchases; each fetch or clearing sets them anew. */
  readonly purchaseOrders: StateStreamable<OrdersResult>;
  /** The sales; each fetch or clearing sets them anew. */
  readonly sellOrders: StateStreamable<OrdersResult>;
  /** Refetches the purchases; never throws. */
  fetchPurchaseOrders(): Promise<void>;
  /** Refetches the sales; never throws. */
  fetchSellOrders(): Promise<void>;
  clear(): void;
  /** The order with that contract id, from the held lists or fetched; none when it is nowhere. */
  findOrderByContractId(contractId: string): Promise<ZandrelOrder | undefined>;
}
