import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { BiddingActivity, ListingSummary, OfferActivity } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { FailedToLoad, PrimaryButton, SecondaryButton, Stack, Text, ThreeBounce } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { kindOf } from '../activity/listing_kinds.ts';
import { emptySellingActivity, type MyVromixState } from '../bloc/my_vromix_bloc.ts';
import { useMyVromix } from './my_vromix_scope.tsx';

// What the member's activity pages share: their sign-in prompt, their lists and the cards' openers.

const noBids: readonly BiddingActivity[] = [];
const noOffers: readonly OfferActivity[] = [];
/** What the activity pages read of My Vromix's state, the same empty lists until it has loaded. */
export const activitySelectors = {
  allBids: (state: MyVromixState) => (state.kind === 'loaded' ? state.allBids : noBids),
  activeBids: (state: MyVromixState) => (state.kind === 'loaded' ? state.activeBids : noBids),
  allOffers: (state: MyVromixState) => (state.kind === 'loaded' ? state.allOffers : noOffers),
  activeOffers: (state: MyVromixState) => (state.kind === 'loaded' ? state.activeOffers : noOffers),
  selling: (state: MyVromixState) => (state.kind === 'loaded' ? state.sellingActivity : emptySellingActivity),
  records: (state: MyVromixState) => (state.kind === 'loaded' ? state.userBiddingData : []),
};

/** The kind of an activity's listing: a vehicle, parts and accessories, or another item. */
export function useListingKind() {
  const { dependencies } = useMyVromix();
  return (item: BiddingActivity | OfferActivity) =>
    kindOf(item.category, dependencies.vehicleRootCategories(), dependencies.partsRootCategories());
}

const loadStateOf = (state: MyVromixState) =>
  state.kind === 'loaded' ? 'loaded' : state.hasError ? 'failed' : 'loading';

/**
 * The page's list once the member's activity has come: until then the loading mark, and a failed or
 * unreadable answer says so with "Try again", never passing for a member with nothing.
 */
function ActivityLoaded({ children }: { readonly children: ReactNode }) {
  const texts = useMyVromixTexts();
  const { bloc, refresh } = useMyVromix();
  const load = useBlocState(bloc, loadStateOf);
  if (load === 'loaded') return <>{children}</>;
  if (load === 'failed')
    return (
      <FailedToLoad
        what={texts.failedSubject}
        onRetry={() => void refresh().catch((error: unknown) => logError(error, 'my_vromix_retry'))}
      />
    );
  return (
    <Stack align="center" padding="xxl" testId="my_vromix_loading">
      <ThreeBounce color="currentColor" size={24} label={texts.loading} />
    </Stack>
  );
}

/** The page's list while signed in (once its activity has come), its sign-in prompt while signed out. */
export function RequireSignIn({
  message,
  children,
}: {
  readonly message: string;
  readonly children: ReactNode;
}) {
  const texts = useMyVromixTexts();
  const { dependencies } = useMyVromix();
  const signedIn = useBlocState(dependencies.loginState);
  if (signedIn) return <ActivityLoaded>{children}</ActivityLoaded>;
  return (
    <Stack padding="xxl" paddingInline="xl" gap="xxl" align="stretch" testId="SignInPrompt">
      <Text as="p" align="center">
        {message}
      </Text>
      <PrimaryButton
        label={texts.signInToVubo}
        testId="SignInPrompt.signInButton"
        onPressed={() =>
          void dependencies.ensureLoggedIn().catch((error: unknown) => logError(error, 'my_vromix_sign_in'))
        }
      />
    </Stack>
  );
}

/** Openers for a card's taps, each logging its own failure. */
export function useActivityOpeners() {
  const { dependencies } = useMyVromix();
  return {
    item: (listing: ListingSummary) => () =>
      void dependencies
        .goToItem({ listing: listing.toListingInfo() })
        .catch((error: unknown) => logError(error, 'my_vromix_open_item')),
    run: (tag: string, open: () => Promise<unknown>) => () =>
      void open().catch((error: unknown) => logError(error, tag)),
  };
}

/** The cards of one page of activity. */
export function ActivityList({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <Stack gap="s" padding="s" align="stretch" testId={testId}>
      {children}
    </Stack>
  );
}

/** "View listing", on a card that has no other action. */
export function ViewListingButton({ listing }: { readonly listing: ListingSummary }) {
  const texts = useMyVromixTexts();
  return (
    <SecondaryButton
      small
      label={texts.viewListing}
      testId="activity_button_secondary"
      onPressed={useActivityOpeners().item(listing)}
    />
  );
}

/** Reports a tap on a tab of an activity page. */
export function useTabReport() {
  const { dependencies } = useMyVromix();
  return (tab: string) => dependencies.reportAnalytics('tab', { tab });
}
