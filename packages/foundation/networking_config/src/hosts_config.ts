/** The marketplace environments, in this order. */
export enum VuboEnv {
  production = 'production',
  qa = 'qa',
  local = 'local',
}

/** "VuboEnv." followed by the member name. */
export function vuboEnvText(environment: VuboEnv): string {
  return `VuboEnv.${environment}`;
}

/** The endpoints of one environment; hosts have a scheme and no trailing slash. */
export interface VuboEnvData {
  readonly apiHost: string;
  readonly videoHost: string;
  readonly videoServicesHost: string;
  readonly webHost: string;
  readonly quillonHost: string;
  readonly federatedGraphQLUrl: string;
  readonly checkoutUrl: string;
  readonly authHost: string;
  readonly featureToggleServiceUrl: string;
  readonly secureCheckoutHost: string;
  /** The picture service, for the pictures the app addresses itself: store logos. */
  readonly pictureHost: string;
}

/** Build settings read for the host names; the keys are those of config/.env. */
export type HostSettings = Readonly<Record<string, string | undefined>>;

function setting(settings: HostSettings, key: string): string {
  return (settings[key] ?? '').replace(/\/+$/, '');
}

/** The marketplace's picture service, which production and QA share. */
const marketplacePictureHost = 'https://i.vuboimg.com';

export function productionEnvData(settings: HostSettings): VuboEnvData {
  const apiHost = setting(settings, 'VROMIX_PRODUCTION_API_HOST');
  return Object.freeze({
    apiHost,
    videoHost: setting(settings, 'VROMIX_PRODUCTION_VIDEO_HOST'),
    videoServicesHost: setting(settings, 'VROMIX_PRODUCTION_VIDEO_SERVICES_HOST'),
    webHost: setting(settings, 'VROMIX_PRODUCTION_WEB_HOST'),
    quillonHost: apiHost,
    federatedGraphQLUrl: `${apiHost}/graphql`,
    checkoutUrl: setting(settings, 'VROMIX_PRODUCTION_CHECKOUT_HOST'),
    authHost: setting(settings, 'VROMIX_PRODUCTION_AUTH_HOST'),
    featureToggleServiceUrl: `${setting(settings, 'VROMIX_PRODUCTION_TOGGLE_HOST')}/mobile/fts/v1`,
    secureCheckoutHost: setting(settings, 'VROMIX_PRODUCTION_SECURE_CHECKOUT_HOST'),
    pictureHost: marketplacePictureHost,
  });
}

export function qaEnvData(settings: HostSettings): VuboEnvData {
  const apiHost = setting(settings, 'VROMIX_QA_API_HOST');
  const videoServicesHost = setting(settings, 'VROMIX_QA_VIDEO_SERVICES_HOST');
  return Object.freeze({
    apiHost,
    videoHost: videoServicesHost,
    videoServicesHost,
    webHost: setting(settings, 'VROMIX_QA_WEB_HOST'),
    quillonHost: setting(settings, 'VROMIX_QA_GATEWAY_HOST'),
    federatedGraphQLUrl: `${apiHost}/fgql/graphql`,
    checkoutUrl: setting(settings, 'VROMIX_QA_CHECKOUT_HOST'),
    authHost: setting(settings, 'VROMIX_QA_AUTH_HOST'),
    featureToggleServiceUrl: `${apiHost}/mobile/fts/v1`,
    secureCheckoutHost: setting(settings, 'VROMIX_QA_SECURE_CHECKOUT_HOST'),
    pictureHost: marketplacePictureHost,
  });
}

/** Every endpoint on the local marketplace, which serves all of them from one origin. */
export function localEnvData(origin: string): VuboEnvData {
  const host = origin.replace(/\/+$/, '');
  return Object.freeze({
    apiHost: host,
    videoHost: host,
    videoServicesHost: host,
    webHost: host,
    quillonHost: host,
    federatedGraphQLUrl: `${host}/graphql`,
    checkoutUrl: host,
    authHost: host,
    featureToggleServiceUrl: `${host}/mobile/fts/v1`,
    secureCheckoutHost: host,
    pictureHost: host,
  });
}

/** The origin of the local marketplace: the build setting, else the page's own origin. */
export function localMarketplaceOrigin(settings: HostSettings): string {
  const configured = setting(settings, 'VROMIX_LOCAL_ORIGIN');
  if (configured !== '') return configured;
  return typeof window === 'undefined' ? 'http://127.0.0.1:8787' : window.location.origin;
}

/** The three environment records; built once from the build settings. */
export interface VuboEnvRecords {
  readonly production: VuboEnvData;
  readonly qa: VuboEnvData;
  readonly local: VuboEnvData;
}

export function envRecordsFromSettings(settings: HostSettings): VuboEnvRecords {
  return {
    production: productionEnvData(settings),
    qa: qaEnvData(settings),
    local: localEnvData(localMarketplaceOrigin(settings)),
  };
}

/**
 * The build settings the host names come from, each named on its own: the bundler writes in just these
 * values, where handing on the whole of import.meta.env would write every build setting into the code.
 */
