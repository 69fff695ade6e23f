import type { AppDestinations } from '@vromix/app_destinations';
import { BatchTrackEventFamily, BatchtrackEvent, BatchTrackPageId } from '@vromix/batch_track_api';
import { RemoteCategoryResolver } from '@vromix/categories';
import type { PublicProfile } from '@vromix/entities';
import { usPostalCodeToCity, usPostalCodeToState, type LocationStorage } from '@vromix/location';
import {
  ProfileBlocPrivate,
  PublicProfileClientImpl,
  ProfileSummaryPrivate,
  PublicUserProfile,
  sellerProfilePageId,
  type ProfileBlocSources,
  type PublicProfileDependencies,
} from '@vromix/public_profile';
import type { RemoteConfigData } from '@vromix/remote_config';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { SearchDomainProvider, type SearchClient } from '@vromix/search_domain';
import type { GraphClient } from '@vromix/vromix_gql';

export interface ProfileServicesSources {
  readonly gatewayClient: () => Promise<GraphClient>;
  readonly remoteConfig: RemoteConfigData;
  readonly locationStore: LocationStorage;
  readonly now: () => Date;
  readonly publicProfile: (userName: string) => Promise<PublicProfile>;
  readonly firebaseReporter: PublicProfileDependencies['firebaseReporter'];
  readonly batchTrackReporter: PublicProfileDependencies['batchTrackReporter'];
  readonly openItem: AppDestinations['openItem'];
  readonly viewSellerFeedbackUrl: (url: URL) => Promise<void>;
  /** The login state and the account's load the signed-in member's summary follows. */
  readonly memberProfileSources: () => ProfileBlocSources;
}

export interface ProfileServices {
  /** The batch-tracking page view of the seller profile; completes once it is queued. */
  reportSellerProfilePageView(): Promise<void>;
  /** Pushes the profile screen ("profile"); completes when it is closed. */
  pushPublicProfile(navigator: NavigatorState, userName: string): Promise<void>;
  readonly dependencies: PublicProfileDependencies;
  /** The search client the profiles list a member's vehicles with. */
  readonly searchClient: SearchClient;
  /** The signed-in member's profile summary state, one for the app. */
  readonly profileBloc: ProfileBlocPrivate;
  /** The summary of the signed-in member at the top of the activity tab, drawn from `profileBloc`. */
  readonly ProfileSummary: typeof ProfileSummaryPrivate;
}

export async function makeProfileServices(sources: ProfileServicesSources): Promise<ProfileServices> {
  const categoryResolver = new RemoteCategoryResolver(sources.remoteConfig);
  const searchDomain = new SearchDomainProvider({
    gatewayClient: await sources.gatewayClient(),
    now: sources.now,
    dependencies: {
      locationStorage: sources.locationStore,
      usPostalCodeToCity,
      usPostalCodeToState,
    },
    categoryResolver,
    remoteConfig: sources.remoteConfig,
  });
  const dependencies: PublicProfileDependencies = {
    publicProfile: sources.publicProfile,
    publicProfileClient: new PublicProfileClientImpl(categoryResolver, searchDomain.searchClient),
    firebaseReporter: sources.firebaseReporter,
    batchTrackReporter: sources.batchTrackReporter,
    openItem: sources.openItem,
    viewSellerFeedbackUrl: sources.viewSellerFeedbackUrl,
  };
  return {
    reportSellerProfilePageView: async () =>
      (await sources.batchTrackReporter()).reportEvent(
        new BatchtrackEvent(
          new BatchTrackPageId(sellerProfilePageId),
          BatchTrackEventFamily.sellerProfile,
          'CLIENT_PAGE_VIEW',
        ),
      ),
    dependencies,
    searchClient: searchDomain.searchClient,
    profileBloc: new ProfileBlocPrivate(sources.memberProfileSources()),
    ProfileSummary: ProfileSummaryPrivate,
    pushPublicProfile: async (navigator, userName) => {
      await navigator.push(
        new NavigatorRoute({
          settings: { name: 'profile' },
          build: () => <PublicUserProfile dependencies={dependencies} userName={userName} />,
        }),
      );
    },
  };
}
