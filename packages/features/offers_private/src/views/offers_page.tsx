import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { VehicleCardExtraSmall } from '@vromix/listing_ui';
import { FailedToLoad, SingleChildRefreshIndicator, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { ListingBuyingFormat } from '@vromix/entities';
import { useOffersTexts } from '../../l10n/index.ts';
import type { OffersCubit } from '../offers_cubit.ts';
import { OffersLoading } from './offers_loading.tsx';
import './offers.css';
import './offer_history.css';

/** The load failed, or the list is still coming: what the screens show instead of offers. */
function LoadState({ offers }: { readonly offers: OffersCubit }) {
  const texts = useOffersTexts();
  const phase = useBlocState(offers, (state) => state.phase);
  if (phase === 'loading') return <OffersLoading />;
  if (phase === 'failed')
    return (
      <div data-testid="IndividualOfferHistory.error">
        <FailedToLoad what={texts.offersSubject} onRetry={() => void offers.load()} />
      </div>
    );
  return null;
}

/** An offers page: its title, the listing's, and while the offers load or failed to, what stands for them. */
export function OffersPage({
  testId,
  title,
  offers,
  onBack,
  onOpenListing,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly offers: OffersCubit;
  readonly onBack: () => void;
  readonly onOpenListing: () => void;
  readonly children: ReactNode;
}) {
  const listing = offers.listing;
  return (
    <VromixScaffold
      testId={testId}
      appBar={
        <TarvoAppBar
          title={title}
          onBack={onBack}
          elevation={0}
          bottom={
            <VehicleCardExtraSmall
              title={listing.title}
              image={listing.imageUrls[0]}
              price={listing.fixaroPrice ?? listing.classifiedsPrice ?? 0}
              buyingFormat={ListingBuyingFormat.fixaroWithHaggio}
              endDate={listing.endDate}
              onTap={onOpenListing}
            />
          }
        />
      }
    >
      {/* The other side's answers come in with a pull, or with an "offers" push. */}
      <SingleChildRefreshIndicator onRefresh={() => offers.load()}>
        <div className={`offer-history__body offer-history__body--${testId}`} data-testid="offers_refresh">
          <LoadState offers={offers} />
          {children}
        </div>
      </SingleChildRefreshIndicator>
    </VromixScaffold>
  );
}
