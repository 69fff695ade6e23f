/*
 * Shows another member's profile and the vehicles they sell, and records what the visitor saw on
 * the way. The page makes one `ProfileController` for its loads and one visit record; the sections
 * below draw the controller's snapshots and write to the record, which is reported when the page
 * goes away. A store name on the loaded profile selects the dealer layout, whose "View all" page
 * goes on paging through the same controller. That page therefore depends on the profile page
 * staying mounted, because unmounting it disposes the controller.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { BatchTrackEventFamily, BatchtrackEvent, BatchTrackPageId } from '@vromix/batch_track_api';
import type { LoadSnapshot } from '@vromix/data_retriever';
import type { ListingSummary, PublicProfile } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { ListingCardMedium, VehicleCardLarge, VehicleCardSmall } from '@vromix/listing_ui';
import { PublicProfileSummary, SellerFeedbackUrl } from '@vromix/profile_ui';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import {
  BasicError,
  ConstrainMaxWidth,
  FailedToLoad,
  SingleChildRefreshIndicator,
  TarvoAppBar,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { LoadNextPageNearScrollExtent } from '@vromix/data_retriever';
import { usePublicProfileTexts } from '../l10n/index.ts';
import type { PublicProfileDependencies } from './public_profile_dependencies.ts';
import { ProfileController, publicListingsPageSize } from './profile_controller.ts';
import { WhatHappenedOnProfile, sha256Hex } from './what_happened_on_profile.ts';
import './public_user_profile.css';

/**
 * Exported because `createPublicProfile` reports the page view with it; the dealer's grid cards
 * carry the same id.
 */
export const sellerProfilePageId = 4495315;
export const viewAllListingsPageId = 4495317;
/**
 * The dealer's section shows this many cards; "View all" appears from the seventh listing on.
 */
const dealerGridSize = 6;
const emptySellingPicture = new VromixIconData('images/Classic.svg', 48, 'public_profile');
const sellingIcon = new VromixIconData('images/Selling.svg', 24, 'public_profile');

/**
 * The default lets a section be rendered without `PublicUserProfile` around it. What is written to
 * this default record is not reported, since the page reports only its own.
 */
const VisitContext = createContext(new WhatHappenedOnProfile());

type Listings = readonly ListingSummary[];

/** Another member as other members see them: their summary in the app bar and the vehicles they sell. */
export function PublicUserProfile({
  dependencies,
  userName,
}: {
  readonly dependencies: PublicProfileDependencies;
  readonly userName: string;
}) {
  // Kept across renders so that the loads survive them. Another user name or other dependencies
  // make a new controller, and the effect below disposes the old one.
  const controller = useMemo(() => new ProfileController(dependencies, userName), [dependencies, userName]);
  const visit = useMemo(() => new WhatHappenedOnProfile(), []);
  // `publicProfile` and `retrievePublicSelling` start a load only in state `none`, so calling them
  // in every render doesn't repeat the request.
  const profile = useBlocState(controller.publicProfile());
  const listings = useBlocState(controller.retrievePublicSelling());
  const profileShown = useRef(false);

  // The effect does nothing on mount; its work is in the cleanup. The event is built there because
  // the record is complete only when the visit ends.
  useEffect(
    () => () => {
      for (const event of visit.eventsToReport()) {
        dependencies.firebaseReporter.reportEvent(event.copyWith({ from: 'profile' }));
      }
      controller.dispose();
    },
    [controller, visit, dependencies],
  );

  const loaded = profile.data;
  // Counts the listings loaded so far, not the seller's total: with 30 listings it is 25 after the
  // first page and 30 after the second.
  if (listings.data !== undefined) visit.activeListingCount = listings.data.length;
  if (loaded !== undefined) {
    visit.isDealer = loaded.storeName !== undefined;
    if (!profileShown.current) {
      profileShown.current = true;
      // From the first loaded profile on, feedback not opened counts as `false`; before that it
      // stays `undefined`. `??=` keeps a `true` that is already there.
      visit.feedbackViewed ??= false;
    }
  }
  // Only the digest of the user name goes into the record. It arrives asynchronously, so a visit
  // that ends sooner is reported without it, and a failure is logged without disturbing the page.
  useEffect(() => {
    if (loaded === undefined) return;
    sha256Hex(loaded.username).then(
      (digest) => (visit.vuboUsername = digest),
      (error: unknown) => logError(error, 'public_profile_username_digest'),
    );
  }, [loaded, visit]);

  const openFeedback = (shown: PublicProfile) => {
    // Set before the address is worked out, so the tap counts even when the profile yields no
    // feedback URL.
    visit.feedbackViewed = true;
    const url = SellerFeedbackUrl.fromPublicProfile(shown);
    if (url !== undefined) void dependencies.viewSellerFeedbackUrl(url.url);
  };

  const dealer = loaded?.storeName !== undefined;
  return (
    <VisitContext value={visit}>
      <VromixScaffold
        testId="public_user_profile"
        appBar={
          <TarvoAppBar title={loaded?.name ?? userName}>
            <PublicProfileSummary
              snapshot={profile}
              onFeedbackTap={openFeedback}
              onRetry={() => void controller.refreshPublicProfile()}
            />
          </TarvoAppBar>
        }
      >
        <SingleChildRefreshIndicator onRefresh={() => controller.refreshPublicProfile()}>
          <div className={dealer ? 'vx-public-profile vx-public-profile--dealer' : 'vx-public-profile'}>
            <ConstrainMaxWidth centered>
              <SellingSection
                listings={listings}
                profile={profile}
                controller={controller}
                dependencies={dependencies}
              />
            </ConstrainMaxWidth>
          </div>
        </SingleChildRefreshIndicator>
      </VromixScaffold>
    </VisitContext>
  );
}

