import type { HostsConfig } from '@vromix/networking_config';
import type { HttpSender, PlatformFetch } from '../http_chain.ts';
import type { LastKnownPostalCode } from '../listings/full_listing_details_retriever.ts';
import type { BffCores } from './bff_cores.ts';

/** What every area's clients are made of: the cores, the hosts and the facade's shared inputs. */
export interface AreaClientInputs {
  readonly cores: BffCores;
  readonly hosts: HostsConfig;
  /** The header chain without authorization, for the video service. */
  readonly chain: HttpSender;
  /** The platform client, for the listing XML API. */
  readonly fetch: PlatformFetch;
  readonly userAccessToken: () => Promise<string | undefined>;
  readonly lastKnownPostalCode: LastKnownPostalCode;
  /** The motorcycles root category of remote configuration. */
  readonly motorcyclesCategoryId: () => number;
}
