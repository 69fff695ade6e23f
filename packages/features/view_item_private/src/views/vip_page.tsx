import { useMemo } from 'react';
import { VipPageContext, type VipPageBloc } from './vip_page_context.ts';
import type { VipPageNavigation } from './vip_page_navigation.ts';
import { VipScaffold } from './vip_scaffold.tsx';
import { OfferDataBuilder } from './offer_data.tsx';
import { useOptionalVipSectionDependencies } from './vip_section_scope.tsx';

export interface VipPageProps {
  readonly bloc: VipPageBloc;
  readonly navigation: VipPageNavigation;
  /** False for the listing preview: its buttons show but do nothing. */
  readonly transactionsEnabled?: boolean;
}

/** One open item page over its state holder. */
export function VipPage({ bloc, navigation, transactionsEnabled = true }: VipPageProps) {
  const offers = useOptionalVipSectionDependencies()?.listingOffers;
  const page = useMemo(
    () => ({ bloc, navigation, transactionsEnabled }),
    [bloc, navigation, transactionsEnabled],
  );
  return (
    <VipPageContext.Provider value={page}>
      <OfferDataBuilder source={offers}>
        <VipScaffold />
      </OfferDataBuilder>
    </VipPageContext.Provider>
  );
}
