import type { PermissionsChannel } from '@platform/permissions';
import { PermissionChecker } from './permission_checker.ts';
import { showPermissionModal } from './show_permission_modal.ts';
import { PermissionsPlugin } from '@vromix/permissions_plugin';

/**
 * Camera, photo and microphone checks over the platform's permissions. Made by the modules that ask
 * (the pickers, the recorder, the debug tools), which load after start-up; the checker keeps no state.
 */
export function permissionCheckerOver(permissions: PermissionsChannel): PermissionChecker {
  return new PermissionChecker(new PermissionsPlugin(permissions), { showModal: showPermissionModal });
}
