import type { ListingId, ListingSummary, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import {
  mapListingSummary,
  type LogisticsPlan,
  type OrderLineItem,
  type OrderStatus,
  type PurchaseFulfillmentInfo,
  type VehicleProtectionViewModel,
  type VehiclePurchaseActionViewModel,
  type VehiclePurchaseIdentifier,
  type ZandrelOrder,
  type ZandrelPurchaseOrder,
} from '@vromix/transactions';

/** Where a purchase stands, one to one with the order's status. */
export type PurchaseInfoStatus = 'pending' | 'completed' | 'canceled' | 'refunded';

export function purchaseInfoStatusOf(status: OrderStatus): PurchaseInfoStatus {
  switch (status.kind) {
    case 'pending':
      return 'pending';
    case 'completed':
      return 'completed';
    case 'cancelled':
      return 'canceled';
    case 'refunded':
      return 'refunded';
  }
}

/** How far a vehicle purchase has come. */
export type VehiclePurchaseProgress = 'committed' | 'completed' | 'delivered';

export interface VehicleInformation {
  readonly title: string;
  readonly picture?: YxoImageUrl;
  readonly purchaseDate: Date;
  readonly titleStatus?: string;
  readonly mileage?: number;
}

/** A vehicle bought, on its large card. */
export interface VehiclePurchaseViewModel {
  readonly kind: 'vehicle';
  readonly contractId: string;
  readonly information: VehicleInformation;
  readonly status: PurchaseInfoStatus;
  /** None without payment data. */
  readonly remainingBalance?: number;
  /** None when the order service answers no line total. */
  readonly vehiclePrice?: number;
  readonly progress?: VehiclePurchaseProgress;
  readonly action: VehiclePurchaseActionViewModel;
  /** The vehicle's listing, which the purchase protection is asked about. */
  readonly listingId: ListingId;
  /** The purchase protection programme, for a recent purchase whose listing is in it. */
  readonly vehicleProtection?: VehicleProtectionViewModel;
}

/** A part bought, on its medium card. */
export interface ItemPurchaseViewModel {
  readonly kind: 'item';
  readonly listingSummary: ListingSummary;
  readonly listingId: ListingId;
  /** What the line was charged (its price less savings, with any installation); none when not answered. */
  readonly paid?: number;
  /** How many were bought; none when the order does not say. */
  readonly quantity?: number;
  readonly purchaseDate: Date;
  readonly shippedDate?: Date;
  readonly deliveredDate?: Date;
  readonly orderId: string;
  readonly feedbackLeft: boolean;
  readonly shippingCost?: number;
  readonly logisticsPlan: LogisticsPlan;
  readonly fulfillmentInfo?: PurchaseFulfillmentInfo;
  readonly status: PurchaseInfoStatus;
}

export type PurchaseViewModel = VehiclePurchaseViewModel | ItemPurchaseViewModel;

/** The category roots that tell vehicles from parts. */
export interface PurchaseCategoryRoots {
  readonly rootCategoriesForVehicles: ReadonlySet<VuboCategoryId>;
  readonly rootCategoriesForParts: ReadonlySet<VuboCategoryId>;
}

const underAny = (tree: readonly VuboCategoryId[], roots: ReadonlySet<VuboCategoryId>) => {
  const ids = new Set([...roots].map((root) => root.id));
  return tree.some((id) => ids.has(id.id));
};

function vehicleCard(
  order: ZandrelOrder,
  lineItem: OrderLineItem,
  action: VehiclePurchaseActionViewModel,
): VehiclePurchaseViewModel {
  const status = order.status;
  const details = lineItem.attributes.vehicleDetails;
  // Whole numbers only: an empty specific, "45,000 miles" or "1e5" is no mileage (Number would read "" as 0).
  const mileage =
    details?.mileage !== undefined && /^\s*[+-]?\d+\s*$/.test(details.mileage)
      ? Number(details.mileage)
      : undefined;
  return {
    kind: 'vehicle',
    contractId: order.contractId,
    listingId: lineItem.listingId,
    information: {
      title: lineItem.title,
      picture: lineItem.images[0],
      purchaseDate: lineItem.purchaseDate,
      titleStatus: details?.vehicleTitle,
      mileage,
    },
    status: purchaseInfoStatusOf(status),
    remainingBalance: order.payment?.balance.value,
    vehiclePrice: lineItem.total?.value,
    progress:
      status.kind === 'pending'
        ? status.fundingStatus === 'funded'
          ? 'completed'
          : 'committed'
        : status.kind === 'completed'
          ? 'delivered'
          : undefined,
    action,
  };
}

function itemCard(order: ZandrelPurchaseOrder, lineItem: OrderLineItem): ItemPurchaseViewModel {
  const purchasePackage = order.packages.find((candidate) =>
    candidate.items.some((item) => item.listingId.itemId === lineItem.listingId.itemId),
  );
  return {
    kind: 'item',
    listingSummary: mapListingSummary(lineItem),
    listingId: lineItem.listingId,
    paid: lineItem.total?.value,
    quantity: lineItem.attributes.quantity,
    purchaseDate: lineItem.purchaseDate,
    shippedDate: purchasePackage?.shippedDate,
    deliveredDate: purchasePackage?.deliveredDate,
    orderId: order.orderId,
    feedbackLeft: lineItem.feedbackInfo === 'left',
    shippingCost: order.shippingCost,
    logisticsPlan: order.logisticsPlan,
    fulfillmentInfo: order.fulfillmentInfo,
    status: purchaseInfoStatusOf(order.status),
  };
}

const recentMilliseconds = 7_776_000 * 1000;

/** Vehicles bought in the last 90 days first, then everything else; each group newest first. */
export function sortWithRecentVehiclesOnTop(
  cards: readonly PurchaseViewModel[],
  now: Date,
): PurchaseViewModel[] {
  const dateOf = (card: PurchaseViewModel) =>
    card.kind === 'vehicle' ? card.information.purchaseDate : card.purchaseDate;
  const newestFirst = (a: PurchaseViewModel, b: PurchaseViewModel) =>
    dateOf(b).getTime() - dateOf(a).getTime();
  const isRecentVehicle = (card: PurchaseViewModel) =>
    card.kind === 'vehicle' && dateOf(card).getTime() > now.getTime() - recentMilliseconds;
  return [
    ...cards.filter(isRecentVehicle).sort(newestFirst),
    ...cards.filter((card) => !isRecentVehicle(card)).sort(newestFirst),
  ];
}

/**
 * The cards of the member's purchases: every vehicle (bought or committed to) and the parts of placed
 * orders, narrowed to the parts bought for one vehicle when a filter is given.
 */
export function purchaseCards(
  orders: readonly ZandrelOrder[],
  roots: PurchaseCategoryRoots,
  vehicleFilter: VehiclePurchaseIdentifier | undefined,
  actionFor: (order: ZandrelOrder) => VehiclePurchaseActionViewModel,
  now: Date,
): PurchaseViewModel[] {
  const cards: PurchaseViewModel[] = [];
  for (const order of orders)
    for (const lineItem of order.lineItems) {
      if (
        vehicleFilter !== undefined &&
        !(lineItem.attributes.fitmentVehicle?.equals(vehicleFilter) ?? false)
      )
        continue;
      const tree = lineItem.attributes.primaryCategoryTree?.flattenedTree;
      if (tree === undefined) continue;
      if (underAny(tree, roots.rootCategoriesForVehicles))
        cards.push(vehicleCard(order, lineItem, actionFor(order)));
      else if (underAny(tree, roots.rootCategoriesForParts) && order.kind === 'purchase')
        cards.push(itemCard(order, lineItem));
    }
  return sortWithRecentVehiclesOnTop(cards, now);
}
