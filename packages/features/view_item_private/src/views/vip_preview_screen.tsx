import { useMemo } from 'react';
import { useBlocState } from '@platform/bloc';
import type { RemoteCategoryResolver } from '@vromix/categories';
import type { ValueListenable } from '@vromix/data_retriever';
import type { FullListingDetails } from '@vromix/listing_entities';
import { FakeShoppingCart, itemPageViewOf } from '@vromix/shopping_cart';
import { PreviewVipBloc, previewVipState } from '../bloc/preview_vip_bloc.ts';
import { VipPage } from './vip_page.tsx';
import type { VipPageNavigation } from './vip_page_navigation.ts';
import { VipSectionScope, type VipSectionDependencies } from './vip_section_scope.tsx';

const notImplemented = () => new Error('not implemented');

/**
 * The page's services under the listing preview: what only shows (maps, location, recommendations, the
 * browser, videos) is the app's own; what would buy, share, report or ask for more does nothing.
 */
export function previewSectionDependencies(real: VipSectionDependencies): VipSectionDependencies {
  return {
    ...real,
    shareContent: async () => '',
    buildVuboLink: (link) => link,
    // A new cart that holds nothing and takes nothing at every read: the preview's listing cannot be bought.
    get cart() {
      return itemPageViewOf(new FakeShoppingCart());
    },
    chooseTireInstaller: async () => undefined,
    checkOutWithInstaller: async () => undefined,
    goToPostalCodePicker: () => Promise.reject(notImplemented()),
    batchTrackReporter: { reportEvent: () => Promise.reject(notImplemented()) },
    // Nobody is offered anything under the preview, so nobody is asked to sign in or watch.
    listingOffers: undefined,
  };
}

/** Where the preview's actions lead: nowhere, except its full-screen gallery and the way back. */
export function previewNavigation(real: VipPageNavigation): VipPageNavigation {
  return {
    goToItem: async () => undefined,
    goToBuyerTransactions: async () => undefined,
    goToConversation: async () => undefined,
    goToBidding: async () => undefined,
    openAction: async () => undefined,
    goToFullScreenGallery: (images, index, hooks) => real.goToFullScreenGallery(images, index, hooks),
    back: () => real.back(),
  };
}

export interface VipPreviewScreenProps {
  /** The listing being composed; the page is drawn again with each of its values. */
  readonly listingDetails: ValueListenable<FullListingDetails>;
  readonly resolver: RemoteCategoryResolver;
  /** The real page's navigation and services, which the preview wraps. */
  readonly navigation: VipPageNavigation;
  readonly sectionDependencies: VipSectionDependencies;
}

/** A draft listing as buyers would see it on the item page: nothing loads, and nothing can be bought. */
export function VipPreviewScreen({
  listingDetails,
  resolver,
  navigation,
  sectionDependencies,
}: VipPreviewScreenProps) {
  const details = useBlocState(listingDetails);
  // A new fixed state holder for each value; the old one holds no subscriptions and is simply dropped.
  const bloc = useMemo(() => new PreviewVipBloc(previewVipState(details, resolver)), [details, resolver]);
  const pageNavigation = useMemo(() => previewNavigation(navigation), [navigation]);
  const sections = useMemo(() => previewSectionDependencies(sectionDependencies), [sectionDependencies]);
  return (
    <VipSectionScope dependencies={sections}>
      <VipPage bloc={bloc} navigation={pageNavigation} transactionsEnabled={false} />
    </VipSectionScope>
  );
}