/**
 * Chooses what stands in the selling area. The order matters: an error comes before missing data,
 * since a failed first load has no data and would otherwise show the spinner, and the empty case
 * comes before the two seller layouts.
 */
function SellingSection({
  listings,
  profile,
  controller,
  dependencies,
}: {
  readonly listings: LoadSnapshot<Listings>;
  readonly profile: LoadSnapshot<PublicProfile>;
  readonly controller: ProfileController;
  readonly dependencies: PublicProfileDependencies;
}) {
  const texts = usePublicProfileTexts();
  if (listings.hasError) {
    // With both loads failed, the retry is left to the summary in the app bar, whose `onRetry`
    // reloads the profile and then the listings. When only the listings failed, the retry below
    // reloads just those.
    if (profile.hasError) {
      return (
        <Band>
          <BasicError />
        </Band>
      );
    }
    return (
      <div data-testid="failed_to_load_selling">
        <FailedToLoad what={texts.sellingDetails} onRetry={() => void controller.refreshPublicSelling()} />
      </div>
    );
  }
  if (listings.data === undefined) {
    return (
      <Band testId="loading_selling">
        <Spinner label={texts.loadingSelling} />
      </Band>
    );
  }
  // The listings can arrive before the profile; the user name is then `undefined` and the general
  // sentence is shown.
  if (listings.data.length === 0) return <EmptySellingContent userName={profile.data?.username} />;
  // Until the profile has loaded there is no store name, so listings that arrive first are drawn
  // in the private seller's layout.
  if (profile.data?.storeName !== undefined) {
    return (
      <PublicDealerSelling
        listings={listings.data}
        profile={profile.data}
        controller={controller}
        dependencies={dependencies}
      />
    );
  }
  return <PublicConsumerSelling listings={listings.data} dependencies={dependencies} />;
}

function Band({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div className="vx-public-profile__band" data-testid={testId}>
      {children}
    </div>
  );
}

function Spinner({ label }: { readonly label?: string }) {
  const theme = useTarvoTheme();
  return <ThreeBounce color={theme.importance.primary} size={24} label={label} />;
}

/**
 * `userName` is left out while the profile isn't known; the text then names nobody.
 */
export function EmptySellingContent({ userName }: { readonly userName?: string }) {
  const texts = usePublicProfileTexts();
  return (
    <div className="vx-public-profile__empty">
      <span aria-hidden="true">
        <VromixIcon icon={emptySellingPicture} />
      </span>
      <Text variant="subtitle" align="center" as="p" testId="empty_selling_content">
        {userName === undefined ? texts.noVehiclesForSale : `${userName}${texts.hasNoVehiclesForSale}`}
      </Text>
    </div>
  );
}

function SellingHeader({ count, dealer }: { readonly count: number; readonly dealer: boolean }) {
  const texts = usePublicProfileTexts();
  // A dealer's count is exact only below a full page: 24 shows "(24)", while 25 shows "(25+)" even
  // if no further listing exists. A private seller's count is shown as it is.
  const full = dealer && count >= publicListingsPageSize;
  return (
    <h2 className="vx-public-profile__header">
      {dealer ? null : (
        <span className="vx-public-profile__header-icon" aria-hidden="true">
          <VromixIcon icon={sellingIcon} />
        </span>
      )}
      <Text variant="subtitle">{texts.selling}</Text>{' '}
      <Text
        variant={dealer ? 'titleSmall' : 'subtitle'}
        tone="secondary"
        testId={full ? 'more_than_25' : 'selling_count'}
      >
        {full ? '(25+)' : `(${count})`}
      </Text>
    </h2>
  );
}

/**
 * Draws a card for each listing it is given, with no limit and no "View all".
 */
