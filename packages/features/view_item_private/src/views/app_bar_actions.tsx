import { useMemo } from 'react';
import { useBlocState } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  AlertColor,
  VromixIconButton,
  VromixIconData,
  showAlertSnackBar,
  useSnackBarMessenger,
} from '@vromix/vromix_ui';
import { vipSelectors } from '../bloc/vip_selectors.ts';
import { ShoppingCartButton } from '@vromix/shopping_cart';
import { useFavoriteToggle } from '@vromix/listing_ui';
import {
  useOptionalVipSectionDependencies,
  useVipSectionDependencies,
  useVipSelect,
} from './vip_section_scope.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import { useVipPage } from './vip_page_context.ts';
import './building_blocks.css';

const cartIcon = new VromixIconData('icons/cart/small.svg', 24);
const isApple = () => /iPad|iPhone|iPod|Macintosh/.test(globalThis.navigator?.userAgent ?? '');
const watchedIcon = new VromixIconData('icons/heart/selected/default.svg', 24);
const unwatchedIcon = new VromixIconData('icons/heart/default.svg', 24);

/** The app bar's way to the cart, with the cart's count; a page without the app's services shows no count. */
export function VipCartIcon() {
  const { bloc, navigation } = useVipPage();
  const texts = useVipTexts();
  const listingId = useBlocState(bloc, (state) => state.listingId);
  const count = useOptionalVipSectionDependencies()?.cartItemsCount;
  const openCart = () => void navigation.openAction('goToShoppingCart', listingId);
  if (count !== undefined)
    return <ShoppingCartButton count={count} onTap={openCart} testId="vip_cart_icon" />;
  return <VromixIconButton icon={cartIcon} label={texts.cart} testId="vip_cart_icon" onTap={openCart} />;
}

/** Shares the listing's web address; shown only for a live listing that has one. */
export function ShareButton() {
  const texts = useVipTexts();
  const dependencies = useVipSectionDependencies();
  const shareable = useVipSelect(vipSelectors.selectIsListingShareable) ?? false;
  const itemUrl = useVipSelect((state) => state.listingDetails.listingActionUrls.itemUrl);
  const listingId = useVipSelect((state) => state.listingSummary.id);
  const messenger = useSnackBarMessenger();
  if (!shareable || itemUrl === undefined || listingId === undefined) return null;
  const apple = isApple();
  const share = async () => {
    const outcome = await dependencies.shareContent(dependencies.buildVuboLink(itemUrl));
    if (outcome === 'copied') showAlertSnackBar(AlertColor.blue, messenger, texts.linkCopied);
    // A dismissed sheet is reported too, with the word the sheet answered.
    SharedEvents.reportListingEvent(
      dependencies.reporter,
      new FirebaseAnalyticEvent('share', { action: outcome }),
      listingId,
    );
  };
  return (
    <VromixIconButton
      icon={new VromixIconData(apple ? 'icons/share/ios.svg' : 'icons/share/android.svg', 24)}
      label={texts.share}
      testId={apple ? 'share_ios' : 'share_android'}
      onTap={() => void share().catch((error: unknown) => logError(error, 'vip_share_listing'))}
    />
  );
}

/** The tracking modules of the item page's hearts: its app bar's and the mid-size gallery's. */
export const watchModuleIds = { appBar: 158858, midSizeGallery: 158859 } as const;

/** The watch heart of the app bar; a draft preview or an unchosen variation cannot be watched. */
export function WatchButton({
  trackingModuleId = watchModuleIds.appBar,
}: {
  readonly trackingModuleId?: number;
}) {
  const texts = useVipTexts();
  const { favorites } = useVipSectionDependencies();
  const listingId = useVipSelect((state) => state.listingSummary.id);
  const canWatch = useVipSelect(vipSelectors.canFavoriteItem) ?? false;
  const watched = useWatched(listingId);
  if (listingId === undefined || !canWatch) return null;
  return (
    <VromixIconButton
      icon={watched ? watchedIcon : unwatchedIcon}
      label={watched ? texts.unwatch : texts.watch}
      testId="vip_watch_button"
      onTap={() =>
        void favorites
          .toggle(listingId, trackingModuleId)
          .catch((error: unknown) => logError(error, 'vip_toggle_watch'))
      }
    />
  );
}

/** The tracking of the app bar's heart: the item page, under the app bar's module. */
const appBarBatchTrackData = { pageId: 3749770, moduleId: watchModuleIds.appBar, extra: {} };

/** The watch list's own heart, large and plain, for the listing shown; nothing until the page has one. */
function AppBarFavoriteToggle({ testId }: { readonly testId: string }) {
  const listingSummary = useVipSelect((state) => state.listingSummary);
  const toggle = useFavoriteToggle(
    listingSummary?.id === undefined
      ? undefined
      : { listingSummary, size: 'large', look: 'plain', batchTrackData: appBarBatchTrackData },
  );
  return (
    <span className="vip-app-bar-favorite" data-testid={testId}>
      {toggle}
    </span>
  );
}

/** The heart of a part's or a tire's page, in its place; a mark of no size where the listing cannot be watched. */
export function ItemFavorite() {
  const canWatch = useVipSelect(vipSelectors.canFavoriteItem) ?? false;
  const listingId = useVipSelect((state) => state.listingSummary.id);
  if (listingId === undefined || !canWatch)
    return <span className="vip-app-bar-favorite" data-testid="VipAppBar.itemFavorites.hidden" />;
  return <AppBarFavoriteToggle testId="VipAppBar.itemFavorites" />;
}

/** The heart of a vehicle's page, once the page has its listing. */
export function VehicleFavorite() {
  const listingId = useVipSelect((state) => state.listingSummary.id);
  if (listingId === undefined) return null;
  return <AppBarFavoriteToggle testId="VipAppBar.favorites" />;
}

const notWatched = new ValueCell(false);

function useWatched(listingId: ListingId | undefined): boolean {
  const { favorites } = useVipSectionDependencies();
  const watched = useMemo(
    () => (listingId === undefined ? notWatched : favorites.isWatched(listingId)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [favorites, listingId?.toString()],
  );
  return useBlocState(watched);
}
