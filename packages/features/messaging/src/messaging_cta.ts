import type { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import { useMessagingPublicTexts, type MessagingPublicTexts } from '../l10n/index.ts';

/** Who a message button writes to, about a listing of which category. */
export interface MessagingCtaRequest {
  readonly category: CategoryWithAncestors;
  /** The roots under which a category is a vehicle's, as the category resolver reads them. */
  readonly vehicleRoots: ReadonlySet<VuboCategoryId>;
  readonly counterPartyName: string;
  readonly currentUserIsBuyer: boolean;
  readonly isDealerListing: boolean;
}

/**
 * The label of a listing's message button. Under a vehicle root the buyer writes to the seller or the
 * dealer and the seller to the buyer; everywhere else it is "Message seller". No label names the member.
 */
export function messagingCta(texts: MessagingPublicTexts, request: MessagingCtaRequest): string {
  const labels = texts.messageButton;
  const roots = new Set([...request.vehicleRoots].map((root) => root.id));
  const underVehicleRoot = request.category.flattenedTree.some((id) => roots.has(id.id));
  if (!underVehicleRoot) return labels.seller;
  if (!request.currentUserIsBuyer) return labels.buyer;
  return request.isDealerListing ? labels.dealer : labels.seller;
}

/** The label of a listing's message button in the language of the nearest locale. */
export function useMessagingCta(request: MessagingCtaRequest): string {
  return messagingCta(useMessagingPublicTexts(), request);
}
