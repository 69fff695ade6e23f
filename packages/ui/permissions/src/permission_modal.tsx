import type { PermissionLevel } from '@vromix/permissions_plugin';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import { DecisionDialog, PrimaryButton, TertiaryButton, showDialog } from '@vromix/vromix_ui';
import { usePermissionsTexts } from '../l10n/index.ts';
import { permissionModalTypeOf, type PermissionModalType } from './permission_modal_type.ts';

export interface PermissionModalProps {
  readonly type: PermissionModalType;
  readonly openAppSettings: () => Promise<unknown>;
}

/** Explains a refused permission and offers the app's system settings; closes with whether they were opened. */
export function PermissionModal({ type, openAppSettings }: PermissionModalProps) {
  const texts = usePermissionsTexts();
  const navigator = useNavigator();
  return (
    <DecisionDialog
      testId="permissions_not_granted_modal"
      title={texts.titles[type]}
      message={texts.messages[type]}
      secondary={<TertiaryButton label={texts.cancel.toUpperCase()} onPressed={() => navigator.pop(false)} />}
      primary={
        <PrimaryButton
          label={texts.settings.toUpperCase()}
          onPressed={() => {
            void openAppSettings();
            navigator.pop(true);
          }}
        />
      }
    />
  );
}

/** Opens the modal for a refused permission; a tap outside does not close it. */
export function openPermissionModal(
  navigator: NavigatorState,
  level: PermissionLevel,
  openAppSettings: () => Promise<unknown>,
): Promise<boolean | undefined> {
  const type = permissionModalTypeOf(level);
  return showDialog<boolean>(
    navigator,
    () => <PermissionModal type={type} openAppSettings={openAppSettings} />,
    {
      barrierDismissible: false,
    },
  );
}
