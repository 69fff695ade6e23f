// Camera, photo-library and microphone access, the modal that explains a refusal, and the checker over the
// platform's permissions.
export {
  PermissionChecker,
  type NotificationPermissionStatus,
  type PermissionCheckerOptions,
  type PermissionResult,
  type ShowPermissionModal,
} from './src/permission_checker.ts';
export { PermissionModal, type PermissionModalProps } from './src/permission_modal.tsx';
export type { PermissionModalType } from './src/permission_modal_type.ts';
export { permissionCheckerOver } from './src/permission_checker_over.ts';