function buildHostSettings(): HostSettings {
  return {
    VROMIX_PRODUCTION_API_HOST: import.meta.env.VROMIX_PRODUCTION_API_HOST,
    VROMIX_PRODUCTION_VIDEO_HOST: import.meta.env.VROMIX_PRODUCTION_VIDEO_HOST,
    VROMIX_PRODUCTION_VIDEO_SERVICES_HOST: import.meta.env.VROMIX_PRODUCTION_VIDEO_SERVICES_HOST,
    VROMIX_PRODUCTION_WEB_HOST: import.meta.env.VROMIX_PRODUCTION_WEB_HOST,
    VROMIX_PRODUCTION_CHECKOUT_HOST: import.meta.env.VROMIX_PRODUCTION_CHECKOUT_HOST,
    VROMIX_PRODUCTION_AUTH_HOST: import.meta.env.VROMIX_PRODUCTION_AUTH_HOST,
    VROMIX_PRODUCTION_TOGGLE_HOST: import.meta.env.VROMIX_PRODUCTION_TOGGLE_HOST,
    VROMIX_PRODUCTION_SECURE_CHECKOUT_HOST: import.meta.env.VROMIX_PRODUCTION_SECURE_CHECKOUT_HOST,
    VROMIX_QA_API_HOST: import.meta.env.VROMIX_QA_API_HOST,
    VROMIX_QA_VIDEO_SERVICES_HOST: import.meta.env.VROMIX_QA_VIDEO_SERVICES_HOST,
    VROMIX_QA_WEB_HOST: import.meta.env.VROMIX_QA_WEB_HOST,
    VROMIX_QA_GATEWAY_HOST: import.meta.env.VROMIX_QA_GATEWAY_HOST,
    VROMIX_QA_CHECKOUT_HOST: import.meta.env.VROMIX_QA_CHECKOUT_HOST,
    VROMIX_QA_AUTH_HOST: import.meta.env.VROMIX_QA_AUTH_HOST,
    VROMIX_QA_SECURE_CHECKOUT_HOST: import.meta.env.VROMIX_QA_SECURE_CHECKOUT_HOST,
    VROMIX_LOCAL_ORIGIN: import.meta.env.VROMIX_LOCAL_ORIGIN,
  };
}

let buildRecords: VuboEnvRecords | undefined;

function recordsOfBuild(): VuboEnvRecords {
  buildRecords ??= envRecordsFromSettings(buildHostSettings());
  return buildRecords;
}

/** The endpoints of one environment; every client reads its hosts and paths here. */
export class HostsConfig {
  readonly #records: VuboEnvRecords;

  constructor(
    readonly environment: VuboEnv,
    records?: VuboEnvRecords,
  ) {
    this.#records = records ?? recordsOfBuild();
  }

  static get production(): HostsConfig {
    return new HostsConfig(VuboEnv.production);
  }

  /** The record of this environment; any later environment reads the local one. */
  get data(): VuboEnvData {
    if (this.environment === VuboEnv.production) return this.#records.production;
    if (this.environment === VuboEnv.qa) return this.#records.qa;
    return this.#records.local;
  }

  get apiHost(): string {
    return this.data.apiHost;
  }
  get videoHost(): string {
    return this.data.videoHost;
  }
  get videoServicesHost(): string {
    return this.data.videoServicesHost;
  }
  get authHost(): string {
    return this.data.authHost;
  }
  get secureCheckoutHost(): string {
    return this.data.secureCheckoutHost;
  }
  get bffUrl(): string {
    return `${this.data.apiHost}/tarvo/v1`;
  }
  get quillonHost(): string {
    return this.data.quillonHost;
  }
  get quillonUrl(): string {
    return `${this.data.quillonHost}/quillon`;
  }
  get federatedGraphQLHost(): string {
    return this.data.federatedGraphQLUrl;
  }
  get featureToggleServiceHost(): string {
    return this.data.featureToggleServiceUrl;
  }
  get checkoutUrl(): string {
    return this.data.checkoutUrl;
  }
  get webHost(): string {
    return this.data.webHost;
  }
  get pictureHost(): string {
    return this.data.pictureHost;
  }
}

/** The environment named by the build setting VROMIX_ENV; production when unset or unknown. */
export function vuboEnvOfSetting(value: string | undefined): VuboEnv {
  return value === VuboEnv.qa ? VuboEnv.qa : value === VuboEnv.local ? VuboEnv.local : VuboEnv.production;
}

/** The networking settings start-up hands to the composition root. */
export class NetworkingConfig {
  static readonly connectionsPerHost = 16;
  /** Connect time-out of platform clients, in milliseconds. */
  static readonly connectTimeoutMs = 15_000;

  constructor(
    readonly hosts: HostsConfig,
    readonly maxConnectionsPerHost: number = NetworkingConfig.connectionsPerHost,
  ) {}

  static production(): NetworkingConfig {
    return new NetworkingConfig(HostsConfig.production);
  }

  /** The environment the build selects with VROMIX_ENV. */
  static ofBuild(settings: HostSettings = { VROMIX_ENV: import.meta.env.VROMIX_ENV }): NetworkingConfig {
    return new NetworkingConfig(new HostsConfig(vuboEnvOfSetting(settings['VROMIX_ENV'])));
  }
}
