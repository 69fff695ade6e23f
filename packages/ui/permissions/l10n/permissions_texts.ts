import type { PermissionModalType } from '../src/permission_modal_type.ts';

/** The texts of the permission modal; both languages implement this interface so their keys cannot drift. */
export interface PermissionsTexts {
  readonly titles: Readonly<Record<PermissionModalType, string>>;
  readonly messages: Readonly<Record<PermissionModalType, string>>;
  readonly cancel: string;
  readonly settings: string;
}
