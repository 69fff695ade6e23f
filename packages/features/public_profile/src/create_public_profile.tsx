import type { AppDestinations } from '@vromix/app_destinations';
import { BatchTrackEventFamily, BatchtrackEvent, BatchTrackPageId } from '@vromix/batch_track_api';
import { RemoteCategoryResolver } from '@vromix/categories';
import { usPostalCodeToCity, usPostalCodeToState, type LocationStorage } from '@vromix/location';
import type { RemoteConfigData } from '@vromix/remote_config';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { SearchDomainProvider, type SearchClient } from '@vromix/search_domain';
import type { GraphClient } from '@vromix/vromix_gql';
import { ProfileBlocPrivate, type ProfileBlocSources } from './profile_bloc_private.ts';
import { ProfileSummaryPrivate } from './profile_summary_private.tsx';
import { PublicProfileClientImpl } from './public_profile_client.ts';
import type { PublicProfileDependencies } from './public_profile_dependencies.ts';
import { PublicUserProfile, sellerProfilePageId } from './public_user_profile.tsx';

/** What the public profiles need of the app: the screen's own needs, the gateway they search and the navigator. */
export interface PublicProfileFeatureDependencies extends Pick<
  PublicProfileDependencies,
  'openItem' | 'publicProfile' | 'firebaseReporter' | 'batchTrackReporter' | 'viewSellerFeedbackUrl'
> {
  readonly gatewayClient: () => Promise<GraphClient>;
  readonly remoteConfig: RemoteConfigData;
  readonly locationStore: LocationStorage;
  readonly now: () => Date;
  /** The login state and the account's load the signed-in member's summary follows. */
  readonly memberProfileSources: () => ProfileBlocSources;
  rootNavigator(): NavigatorState;
}

/** What the app reaches of the public profiles. */
export interface PublicProfileFeature extends Pick<AppDestinations, 'goToPublicProfile'> {
  /** The search client the profiles list a member's vehicles with. */
  readonly searchClient: SearchClient;
  /** The signed-in member's profile summary state, one for the app. */
  readonly profileBloc: ProfileBlocPrivate;
  /** The summary of the signed-in member at the top of the activity tab, drawn from `profileBloc`. */
  readonly ProfileSummary: typeof ProfileSummaryPrivate;
}

/** Builds the profiles' search client, the member's summary state and the profile destination. */
export async function createPublicProfile(
  dependencies: PublicProfileFeatureDependencies,
): Promise<PublicProfileFeature> {
  const categoryResolver = new RemoteCategoryResolver(dependencies.remoteConfig);
  const searchDomain = new SearchDomainProvider({
    gatewayClient: await dependencies.gatewayClient(),
    now: dependencies.now,
    dependencies: {
      locationStorage: dependencies.locationStore,
      usPostalCodeToCity,
      usPostalCodeToState,
    },
    categoryResolver,
    remoteConfig: dependencies.remoteConfig,
  });
  const screenDependencies: PublicProfileDependencies = {
    publicProfile: dependencies.publicProfile,
    publicProfileClient: new PublicProfileClientImpl(categoryResolver, searchDomain.searchClient),
    firebaseReporter: dependencies.firebaseReporter,
    batchTrackReporter: dependencies.batchTrackReporter,
    openItem: dependencies.openItem,
    viewSellerFeedbackUrl: dependencies.viewSellerFeedbackUrl,
  };
  return {
    searchClient: searchDomain.searchClient,
    profileBloc: new ProfileBlocPrivate(dependencies.memberProfileSources()),
    ProfileSummary: ProfileSummaryPrivate,
    goToPublicProfile: async ({ userName }) => {
      await (
        await dependencies.batchTrackReporter()
      ).reportEvent(
        new BatchtrackEvent(
          new BatchTrackPageId(sellerProfilePageId),
          BatchTrackEventFamily.sellerProfile,
          'CLIENT_PAGE_VIEW',
        ),
      );
      await dependencies.rootNavigator().push(
        new NavigatorRoute({
          settings: { name: 'profile' },
          build: () => <PublicUserProfile dependencies={screenDependencies} userName={userName} />,
        }),
      );
    },
  };
}
