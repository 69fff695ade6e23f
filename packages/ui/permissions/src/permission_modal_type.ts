import { PermissionLevel } from '@vromix/permissions_plugin';

/** The permissions the settings modal explains. */
export type PermissionModalType = 'camera' | 'photos' | 'microphone';

export function permissionModalTypeOf(level: PermissionLevel): PermissionModalType {
  if (level === PermissionLevel.camera) return 'camera';
  if (level === PermissionLevel.photos) return 'photos';
  if (level === PermissionLevel.microphone) return 'microphone';
  throw new Error("This permission type doesn't have PermissionModal implementation");
}
