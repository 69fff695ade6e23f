// The platform's camera, photo-library and microphone permissions.
export type { PermissionsChannel } from './permissions_channel.ts';
