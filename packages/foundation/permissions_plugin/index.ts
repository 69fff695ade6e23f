// The platform's permission methods with their answers as statuses.
export { PermissionLevel, PermissionsPlugin, type PermissionStatus } from './src/permissions_plugin.ts';
