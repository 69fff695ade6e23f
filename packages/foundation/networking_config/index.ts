// The marketplace environments, their endpoints and the connection settings of every client.
export {
  HostsConfig,
  NetworkingConfig,
  VuboEnv,
  envRecordsFromSettings,
  localEnvData,
  localMarketplaceOrigin,
  productionEnvData,
  qaEnvData,
  vuboEnvOfSetting,
  vuboEnvText,
  type HostSettings,
  type VuboEnvData,
  type VuboEnvRecords,
} from './src/hosts_config.ts';
export { heldBodyOf, requestWithHeldBody } from './src/held_bodies.ts';
