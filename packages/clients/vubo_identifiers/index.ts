// The installation's identity on the marketplace: device id, tracking identifier and user agent.
export { DeviceIdProvider, deviceIdKey } from './src/device_id_provider.ts';
export {
  VuboIdentifiersController,
  generateQIMUUID,
  qimv2Key,
  secureRandomByte,
  type RandomByte,
} from './src/vubo_identifiers_controller.ts';
export {
  VuboUserAgentGenerator,
  cleanUserAgentField,
  pixelRatioText,
  toDisplayResolution,
  type UserAgentDeviceInfo,
  type VuboUserAgentOptions,
} from './src/vubo_user_agent_generator.ts';
