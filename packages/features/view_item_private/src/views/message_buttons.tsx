import type { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import { RootCategoryResolver } from '@vromix/categories';
import { useMessagingCta } from '@vromix/messaging';
import { PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { VipThemableButton } from './building_blocks.tsx';
import { useVipPage } from './vip_page_context.ts';
import { useOptionalVipSectionDependencies, useVipSelect } from './vip_section_scope.tsx';

/** The roots under which the page's listing is a vehicle, as the category configuration reads them. */
function useVehicleRoots(): ReadonlySet<VuboCategoryId> {
  return (
    useOptionalVipSectionDependencies()?.vehicleRootCategories?.() ??
    RootCategoryResolver.defaultRootCategoriesForVehicles
  );
}

/** The seller card's button to the seller, or to the dealer, of a listing the member may buy. */
export function ChatWithSellerButton({
  category,
  sellerUserName,
  isDealer,
  primary,
  onPressed,
}: {
  readonly category: CategoryWithAncestors;
  readonly sellerUserName: string;
  readonly isDealer: boolean;
  /** The page's main action, on a classified listing without Haggio. */
  readonly primary: boolean;
  readonly onPressed: () => void;
}) {
  const label = useMessagingCta({
    category,
    vehicleRoots: useVehicleRoots(),
    counterPartyName: sellerUserName,
    currentUserIsBuyer: true,
    isDealerListing: isDealer,
  });
  return primary ? (
    <PrimaryButton label={label} onPressed={onPressed} />
  ) : (
    <SecondaryButton label={label} onPressed={onPressed} />
  );
}

/**
 * The seller's button to the buyer of their ended vehicle listing, which opens the conversation with that
 * buyer; nothing when the listing names no buyer, as there is nobody to write to.
 */
export function ChatWithBuyerButton() {
  const buyer = useVipSelect((state) => state.listingDetails.details.endedListingDetails.buyerUserName);
  const category = useVipSelect((state) => state.listingDetails.details.category);
  if (buyer === undefined || category === undefined) return null;
  return <ChatWithBuyer buyer={buyer} category={category} />;
}

function ChatWithBuyer({
  buyer,
  category,
}: {
  readonly buyer: string;
  readonly category: CategoryWithAncestors;
}) {
  const { bloc, navigation } = useVipPage();
  const label = useMessagingCta({
    category,
    vehicleRoots: useVehicleRoots(),
    counterPartyName: buyer,
    currentUserIsBuyer: false,
    isDealerListing: false,
  });
  const open = () => {
    const { state } = bloc;
    if (state.kind === 'loaded')
      void navigation.goToConversation({ listingId: state.listingSummary.id, withMember: buyer });
  };
  return <VipThemableButton label={label} testId="VehicleDetailsActions.chatWithBuyer" onPressed={open} />;
}
