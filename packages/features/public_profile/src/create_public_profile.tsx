import type { AppDestinations } from '@vromix/app_destinations';
import { BatchTrackEventFamily, BatchtrackEvent, BatchTrackPageId } from '@vromix/batch_track_api';
import { RemoteCategoryResolver } from '@vromix/categories';
import { usPostalCodeToCity, usPostalCodeToState, type LocationStorage } from '@vromix/location';
import type { RemoteConfigData } from '@vromix/remote_config';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { SearchDomainProvider } from '@vromix/search_domain';
import type { GraphClient } from '@vromix/vromix_gql';
import { ProfileBlocPrivate, type ProfileBlocSources } from './profile_bloc_private.ts';
import { ProfileSummaryPrivate } from './profile_summary_private.tsx';
import { PublicProfileClientImpl } from './public_profile_client.ts';
import type { PublicProfileDependencies } from './public_profile_dependencies.ts';
import { PublicUserProfile, sellerProfilePageId } from './public_user_profile.tsx';

/** What the public profiles need of the app: the screen's own needs, the gateway they search and the navigator. */
export interface PublicProfileFeatureDependencies extends Pick<
  PublicProfileDependencies,
  'goToItem' | 'publicProfile' | 'firebaseReporter' | 'batchTrackReporter' | 'viewSellerFeedbackUrl'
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
  /** The signed-in member's profile summary state, one for the app. */
  readonly profileBloc: ProfileBlocPrivate;
  /** The summary of the signed-in member at the top of the My Vromix tab, drawn from `profileBloc`. */
  readonly ProfileSummary: typeof ProfileSummaryPrivate;
}

/**
 * Builds the member's summary state and the profile destination. The profile page's search client is made
 * at the page's first opening: the My Vromix tab waits for this feature, and need not wait for the gateway.
 */
export async function createPublicProfile(
  dependencies: PublicProfileFeatureDependencies,
): Promise<PublicProfileFeature> {
  let screenDependencies: Promise<PublicProfileDependencies> | undefined;
  const profilePageDependencies = () =>
    (screenDependencies ??= profileScreenDependencies(dependencies).catch((error: unknown) => {
      // Made again at the next opening.
      screenDependencies = undefined;
      throw error;
    }));
  return {
    profileBloc: new ProfileBlocPrivate(dependencies.memberProfileSources()),
    ProfileSummary: ProfileSummaryPrivate,
    goToPublicProfile: async ({ userName }) => {
      const [screen] = await Promise.all([
        profilePageDependencies(),
        dependencies
          .batchTrackReporter()
          .then((reporter) =>
            reporter.reportEvent(
              new BatchtrackEvent(
                new BatchTrackPageId(sellerProfilePageId),
                BatchTrackEventFamily.sellerProfile,
                'CLIENT_PAGE_VIEW',
              ),
            ),
          ),
      ]);
      await dependencies.rootNavigator().push(
        new NavigatorRoute({
          settings: { name: 'profile' },
          build: () => <PublicUserProfile dependencies={screen} userName={userName} />,
        }),
      );
    },
  };
}

/** The profile page's clients over the gateway, and what it reports to. */
async function profileScreenDependencies(
  dependencies: PublicProfileFeatureDependencies,
): Promise<PublicProfileDependencies> {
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
  return {
    publicProfile: dependencies.publicProfile,
    publicProfileClient: new PublicProfileClientImpl(categoryResolver, searchDomain.searchClient),
    firebaseReporter: dependencies.firebaseReporter,
    batchTrackReporter: dependencies.batchTrackReporter,
    goToItem: dependencies.goToItem,
    viewSellerFeedbackUrl: dependencies.viewSellerFeedbackUrl,
  };
}
