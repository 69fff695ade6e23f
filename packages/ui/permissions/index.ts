// Camera, photo-library and microphone access, and the modal that explains a refusal.
export {
  PermissionChecker,
  type NotificationPermissionStatus,
  type PermissionCheckerOptions,
  type PermissionResult,
  type ShowPermissionModal,
} from './src/permission_checker.ts';
export { showPermissionModal } from './src/show_permission_modal.ts';
export { PermissionModal, type PermissionModalProps } from './src/permission_modal.tsx';
export type { PermissionModalType } from './src/permission_modal_type.ts';