export function PublicConsumerSelling({
  listings,
  dependencies,
}: {
  readonly listings: Listings;
  readonly dependencies: PublicProfileDependencies;
}) {
  return (
    <section className="vx-public-profile__consumer">
      <SellingHeader count={listings.length} dealer={false} />
      <div className="vx-public-profile__cards">
        {listings.map((listing) => (
          <div key={listing.id.itemId} data-testid={`selling_details_${listing.id.itemId}`}>
            <ListingCardMedium
              listing={listing}
              onTap={() => void dependencies.goToItem({ listing: listing.toListingInfo() })}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the first six listings as small cards. The header still counts all the listings passed in,
 * so seven give "(7)" above six cards.
 */
export function PublicDealerSelling({
  listings,
  profile,
  controller,
  dependencies,
}: {
  readonly listings: Listings;
  readonly profile: PublicProfile;
  readonly controller: ProfileController;
  readonly dependencies: PublicProfileDependencies;
}) {
  return (
    <section className="vx-public-profile__dealer">
      <SellingHeader count={listings.length} dealer />
      <div className="vx-public-profile__grid">
        {listings.slice(0, dealerGridSize).map((listing) => (
          <div key={listing.id.itemId} data-testid={`selling_details_${listing.id.itemId}`}>
            <VehicleCardSmall
              listingSummary={listing}
              batchTrackData={{ pageId: sellerProfilePageId, extra: {} }}
              onTap={(info) => void dependencies.goToItem({ listing: info })}
            />
          </div>
        ))}
      </div>
      {listings.length > dealerGridSize && (
        <ViewedAllListings profile={profile} controller={controller} dependencies={dependencies} />
      )}
    </section>
  );
}

function ViewedAllListings({
  profile,
  controller,
  dependencies,
}: {
  readonly profile: PublicProfile;
  readonly controller: ProfileController;
  readonly dependencies: PublicProfileDependencies;
}) {
  const texts = usePublicProfileTexts();
  const visit = useContext(VisitContext);
  const navigator = useNavigator();
  // Drawing the button turns `undefined` into `false`, meaning offered but not used. With six
  // listings or fewer this component isn't drawn and the value stays `undefined`. `??=` keeps a
  // `true` from an earlier tap when the section renders again.
  visit.viewedAllListings ??= false;
  const open = () => {
    visit.viewedAllListings = true;
    // Not awaited, so a slow or failing reporter doesn't hold up the navigation; a failure is only
    // logged.
    void dependencies
      .batchTrackReporter()
      .then((reporter) =>
        reporter.reportEvent(
          new BatchtrackEvent(
            new BatchTrackPageId(viewAllListingsPageId),
            BatchTrackEventFamily.sellerProfile,
            'CLIENT_PAGE_VIEW',
          ),
        ),
      )
      .catch((error: unknown) => logError(error, 'view_all_listings_page_view'));
    void navigator.push(
      new NavigatorRoute({
        settings: { name: 'view_all' },
        // The controller is handed over rather than made anew, so the list opens with the pages
        // already loaded.
        build: () => (
          <ViewAll
            title={profile.storeName ?? profile.username}
            controller={controller}
            dependencies={dependencies}
          />
        ),
      }),
    );
  };
  return (
    <div className="vx-public-profile__view-all">
      <TertiaryButton label={texts.viewAll} onPressed={open} testId="view_all" />
    </div>
  );
}

/** Every vehicle of a dealer, loaded page by page as the list nears its end. */
function ViewAll({
  title,
  controller,
  dependencies,
}: {
  readonly title: string;
  readonly controller: ProfileController;
  readonly dependencies: PublicProfileDependencies;
}) {
  const texts = usePublicProfileTexts();
  // Reads the retriever directly without starting a load: the button leading here is drawn only
  // once listings have arrived.
  const listings = useBlocState(controller.publicSelling);
  let body: ReactNode;
  if (listings.hasError) {
    // The retry reloads the listings alone; the profile isn't needed here, since the title was
    // passed in.
    body = (
      <div data-testid="failed_to_load_all_listings">
        <FailedToLoad what={texts.sellingDetails} onRetry={() => void controller.refreshPublicSelling()} />
      </div>
    );
  } else if (listings.data === undefined) {
    body = (
      <Band>
        <Spinner label={texts.loadingSelling} />
      </Band>
    );
  } else {
    // Nearing the end of the list asks the controller for the next page. Its result is appended to
    // the same snapshot, which renders this list again with the longer data.
    body = (
      <LoadNextPageNearScrollExtent loadNextPage={() => void controller.loadNextPage()} distance={100}>
        <div className="vx-public-profile__all">
          {listings.data.map((listing) => (
            <ConstrainMaxWidth centered key={listing.id.itemId}>
              <VehicleCardLarge
                listingSummary={listing}
                batchTrackData={{ pageId: viewAllListingsPageId, extra: {} }}
                onTap={() => void dependencies.goToItem({ listing: listing.toListingInfo() })}
              />
            </ConstrainMaxWidth>
          ))}
          {listings.data.length >= publicListingsPageSize && (
            <div data-testid="loading_next_page" className="vx-public-profile__next">
              <Spinner />
            </div>
          )}
        </div>
      </LoadNextPageNearScrollExtent>
    );
  }
  // Pulling down refreshes only the listings, unlike on the profile page, where the member's
  // details are reloaded first.
  return (
    <VromixScaffold appBar={<TarvoAppBar title={title} />} testId="view_all_listings">
      <SingleChildRefreshIndicator onRefresh={() => controller.refreshPublicSelling()}>
        {body}
      </SingleChildRefreshIndicator>
    </VromixScaffold>
  );
}
