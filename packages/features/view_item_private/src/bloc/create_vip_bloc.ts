import type { RemoteCategoryResolver } from '@vromix/categories';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { VasService, VehicleSecureCheckoutService } from '@vromix/vas';
import type { ListingDetailsRepository } from '@vromix/vip_domain';
import { VipBloc, type VipBlocDependencies } from './vip_bloc.ts';
import {
  ListingCompatibilityProviderImpl,
  VipDataRepositoryImpl,
  type FitmentLookups,
  type VuboRecommendations,
  type VuboTransactionsRepository,
} from './vip_data_repository.ts';
import type { VipLaunchInstance } from './vip_launch_instance.ts';

/** What the app hands every item page: its shared services and its navigation. */
export interface VIPDependencies extends VipBlocDependencies {
  readonly categoryResolver: RemoteCategoryResolver;
  readonly remoteConfig: RemoteConfigData;
  readonly listingRepository: ListingDetailsRepository;
  readonly fitmentLookups: FitmentLookups;
  readonly recommendations: VuboRecommendations;
  readonly transactions: VuboTransactionsRepository;
  readonly vasService: VasService;
  readonly secureCheckout: VehicleSecureCheckoutService;
}

/** One state holder, with its own data repository, for one opening of an item page. */
export function createVipBloc(dependencies: VIPDependencies, launch: VipLaunchInstance): VipBloc {
  const repository = new VipDataRepositoryImpl({
    categoryResolver: dependencies.categoryResolver,
    compatibility: new ListingCompatibilityProviderImpl(
      dependencies.categoryResolver,
      dependencies.fitmentLookups,
    ),
    listingRepository: dependencies.listingRepository,
    recommendations: dependencies.recommendations,
    remoteConfig: dependencies.remoteConfig,
    transactions: dependencies.transactions,
    vasService: dependencies.vasService,
    secureCheckout: dependencies.secureCheckout,
    launch,
  });
  return new VipBloc(repository, dependencies, launch);
}
