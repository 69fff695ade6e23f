import { listen, type StateStreamable } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { CategoryWithAncestors } from '@vromix/entities';
import { Failure, Success, type VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OrdersRepository, OrdersResult, UserType, ZandrelOrder } from '@vromix/transactions';
import type { ZandrelGQLClient } from './zandrel_gql_client.ts';

/** What the store needs of the sign-in state: the current one and every change. */
export type SignedInState = ValueListenable<boolean>;

/** The category roots whose orders the app shows. */
export interface OrderCategoryRoots {
  /** Every root the app supports: purchases outside them are dropped. */
  readonly appSupportedCategory: ReadonlySet<VuboCategoryId>;
}

// The sales the app can show: cars and trucks, and motorcycles; fixed, not configurable.
const nativeSellingRoots = new Set([6001, 6024]);

const emptyOrders: OrdersResult = new Success([]);

function underAny(order: ZandrelOrder, roots: ReadonlySet<number>): boolean {
  return order.lineItems.some((lineItem) => {
    const tree: CategoryWithAncestors | undefined = lineItem.attributes.primaryCategoryTree;
    return tree?.flattenedTree.some((id) => roots.has(id.id)) ?? false;
  });
}

/** One side's list: its value, and the number of its latest request, so only that request may set it. */
class OrderList {
  // Every setting is told, also one that sets the empty list again.
  readonly value = new ValueCell<OrdersResult>(emptyOrders, () => false);
  latestRequest = 0;
}

/**
 * The one store of the member's orders. Both lists refetch at every change of sign-in; of overlapping
 * fetches of one list the last asked for sets it, so a previous member's slower answer never lands.
 */
export class OrdersRepositoryImpl implements OrdersRepository {
  readonly #purchases = new OrderList();
  readonly #sales = new OrderList();

  constructor(
    private readonly client: ZandrelGQLClient,
    private readonly signedIn: SignedInState,
    private readonly categoryRoots: () => Promise<OrderCategoryRoots>,
  ) {
    listen(signedIn, () => void this.#refetch());
    void this.#refetch();
  }

  get purchaseOrders(): StateStreamable<OrdersResult> {
    return this.#purchases.value;
  }

  get sellOrders(): StateStreamable<OrdersResult> {
    return this.#sales.value;
  }

  async #refetch(): Promise<void> {
    if (!this.signedIn.value) {
      this.clear();
      return;
    }
    await this.fetchPurchaseOrders();
    await this.fetchSellOrders();
  }

  fetchPurchaseOrders(): Promise<void> {
    return this.#fetch(this.#purchases, 'buyer', async (orders) => {
      const roots = new Set([...(await this.categoryRoots()).appSupportedCategory].map((id) => id.id));
      return orders.filter((order) => underAny(order, roots));
    });
  }

  fetchSellOrders(): Promise<void> {
    return this.#fetch(this.#sales, 'seller', async (orders) =>
      orders.filter((order) => underAny(order, nativeSellingRoots)),
    );
  }

  clear(): void {
    // A fetch still running belongs to the member who left.
    this.#purchases.latestRequest++;
    this.#sales.latestRequest++;
    this.#purchases.value.value = emptyOrders;
    this.#sales.value.value = emptyOrders;
  }

  async #fetch(
    list: OrderList,
    userType: UserType,
    keep: (orders: ZandrelOrder[]) => Promise<ZandrelOrder[]>,
  ): Promise<void> {
    const request = ++list.latestRequest;
    const current = () => request === list.latestRequest;
    try {
      const kept = await keep(await this.client.getZandrel({ userType }));
      if (current() && this.signedIn.value) list.value.value = new Success(kept);
    } catch (error) {
      logError(error, 'load_zandrel_error', error instanceof Error ? error.stack : undefined);
      if (current()) list.value.value = new Failure(undefined);
    }
  }

  async findOrderByContractId(contractId: string): Promise<ZandrelOrder | undefined> {
    const held = (list: OrderList) => {
      const value = list.value.value;
      return value.isSuccess ? value.value.find((order) => order.contractId === contractId) : undefined;
    };
    const found = held(this.#purchases) ?? held(this.#sales);
    if (found !== undefined) return found;
    return (
      (await this.#lookUp(this.#purchases, 'buyer', contractId)) ??
      (await this.#lookUp(this.#sales, 'seller', contractId))
    );
  }

  /** A short fetch of one side; its orders go in front of the held list, which keeps the orders it lacks. */
  async #lookUp(list: OrderList, userType: UserType, contractId: string): Promise<ZandrelOrder | undefined> {
    try {
      const fetched = await this.client.getZandrel({ limit: '50', userType });
      // What was fetched is kept whether or not it holds the order, unless the member has left meanwhile.
      if (this.signedIn.value) {
        const value = list.value.value;
        const fetchedIds = new Set(fetched.map((order) => order.contractId));
        const others = value.isSuccess
          ? value.value.filter((order) => !fetchedIds.has(order.contractId))
          : [];
        list.value.value = new Success([...fetched, ...others]);
      }
      return fetched.find((order) => order.contractId === contractId);
    } catch (error) {
      logError(error, 'load_zandrel_error', error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }
}
