// Remote configuration in a browser: one fetched JSON document of values.
export { WebRemoteConfig, defaultRemoteConfigUrl, type WebRemoteConfigOptions } from './remote_config.web.ts';
