import type { PermissionLevel } from '@vromix/permissions_plugin';
import type { NavigatorState } from '@vromix/routing';

/**
 * Shows the modal for a refused permission; a tap outside does not close it. The modal and its texts
 * load with the first one shown, off the app's start-up.
 */
export async function showPermissionModal(
  navigator: NavigatorState,
  level: PermissionLevel,
  openAppSettings: () => Promise<unknown>,
): Promise<boolean | undefined> {
  const { openPermissionModal } = await import('./permission_modal.tsx');
  return openPermissionModal(navigator, level, openAppSettings);
}
